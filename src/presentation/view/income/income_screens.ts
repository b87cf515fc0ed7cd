import type { LevelIncomeModel } from '@/data/model/level_income_model';
import type { OnetimeIncomeModel } from '@/data/model/onetime_income_model';
import type { ReverseIncomeModel } from '@/data/model/reverse_income_model';
import type { RoiIncomeModel } from '@/data/model/roi_income_model';
import { history } from '@/data/queries/paged_histories';
import { fromMemberWhoLines, roiWhoLines } from '@/presentation/rules/who_lines';
import type { LinedReport } from '@/presentation/view/report/report';
import { parseAndFormatDollar } from '@/presentation/widget/format_amount_extension';

/**
 * Gives "12.50" for "12.5" and "0.1234" for "0.123456"; a "$" is shown only where the server sent
 * one, so the labels here add none.
 */
const amount = parseAndFormatDollar;

export const roiIncomeScreen: LinedReport<RoiIncomeModel> = {
  title: 'ROI Income',
  name: 'roi-income',
  source: history('getRoiIncome'),
  header: { total: (d) => d.totalRoiIncome, caption: 'Total ROI Income' },
  emptyText: 'No ROI Income',
  row: {
    lines: (r) => [
      ...roiWhoLines(r.memberUsername, r.memberFullname),
      { label: 'Package Amount: ', value: amount(r.packageAmount) },
      { label: 'ROI Percentage: ', value: r.roiPercentage },
      { label: 'ROI Payout: ', value: amount(r.roiPayoutAmount) },
      { label: 'Payment Date: ', value: r.roiPayoutDateCreated },
    ],
  },
};

export const oneTimeIncomeScreen: LinedReport<OnetimeIncomeModel> = {
  title: 'One Time Income',
  name: 'one-time-income',
  source: history('getOneTimeIncome'),
  header: { total: (d) => d.totalOnetimeIncome, caption: 'Total One Time Income' },
  emptyText: 'No One Time Income',
  sheet: 'oneTime',
  row: {
    lines: (r) => [
      ...fromMemberWhoLines(r.fromMemberName, r.fromMemberFullname),
      { label: 'Package Amount: ', value: amount(r.packageAmount) },
      { label: 'Percentage: ', value: r.percentage },
      { label: 'Final Amount: ', value: amount(r.finalAmount) },
      { label: 'Level: ', value: r.level },
      { label: 'Date: ', value: r.date },
    ],
  },
};

export const levelIncomeScreen: LinedReport<LevelIncomeModel> = {
  title: 'Level Income',
  name: 'level-income',
  source: history('getLevelIncome'),
  header: { total: (d) => d.totalLevelIncome, caption: 'Total Level Income' },
  emptyText: 'No Level Income',
  sheet: 'levels',
  row: {
    lines: (r) => [
      ...fromMemberWhoLines(r.fromMemberName, r.fromMemberFullname),
      { label: 'ROI Amount: ', value: amount(r.roiAmount) },
      { label: 'Royalty Percentage: ', value: r.royaltyPercentage },
      { label: 'Final Amount: ', value: amount(r.finalAmount) },
      { label: 'Level: ', value: r.level },
      { label: 'Date: ', value: r.date },
    ],
  },
};

export const reverseIncomeScreen: LinedReport<ReverseIncomeModel> = {
  title: 'Reverse Income',
  name: 'reverse-income',
  source: history('getReverseIncome'),
  header: { total: (d) => d.totalReverseIncome, caption: 'Total Reverse Income' },
  emptyText: 'No Reverse Income',
  // Unlike the other reports, these amounts are shown exactly as the server sends them.
  row: {
    lines: (r) => [
      ...fromMemberWhoLines(r.fromMemberName, r.fromMemberFullname),
      { label: 'Withdrawal Amount: ', value: r.withdrawalAmount },
      { label: 'Final Amount: ', value: r.finalAmount },
      { label: 'Date: ', value: r.date },
    ],
  },
};
