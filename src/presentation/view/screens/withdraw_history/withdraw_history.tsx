import { MaterialIcons } from '../../../widget/icons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { WithdrawHistoryModel } from '../../../../data/model/withdraw_history_model';
import { WITHDRAW_HISTORY } from '../../../../data/queries/money_writes';
import { colors, spacing, textStyles } from '../../../../theme';
import { usePagedList } from '../../../hooks/use_paged_list';
import { PagedListArea } from '../../../widget/paged_list_area';
import { ScreenFrame } from '../../../widget/screen_frame';
import type { SortDirections } from '../../../rules/sort_rows';
import { WithdrawHistoryRow } from './withdraw_history_row';
import { sortWithdrawals, WITHDRAW_SORT_START } from './withdraw_sort';

/**
 * The member's withdrawal requests, page by page, always in the order of the two sort switches:
 * each new page is merged into the rows already shown, not appended after them.
 */
export function WithdrawHistory() {
  const [directions, setDirections] = useState<SortDirections>(WITHDRAW_SORT_START);
  const arrange = useCallback(
    (rows: WithdrawHistoryModel[]) => sortWithdrawals(rows, directions),
    [directions],
  );
  const list = usePagedList<WithdrawHistoryModel>({
    ...WITHDRAW_HISTORY,
    initiallyLoading: true,
    arrange,
  });
  const renderRow = useCallback(
    (item: WithdrawHistoryModel, index: number) => (
      <WithdrawHistoryRow item={item} testID={`withdraw-history-row-${index}`} />
    ),
    [],
  );

  return (
    <ScreenFrame title="Withdraw History" testID="withdraw-history">
      <View style={styles.switches}>
        <SortSwitch
          label="Date "
          spoken={directions.dateAscending ? 'oldest first' : 'newest first'}
          ascending={directions.dateAscending}
          onPress={() => setDirections((d) => ({ ...d, dateAscending: !d.dateAscending }))}
          testID="withdraw-history-sort-date"
        />
        <SortSwitch
          label="Amount "
          spoken={directions.amountAscending ? 'smallest first' : 'largest first'}
          ascending={directions.amountAscending}
          onPress={() => setDirections((d) => ({ ...d, amountAscending: !d.amountAscending }))}
          testID="withdraw-history-sort-amount"
        />
      </View>
      <View style={styles.divider} />
      <PagedListArea
        list={list}
        renderRow={renderRow}
        emptyText="No Withdraw History"
        loadingMore="none"
        contentStyle={styles.listContent}
        testID="withdraw-history-list"
      />
    </ScreenFrame>
  );
}

function SortSwitch({
  label,
  spoken,
  ascending,
  onPress,
  testID,
}: {
  label: string;
  /** How the switch's key runs now, as a screen reader says it. */
  spoken: string;
  ascending: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.switch, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityLabel={`Sort by ${label.trim().toLowerCase()}, ${spoken}`}
      testID={testID}
    >
      <Text style={styles.switchText}>{label}</Text>
      <MaterialIcons
        name={ascending ? 'arrow-upward' : 'arrow-downward'}
        size={18}
        color={colors.accentLight}
        testID={`${testID}-${ascending ? 'ascending' : 'descending'}`}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  switches: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
  },
  switch: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.sm,
  },
  pressed: { opacity: 0.7 },
  switchText: { ...textStyles.label },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
  },
  listContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, gap: spacing.md },
});
