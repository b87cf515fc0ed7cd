/*
 * Shows the member's withdrawals under a date switch and an amount switch. The two directions are
 * the only state held here; they shape the arrange function given to usePagedList, which owns the
 * rows and their loading, and PagedListArea draws the arranged result. A press on a switch thus
 * travels from state to arrange to list, while a newly loaded page meets the same arrange function
 * and lands in the same order.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { WithdrawHistoryModel } from '@/data/model/withdraw_history_model';
import { WITHDRAW_HISTORY } from '@/data/queries/money_writes';
import { useHistoryLookedAt } from '@/data/queries/write_in_flight';
import { usePagedList } from '@/presentation/hooks/use_paged_list';
import type { SortDirections } from '@/presentation/rules/sort_rows';
import { PagedListArea } from '@/presentation/widget/paged_list_area';
import { ScreenFrame } from '@/presentation/widget/screen_frame';
import { SortSwitch } from '@/presentation/widget/sort_switch';
import { colors, spacing } from '@/theme';

import { WithdrawHistoryRow } from './withdraw_history_row';
import { sortWithdrawals, WITHDRAW_SORT_START } from './withdraw_sort';

/**
 * Defined outside the component so that the hook receives the same array on every render.
 */
const WITHDRAWALS = ['withdrawal'] as const;

/**
 * The member's withdrawal requests, page by page, always in the order of the two sort switches:
 * each new page is merged into the rows already shown, not appended after them.
 */
export function WithdrawHistory() {
  // A withdrawal an earlier run never heard back about is looked at here.
  useHistoryLookedAt(WITHDRAWALS, 'opened');
  // Starts with both directions ascending. The switches flip it through updater functions, so two
  // presses before a redraw both count, and the spread keeps the other direction as it was.
  const [directions, setDirections] = useState<SortDirections>(WITHDRAW_SORT_START);
  // Becomes a new function only when a direction changes. Leaving directions out of the
  // dependencies would keep sorting in the opening order whatever the switches show.
  const arrange = useCallback(
    (rows: WithdrawHistoryModel[]) => sortWithdrawals(rows, directions),
    [directions],
  );
  // Loading is on from the first draw, so the spinner shows at once and not the empty text, which
  // would wrongly tell the member there are no withdrawals.
  const list = usePagedList<WithdrawHistoryModel>({
    ...WITHDRAW_HISTORY,
    initiallyLoading: true,
    arrange,
  });
  // Test IDs go by position, not by withdrawal, so after a re-sort withdraw-history-row-0 is
  // whichever card is now on top.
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
          sortKey="date"
          ascending={directions.dateAscending}
          onPress={() => setDirections((d) => ({ ...d, dateAscending: !d.dateAscending }))}
          testID="withdraw-history-sort-date"
        />
        <SortSwitch
          sortKey="amount"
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

const styles = StyleSheet.create({
  switches: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.md,
    paddingTop: spacing.sm,
  },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: colors.divider,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.sm,
  },
  listContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, gap: spacing.md },
});
