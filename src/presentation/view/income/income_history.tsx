import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Page } from '@/data/api_service/envelope';
import { useDashboardProvider } from '@/data/queries/dashboard';
import { usePagedList, type PagedList } from '@/presentation/hooks/use_paged_list';
import { HistoryRow } from '@/presentation/widget/history_row';
import { LevelSheet } from '@/presentation/widget/level_sheet';
import { PagedListArea } from '@/presentation/widget/paged_list_area';
import { TotalHeader } from '@/presentation/widget/total_header';
import { spacing } from '@/theme';

import type { IncomeScreen } from './income_screens';
import { OneTimeIncomeSheet } from './one_time_income_sheet';
import { SalarySheet } from './salary_sheet';

/**
 * An income history report: the member's total of that income over the paged list of its records.
 * The level, one-time and salary reports add an information sheet behind the header's icon;
 * `aboveList` puts a report's own box between the header and the list.
 */
export function IncomeHistory<T, P extends Page<T> = Page<T>>({
  screen,
  aboveList,
}: {
  screen: IncomeScreen<T, P>;
  aboveList?: (list: PagedList<T, P>) => ReactNode;
}) {
  const { dashboard } = useDashboardProvider();
  const list = usePagedList<T, P>(screen.source);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The level sheet shows the level as it was when the member opened it.
  const [openedLevel, setOpenedLevel] = useState('0');
  const openSheet = () => {
    setOpenedLevel(dashboard?.level ?? '0');
    setSheetOpen(true);
  };
  const closeSheet = () => setSheetOpen(false);
  const { lines, name } = screen;
  const renderRow = useCallback(
    (item: T, index: number) => <HistoryRow lines={lines(item)} testID={`${name}-row-${index}`} />,
    [lines, name],
  );

  return (
    <View style={styles.panel} testID={name}>
      <TotalHeader
        total={dashboard ? screen.total(dashboard) : null}
        caption={screen.caption}
        onInfo={screen.sheet ? openSheet : undefined}
        testID={name}
      />
      {aboveList?.(list)}
      <PagedListArea
        list={list}
        renderRow={renderRow}
        emptyText={screen.emptyText}
        contentStyle={styles.listContent}
        testID={`${name}-list`}
      />
      {screen.sheet === 'oneTime' ? (
        <OneTimeIncomeSheet visible={sheetOpen} onDismiss={closeSheet} />
      ) : null}
      {screen.sheet === 'levels' ? (
        <LevelSheet visible={sheetOpen} onDismiss={closeSheet} level={openedLevel} marks="white" />
      ) : null}
      {screen.sheet === 'salary' ? (
        <SalarySheet visible={sheetOpen} onDismiss={closeSheet} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  listContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, gap: spacing.md },
});
