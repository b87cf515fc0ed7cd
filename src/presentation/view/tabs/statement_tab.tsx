/*
 * Shows four statement screens behind one row of titles by handing a list of titles and a parallel
 * list of page functions to the sub-tab host.
 */
import { DepositWallet } from '../account_statement/deposit_wallet';
import { FullStatement } from '../account_statement/full_statement';
import { GameWallet } from '../account_statement/game_wallet';
import { IncomeWallet } from '../account_statement/income_wallet';
import { SubTabHost } from '../../widget/sub_tab_host';

/**
 * A title moved or added here needs the same change in PAGES.
 */
const TITLES = ['Full Statement', 'Income Wallet', 'Deposit Wallet', 'Game Wallet'] as const;

/** Page i belongs to title i. */
const PAGES = [
  () => <FullStatement />,
  () => <IncomeWallet />,
  () => <DepositWallet />,
  () => <GameWallet />,
];

/** The member's four account statements as sub-tabs. */
export function StatementTab() {
  return <SubTabHost titles={TITLES} pages={PAGES} testID="statement-tab" />;
}
