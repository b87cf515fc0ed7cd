/*
 * Describes four income reports as plain records, which IncomeHistory turns into screens. It pages
 * through source, takes the header figure from the dashboard with total, turns each loaded record
 * into row text with lines, and opens the information sheet that sheet names. The reports differ
 * in how they name the member and in whether amounts are formatted.
 */
import type { Page } from '@/data/api_service/envelope';
import type { DashboardMessage } from '@/data/model/dashboard_model';
import type { LevelIncomeModel } from '@/data/model/level_income_model';
import type { OnetimeIncomeModel } from '@/data/model/onetime_income_model';
import type { ReverseIncomeModel } from '@/data/model/reverse_income_model';
import type { RoiIncomeModel } from '@/data/model/roi_income_model';
import { history, type HistorySource } from '@/data/queries/paged_histories';
import { fromMemberWhoLines, roiWhoLines, type RowLine } from '@/presentation/rules/who_lines';
import { parseAndFormatDollar } from '@/presentation/widget/format_amount_extension';

/** What sets one income history report apart from the others. */
export type IncomeScreen<T, P extends Page<T> = Page<T>> = {
  /** Base of the screen's testIDs, and its list's name in the query cache. */
  name: string;
  /** The history it pages through. */
  source: HistorySource<P>;
  /** The dashboard figure shown as the header total. */
  total: (dashboard: DashboardMessage) => string;
  caption: string;
  emptyText: string;
  /**
   * IncomeHistory memoizes its row renderer on this function, so keep it at module level; one
   * created during render would give the list a new renderer each time.
   */
  lines: (record: T) => RowLine[];
  /** The information sheet behind the header's icon, if the report has one. */
  sheet?: 'oneTime' | 'levels' | 'salary';
};

/**
 * Gives "12.50" for "12.5" and "0.1234" for "0.123456"; a "$" is shown only where the server sent
 * one, so the labels here add none.
 */
const amount = parseAndFormatDollar;

/**
 * Without a sheet, IncomeHistory gives the header no info handler.
 */
export const roiIncomeScreen: IncomeScreen<RoiIncomeModel> = {
  name: 'roi-income',
  source: history('getRoiIncome'),
  // The total is the dashboard's own figure, not a sum of rows, so it doesn't depend on how many
  // pages are loaded. IncomeHistory calls this only once there is a dashboard.
  total: (d) => d.totalRoiIncome,
  caption: 'Total ROI Income',
  emptyText: 'No ROI Income',
  // ROI rows name the member on every record, with "-" shown as Self.
  lines: (r) => [
    ...roiWhoLines(r.memberUsername, r.memberFullname),
    { label: 'Package Amount: ', value: amount(r.packageAmount) },
    { label: 'ROI Percentage: ', value: r.roiPercentage },
    { label: 'ROI Payout: ', value: amount(r.roiPayoutAmount) },
    { label: 'Payment Date: ', value: r.roiPayoutDateCreated },
  ],
};

export const oneTimeIncomeScreen: IncomeScreen<OnetimeIncomeModel> = {
  name: 'one-time-income',
  source: history('getOneTimeIncome'),
  total: (d) => d.totalOnetimeIncome,
  caption: 'Total One Time Income',
  emptyText: 'No One Time Income',
  sheet: 'oneTime',
  // For a full name of "-" the who-lines are empty, so the row starts at the package amount.
  lines: (r) => [
    ...fromMemberWhoLines(r.fromMemberName, r.fromMemberFullname),
    { label: 'Package Amount: ', value: amount(r.packageAmount) },
    { label: 'Percentage: ', value: r.percentage },
    { label: 'Final Amount: ', value: amount(r.finalAmount) },
    { label: 'Level: ', value: r.level },
    { label: 'Date: ', value: r.date },
  ],
};

/**
 * IncomeHistory hands the levels sheet the dashboard's level as it was at opening, or "0" when
 * there is none.
 */
export const levelIncomeScreen: IncomeScreen<LevelIncomeModel> = {
  name: 'level-income',
  source: history('getLevelIncome'),
  total: (d) => d.totalLevelIncome,
  caption: 'Total Level Income',
  emptyText: 'No Level Income',
  sheet: 'levels',
  lines: (r) => [
    ...fromMemberWhoLines(r.fromMemberName, r.fromMemberFullname),
    { label: 'ROI Amount: ', value: amount(r.roiAmount) },
    { label: 'Royalty Percentage: ', value: r.royaltyPercentage },
    { label: 'Final Amount: ', value: amount(r.finalAmount) },
    { label: 'Level: ', value: r.level },
    { label: 'Date: ', value: r.date },
  ],
};

export const reverseIncomeScreen: IncomeScreen<ReverseIncomeModel> = {
  name: 'reverse-income',
  source: history('getReverseIncome'),
  total: (d) => d.totalReverseIncome,
  caption: 'Total Reverse Income',
  emptyText: 'No Reverse Income',
  // Unlike the other reports, these amounts are shown exactly as the server sends them.
  lines: (r) => [
    ...fromMemberWhoLines(r.fromMemberName, r.fromMemberFullname),
    { label: 'Withdrawal Amount: ', value: r.withdrawalAmount },
    { label: 'Final Amount: ', value: r.finalAmount },
    { label: 'Date: ', value: r.date },
  ],
};
