/*
 * Joins two parallel arrays, one of titles and one of functions that build the pages, and hands
 * both to SubTabHost.
 */
import { LevelIncome } from '../income/level_income';
import { OneTimeIncome } from '../income/one_time_income';
import { ReverseIncome } from '../income/reverse_income';
import { RoiIncome } from '../income/roi_income';
import { SalaryIncome } from '../income/salary_income';
import { TeamRewards } from '../income/team_rewards';
import { SubTabHost } from '../../widget/sub_tab_host';

/**
 * Moving or inserting a title here needs the same change in PAGES: 'Level Income' at index 2 must
 * meet the LevelIncome builder at index 2.
 */
const TITLES = [
  'ROI Income',
  'One Time Income',
  'Level Income',
  'Reverse Income',
  'Salary Income',
  'Team Rewards',
] as const;

/** Page i belongs to title i. */
const PAGES = [
  () => <RoiIncome />,
  () => <OneTimeIncome />,
  () => <LevelIncome />,
  () => <ReverseIncome />,
  () => <SalaryIncome />,
  () => <TeamRewards />,
];

/** The member's six income reports as sub-tabs. */
export function IncomeTab() {
  return <SubTabHost titles={TITLES} pages={PAGES} testID="income-tab" />;
}
