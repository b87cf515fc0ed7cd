import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { spacing } from '../../../theme';
import { useHolders, useWatched } from '../../view_model/holders';
import { LevelSheet } from '../../widget/level_sheet';
import { usePagedList } from '../../widget/paged_list';
import { PagedListArea } from '../../widget/paged_list_area';
import { IncomeHeader } from './income_header';
import { IncomeRow } from './income_row';
import { INCOME_PAGE_SIZE, type IncomeScreen } from './income_screens';
import { OneTimeIncomeSheet } from './one_time_income_sheet';

/**
 * An income history report: the member's total of that income over the paged list of its records.
 * The level and one-time reports add an information sheet behind the header's icon.
 */
export function IncomeHistory<T>({ screen }: { screen: IncomeScreen<T> }) {
  const holders = useHolders();
  const { dashboard } = useWatched(holders.dashboardProvider);
  const list = usePagedList<T>({
    request: screen.request,
    pageSize: INCOME_PAGE_SIZE,
    read: screen.read,
  });
  const [sheetOpen, setSheetOpen] = useState(false);
  // The level sheet shows the level as it was when the member opened it.
  const [openedLevel, setOpenedLevel] = useState('0');
  const openSheet = () => {
    setOpenedLevel(holders.dashboardProvider.dashboard?.level ?? '0');
    setSheetOpen(true);
  };
  const closeSheet = () => setSheetOpen(false);
  const { lines, name } = screen;
  const renderRow = useCallback(
    (item: T, index: number) => <IncomeRow lines={lines(item)} testID={`${name}-row-${index}`} />,
    [lines, name],
  );

  return (
    <View style={styles.panel} testID={name}>
      <IncomeHeader
        total={dashboard ? screen.total(dashboard) : null}
        caption={screen.caption}
        onInfo={screen.sheet ? openSheet : undefined}
        testID={name}
      />
      <PagedListArea
        list={list}
        renderRow={renderRow}
        emptyText={screen.emptyText}
        contentStyle={incomeListContent}
        testID={`${name}-list`}
      />
      {screen.sheet === 'oneTime' ? (
        <OneTimeIncomeSheet visible={sheetOpen} onDismiss={closeSheet} />
      ) : null}
      {screen.sheet === 'levels' ? (
        <LevelSheet visible={sheetOpen} onDismiss={closeSheet} level={openedLevel} marks="white" />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  listContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, gap: spacing.md },
});

/** Room around the rows of every income list. */
export const incomeListContent = styles.listContent;
