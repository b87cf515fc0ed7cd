import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Page } from '@/data/model/page';
import { useDashboardProvider } from '@/data/queries/dashboard';
import { usePagedList, type PagedList } from '@/presentation/hooks/use_paged_list';
import { OneTimeIncomeSheet } from '@/presentation/view/income/one_time_income_sheet';
import { SalarySheet } from '@/presentation/view/income/salary_sheet';
import { HistoryRow } from '@/presentation/widget/history_row';
import { LevelSheet } from '@/presentation/widget/level_sheet';
import { PagedListArea } from '@/presentation/widget/paged_list_area';
import { TotalHeader } from '@/presentation/widget/total_header';
import { spacing } from '@/theme';

import type { Report, ReportTotal } from './report';

/**
 * An income report or an account statement: its total from the shared dashboard (redrawn whenever
 * a new record arrives), over the paged list of its records. `aboveList` puts a report's own box
 * between the header and the list.
 */
export function ReportScreen<T, P extends Page<T> = Page<T>>({
  report,
  aboveList,
}: {
  report: Report<T, P>;
  aboveList?: (list: PagedList<T, P>) => ReactNode;
}) {
  const { name, header, row } = report;
  const list = usePagedList<T, P>(report.source);
  const { items } = list;
  const renderRow = useCallback(
    (item: T, index: number) => {
      const testID = `${name}-row-${index}`;
      if ('render' in row) return row.render(item, index, items, testID);
      return <HistoryRow lines={row.lines(item)} testID={testID} />;
    },
    [items, name, row],
  );

  return (
    <View style={styles.panel} testID={name}>
      {header ? <ReportHeader header={header} sheet={report.sheet} testID={name} /> : null}
      {aboveList?.(list)}
      <PagedListArea
        list={list}
        renderRow={renderRow}
        emptyText={report.emptyText}
        contentStyle={[
          header ? null : styles.topGap,
          'render' in row ? row.contentStyle : styles.listContent,
        ]}
        rowsBackdrop={'render' in row ? row.backdrop : undefined}
        testID={`${name}-list`}
      />
    </View>
  );
}

/**
 * The total and the sheet behind its icon: a component of its own, so that a new dashboard
 * redraws the header and not the list.
 */
function ReportHeader({
  header,
  sheet,
  testID,
}: {
  header: ReportTotal;
  sheet: Report<unknown>['sheet'];
  testID: string;
}) {
  const { dashboard } = useDashboardProvider();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The level sheet shows the level as it was when the member opened it.
  const [openedLevel, setOpenedLevel] = useState('0');
  const openSheet = () => {
    setOpenedLevel(dashboard?.level ?? '0');
    setSheetOpen(true);
  };
  const closeSheet = () => setSheetOpen(false);
  return (
    <>
      <TotalHeader
        total={dashboard ? header.total(dashboard) : null}
        caption={header.caption}
        asSent={header.asSent}
        onInfo={sheet ? openSheet : undefined}
        testID={testID}
      />
      {sheet === 'oneTime' ? (
        <OneTimeIncomeSheet visible={sheetOpen} onDismiss={closeSheet} />
      ) : null}
      {sheet === 'levels' ? (
        <LevelSheet visible={sheetOpen} onDismiss={closeSheet} level={openedLevel} marks="white" />
      ) : null}
      {sheet === 'salary' ? <SalarySheet visible={sheetOpen} onDismiss={closeSheet} /> : null}
    </>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  topGap: { paddingTop: spacing.sm },
  listContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, gap: spacing.md },
});
