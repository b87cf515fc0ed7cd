import type { ApiCaller, CallResult } from '../../../data/api_service/api_caller';
import type { DashboardMessage } from '../../../data/model/dashboard_model';
import type { JsonObject } from '../../../data/model/json_reader';
import { LevelIncomeModel } from '../../../data/model/level_income_model';
import { OnetimeIncomeModel } from '../../../data/model/onetime_income_model';
import { ReverseIncomeModel } from '../../../data/model/reverse_income_model';
import { RoiIncomeModel } from '../../../data/model/roi_income_model';
import { parseAndFormatDollar } from '../../widget/format_amount_extension';
import { fromMemberWhoLines, roiWhoLines, type RowLine } from './who_lines';

/** What sets one income history report apart from the others. */
export type IncomeScreen<T> = {
  /** Base of the screen's testIDs. */
  name: string;
  request: (api: ApiCaller, start: number, deviceId: string) => Promise<CallResult>;
  read: (json: JsonObject) => T;
  /** The dashboard figure shown as the header total. */
  total: (dashboard: DashboardMessage) => string;
  caption: string;
  emptyText: string;
  lines: (record: T) => RowLine[];
  /** The information sheet behind the header's icon, if the report has one. */
  sheet?: 'oneTime' | 'levels';
};

/** Every income history page holds ten records. */
export const INCOME_PAGE_SIZE = 10;

const amount = parseAndFormatDollar;

export const roiIncomeScreen: IncomeScreen<RoiIncomeModel> = {
  name: 'roi-income',
  request: (api, start, deviceId) => api.getRoiIncome(start, deviceId),
  read: RoiIncomeModel.fromJson,
  total: (d) => d.totalRoiIncome,
  caption: 'Total ROI Income',
  emptyText: 'No ROI Income',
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
  request: (api, start, deviceId) => api.getOneTimeIncome(start, deviceId),
  read: OnetimeIncomeModel.fromJson,
  total: (d) => d.totalOnetimeIncome,
  caption: 'Total One Time Income',
  emptyText: 'No One Time Income',
  sheet: 'oneTime',
  lines: (r) => [
    ...fromMemberWhoLines(r.fromMemberName, r.fromMemberFullname),
    { label: 'Package Amount: ', value: amount(r.packageAmount) },
    { label: 'Percentage: ', value: r.percentage },
    { label: 'Final Amount: ', value: amount(r.finalAmount) },
    { label: 'Level: ', value: r.level },
    { label: 'Date: ', value: r.date },
  ],
};

export const levelIncomeScreen: IncomeScreen<LevelIncomeModel> = {
  name: 'level-income',
  request: (api, start, deviceId) => api.getLevelIncome(start, deviceId),
  read: LevelIncomeModel.fromJson,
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
  request: (api, start, deviceId) => api.getReverseIncome(start, deviceId),
  read: ReverseIncomeModel.fromJson,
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
