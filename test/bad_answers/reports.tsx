/** The bad answers of the income reports, team rewards and the wallet statements. */

import { screen } from '@testing-library/react-native';

import { UNREADABLE_ANSWER } from '@/data/api_service/server_failure';
import { isJsonObject, type JsonObject } from '@/data/model/json_reader';
import { DepositWallet } from '@/presentation/view/account_statement/deposit_wallet';
import { FullStatement } from '@/presentation/view/account_statement/full_statement';
import { GameWallet } from '@/presentation/view/account_statement/game_wallet/game_wallet';
import { IncomeWallet } from '@/presentation/view/account_statement/income_wallet';
import { LevelIncome } from '@/presentation/view/income/level_income';
import { OneTimeIncome } from '@/presentation/view/income/one_time_income';
import { ReverseIncome } from '@/presentation/view/income/reverse_income';
import { RoiIncome } from '@/presentation/view/income/roi_income';
import { SalaryIncome } from '@/presentation/view/income/salary_income/salary_income';
import { TeamRewards } from '@/presentation/view/income/team_rewards/team_rewards';

import { alone, historyRow, type Row } from './runner';

function rewardTier(payload: unknown, tier: string): JsonObject {
  const rewards = isJsonObject(payload) && isJsonObject(payload.rewards) ? payload.rewards : {};
  const found = rewards[tier];
  // A tier that is not there throws, because a made-up record would take the bad value without it
  // ever reaching the answer.
  if (!isJsonObject(found)) throw new Error(`no tier ${tier} in the stand-in's answer`);
  return found;
}

export const REPORTS: Row[] = [
  {
    name: 'getMemberRewardStatus, team rewards',
    endpoint: 'GET account/getMemberRewardStatus',
    shape: 'object',
    text: { record: (payload) => rewardTier(payload, '3'), number: 'status', null: 'status' },
    open: alone(<TeamRewards />),
    toast: UNREADABLE_ANSWER,
    // A failed load says why in place of the cards; an answer read as not sent keeps them.
    failed: () => {
      // Both the told failures and the silent one end here, so the line may be absent. The runner
      // has checked the toast before this, so a failed load cannot pass as a silent one through
      // the second branch.
      const line = screen.queryByTestId('team-rewards-failed');
      // The line may carry more words than the reason, hence the loose match. The card's text
      // below is matched whole: nothing may follow the slash while no figure has been read.
      if (line) expect(line).toHaveTextContent(UNREADABLE_ANSWER, { exact: false });
      else expect(screen.getByTestId('reward-tier-6-team')).toHaveTextContent('Team: 5000 /');
    },
    // The 367 comes from the answer, which sets this apart from the kept card ending at the slash.
    // Tier 6 is looked at while tier 3 holds the bad `status`, so a number or null there must not
    // cost the other tiers their figures.
    shown: () =>
      expect(screen.getByTestId('reward-tier-6-team')).toHaveTextContent('Team: 5000 / 367'),
    // The screen's rule: an answer without a data object, or a value of the wrong kind in it,
    // counts as not sent; the cards keep their values and nothing is said.
    outcomes: { wrongType: 'quiet', number: 'shown' },
  },
  historyRow(
    'getRoiIncome, ROI income',
    'GET account/get_roi_income',
    alone(<RoiIncome />),
    'roi-income-list',
    'roi-income-row',
  ),
  historyRow(
    'getLevelIncome, level income',
    'GET account/get_level_income',
    alone(<LevelIncome />),
    'level-income-list',
    'level-income-row',
  ),
  historyRow(
    'getOneTimeIncome, one-time income',
    'GET account/get_onetime_income',
    alone(<OneTimeIncome />),
    'one-time-income-list',
    'one-time-income-row',
  ),
  historyRow(
    'getReverseIncome, reverse income',
    'GET account/get_reverse_income',
    alone(<ReverseIncome />),
    'reverse-income-list',
    'reverse-income-row',
  ),
  historyRow(
    'getSalaryIncome, salary income',
    'GET account/get_salary_income',
    alone(<SalaryIncome />),
    'salary-income-list',
    'salary-income-row',
  ),
  historyRow(
    'getFullStatement, the full statement',
    'GET account/get_transactions_all',
    alone(<FullStatement />),
    'full-statement-list',
    'full-statement-row',
  ),
  historyRow(
    'getIncomeWallet, the income wallet statement',
    'GET account/get_income_wallet_transaction',
    alone(<IncomeWallet />),
    'income-wallet-list',
    'income-wallet-row',
  ),
  historyRow(
    'getDepositWallet, the deposit wallet statement',
    'GET account/get_deposit_wallet_transaction',
    alone(<DepositWallet />),
    'deposit-wallet-list',
    'deposit-wallet-row',
  ),
  historyRow(
    'getGameWallet, the game wallet statement',
    'GET account/get_game_wallet_transaction',
    alone(<GameWallet />),
    'game-wallet-list',
    'game-wallet-row',
  ),
];
