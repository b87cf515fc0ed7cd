/*
 * Binds each statement screen to a key and a title and lets the sub-tab host show them; the titles
 * come from the screens' own definitions.
 */
import { DepositWallet } from '@/presentation/view/account_statement/deposit_wallet';
import { FullStatement } from '@/presentation/view/account_statement/full_statement';
import {
  GameWallet,
  gameWalletScreen,
} from '@/presentation/view/account_statement/game_wallet/game_wallet';
import { IncomeWallet } from '@/presentation/view/account_statement/income_wallet';
import {
  depositWalletScreen,
  fullStatementScreen,
  incomeWalletScreen,
} from '@/presentation/view/account_statement/statement_screens';
import { SubTabHost, type SubTab } from '@/presentation/widget/sub_tab_host';

/**
 * The order is that of the chips, and each key ends up in a test ID such as
 * 'statement-tab-chip-full'. Kept outside the component, so the array stays the same across
 * renders.
 */
const TABS: readonly SubTab[] = [
  { key: 'full', title: fullStatementScreen.title, page: FullStatement },
  { key: 'income-wallet', title: incomeWalletScreen.title, page: IncomeWallet },
  { key: 'deposit-wallet', title: depositWalletScreen.title, page: DepositWallet },
  { key: 'game-wallet', title: gameWalletScreen.title, page: GameWallet },
];

/** The member's four account statements as sub-tabs. */
export function StatementTab() {
  return <SubTabHost tabs={TABS} testID="statement-tab" />;
}
