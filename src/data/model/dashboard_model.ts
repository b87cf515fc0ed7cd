import { asJsonObject, strictText, withoutBidiControls, type JsonObject } from './json_reader';

/** The member's balances inside the dashboard record. Every value is the server's text. */
export type MemberDetails = {
  memberBalance: string;
  depositWallet: string;
  gameWallet: string;
  selfTopup2x: string;
  selfTopup: string;
};

/** The member's dashboard as the server computes it; never changed once read. */
export type DashboardMessage = {
  members: MemberDetails;
  memberUpgraded: string;
  freePackage: string;
  selfPackage: string;
  totalWithdrawal: string;
  totalPendingWithdrawal: string;
  totalPaidWithdrawal: string;
  totalRoiIncome: string;
  totalLevelIncome: string;
  totalOnetimeIncome: string;
  totalSalaryIncome: string;
  totalReverseIncome: string;
  totalTeamReward: string;
  level: string;
  freeRemainingPackageDays: string;
  totalTeamBusiness: string;
  totalActiveTeam: string;
  totalEarningPercentage: string;
  memberWithdrawStatus: string;
};

/** Keys the server sends that the app does not keep; a wrong type under them still refuses the record. */
const unkeptMemberKeys = {
  member_dateCreated: '',
  member_package_upgraded: '',
  member_package_activate_date: '',
  earning_total: '0.00',
};
const unkeptDashboardKeys = {
  total_deposit: '0',
  total_earning: '0',
  all_statement_deposit: '0',
  all_statement_withdrawal: '0',
};

function checkUnkept(json: JsonObject, keys: Record<string, string>): void {
  for (const [key, fallback] of Object.entries(keys)) strictText(json, key, fallback);
}

/** Reads the member object; a missing or null key takes its default, a non-text value throws. */
export function memberDetailsFromJson(json: JsonObject): MemberDetails {
  const details: MemberDetails = {
    memberBalance: strictText(json, 'member_balance', '0.00'),
    depositWallet: strictText(json, 'deposit_wallet', '0.00'),
    gameWallet: strictText(json, 'game_wallet', '0.00'),
    selfTopup2x: strictText(json, 'self_topup_2x', '0.00'),
    selfTopup: strictText(json, 'self_topup', '0.00'),
  };
  checkUnkept(json, unkeptMemberKeys);
  return details;
}

/** Any JSON value as text: the team business may come as a number. */
function textualForm(value: unknown, fallback: string): string {
  if (value === undefined || value === null) return fallback;
  if (typeof value === 'string') return withoutBidiControls(value);
  if (typeof value === 'object') return withoutBidiControls(JSON.stringify(value));
  return String(value);
}

/** Reads the dashboard object; throws `FormatError` when a value has the wrong type. */
export function dashboardFromJson(json: JsonObject): DashboardMessage {
  const members = asJsonObject(json.members ?? {}, 'The dashboard\'s "members"');
  const record: DashboardMessage = {
    members: memberDetailsFromJson(members),
    memberUpgraded: strictText(json, 'member_upgraded', ''),
    freePackage: strictText(json, 'free_package', '0.00'),
    selfPackage: strictText(json, 'self_package', '0'),
    totalWithdrawal: strictText(json, 'total_withdrawal', '0'),
    totalPendingWithdrawal: strictText(json, 'total_pending_withdrawal', '0'),
    totalPaidWithdrawal: strictText(json, 'total_paid_withdrawal', '0'),
    totalRoiIncome: strictText(json, 'total_roi_income', '0'),
    totalLevelIncome: strictText(json, 'total_level_income', '0'),
    totalOnetimeIncome: strictText(json, 'total_onetime_income', '0'),
    totalSalaryIncome: strictText(json, 'total_salary_income', '0'),
    totalReverseIncome: strictText(json, 'total_reverse_income', '0'),
    totalTeamReward: strictText(json, 'total_team_reward', '0'),
    level: strictText(json, 'level', '0'),
    freeRemainingPackageDays: strictText(json, 'free_remaining_package_days', '0'),
    totalTeamBusiness: textualForm(json.total_team_business, '0'),
    totalActiveTeam: strictText(json, 'total_active_team', '0'),
    totalEarningPercentage: strictText(json, 'total_earning_Percentage', '0'),
    memberWithdrawStatus: strictText(json, 'member_withdraw_status', '0'),
  };
  checkUnkept(json, unkeptDashboardKeys);
  return record;
}
