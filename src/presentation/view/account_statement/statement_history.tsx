import { useCallback, type ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useDashboardProvider } from '@/data/queries/dashboard';
import { usePagedList } from '@/presentation/hooks/use_paged_list';
import { HistoryRow } from '@/presentation/widget/history_row';
import { PagedListArea } from '@/presentation/widget/paged_list_area';
import { TotalHeader } from '@/presentation/widget/total_header';
import { spacing } from '@/theme';

import type { LinedStatementScreen, StatementScreen } from './statement_screens';

/**
 * An account statement: the wallet's balance from the shared dashboard (redrawn whenever a new
 * record arrives), over the paged list of its transactions. `renderRow` is also given the rows
 * loaded so far, for a list whose rows depend on their neighbours.
 */
export function StatementHistory<T>({
  screen,
  renderRow,
  contentStyle = styles.listContent,
}: {
  screen: StatementScreen<T>;
  renderRow: (item: T, index: number, items: readonly T[]) => ReactElement;
  contentStyle?: StyleProp<ViewStyle>;
}) {
  const { name, header } = screen;
  const list = usePagedList<T>(screen.source);
  const { items } = list;
  const renderItem = useCallback(
    (item: T, index: number) => renderRow(item, index, items),
    [items, renderRow],
  );

  return (
    <View style={styles.panel} testID={name}>
      {header ? <Balance header={header} testID={name} /> : null}
      <PagedListArea
        list={list}
        renderRow={renderItem}
        emptyText={screen.emptyText}
        contentStyle={[header ? null : styles.topGap, contentStyle]}
        testID={`${name}-list`}
      />
    </View>
  );
}

/** Its own component, so that a new dashboard redraws the balance and not the list. */
function Balance({
  header,
  testID,
}: {
  header: NonNullable<StatementScreen<unknown>['header']>;
  testID: string;
}) {
  const { dashboard } = useDashboardProvider();
  return (
    <TotalHeader
      total={dashboard ? header.balance(dashboard.members) : null}
      caption={header.caption}
      asSent={header.asSent}
      testID={testID}
    />
  );
}

/** A statement whose rows are the lines of one glass card each. */
export function LinedStatement<T>({ screen }: { screen: LinedStatementScreen<T> }) {
  const { lines, name } = screen;
  const renderRow = useCallback(
    (item: T, index: number) => <HistoryRow lines={lines(item)} testID={`${name}-row-${index}`} />,
    [lines, name],
  );
  return <StatementHistory screen={screen} renderRow={renderRow} />;
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  topGap: { paddingTop: spacing.sm },
  listContent: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, gap: spacing.md },
});
