import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { DashboardMessage } from '@/data/model/dashboard_model';
import type { Page } from '@/data/model/page';
import type { HistorySource } from '@/data/queries/paged_histories';
import type { RowLine } from '@/presentation/rules/who_lines';

/** The total over a report, from the shared dashboard record. */
export type ReportTotal = {
  total: (dashboard: DashboardMessage) => string;
  caption: string;
  /** The total is shown exactly as the server sent it, not formatted. */
  asSent?: boolean;
};

/** How a report draws a record: the lines of one glass card, or a row of its own. */
export type ReportRow<T> =
  | { lines: (record: T) => RowLine[] }
  | {
      /** Also given the rows loaded so far, for a row that depends on its neighbours. */
      render: (item: T, index: number, items: readonly T[], testID: string) => ReactElement;
      /** The list's padding, when the rows draw one card together. */
      contentStyle: StyleProp<ViewStyle>;
      /** The card the rows sit on, drawn once behind them all. */
      backdrop?: StyleProp<ViewStyle>;
    };

/**
 * One income report or account statement: its title, its total header, the paged history it
 * shows, how a record is drawn, and the information sheet behind the header's icon, if any.
 */
export type Report<T, P extends Page<T> = Page<T>> = {
  /** The label of its chip. */
  title: string;
  /** Base of the report's testIDs (the list's cache key comes from `source`). */
  name: string;
  source: HistorySource<P>;
  /** None on the full statement, which is its list alone. */
  header?: ReportTotal;
  emptyText: string;
  row: ReportRow<T>;
  sheet?: 'oneTime' | 'levels' | 'salary';
};

/** A report whose rows are the lines of a glass card each. */
export type LinedReport<T, P extends Page<T> = Page<T>> = Report<T, P> & {
  row: Extract<ReportRow<T>, { lines: unknown }>;
};
