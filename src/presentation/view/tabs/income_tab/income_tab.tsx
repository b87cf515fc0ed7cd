import {
  levelIncomeScreen,
  oneTimeIncomeScreen,
  reverseIncomeScreen,
  roiIncomeScreen,
} from '@/presentation/view/income/income_screens';
import { LevelIncome } from '@/presentation/view/income/level_income';
import { OneTimeIncome } from '@/presentation/view/income/one_time_income';
import { ReverseIncome } from '@/presentation/view/income/reverse_income';
import { RoiIncome } from '@/presentation/view/income/roi_income';
import {
  SalaryIncome,
  salaryIncomeScreen,
} from '@/presentation/view/income/salary_income/salary_income';
import { TeamRewards } from '@/presentation/view/income/team_rewards/team_rewards';
import { SubTabHost, type SubTab } from '@/presentation/widget/sub_tab_host';

const TABS: readonly SubTab[] = [
  { key: 'roi', title: roiIncomeScreen.title, page: RoiIncome },
  { key: 'one-time', title: oneTimeIncomeScreen.title, page: OneTimeIncome },
  { key: 'level', title: levelIncomeScreen.title, page: LevelIncome },
  { key: 'reverse', title: reverseIncomeScreen.title, page: ReverseIncome },
  { key: 'salary', title: salaryIncomeScreen.title, page: SalaryIncome },
  { key: 'team-rewards', title: 'Team Rewards', page: TeamRewards },
];

/** The member's six income reports as sub-tabs. */
export function IncomeTab() {
  return <SubTabHost tabs={TABS} testID="income-tab" />;
}
