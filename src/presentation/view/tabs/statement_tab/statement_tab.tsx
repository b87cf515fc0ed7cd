import { DepositWallet } from '@/presentation/view/account_statement/deposit_wallet';
import { FullStatement } from '@/presentation/view/account_statement/full_statement';
import { GameWallet } from '@/presentation/view/account_statement/game_wallet/game_wallet';
import { IncomeWallet } from '@/presentation/view/account_statement/income_wallet';
import { SubTabHost, type SubTab } from '@/presentation/widget/sub_tab_host';

const TABS: readonly SubTab[] = [
  { key: 'full', title: 'Full Statement', page: FullStatement },
  { key: 'income-wallet', title: 'Income Wallet', page: IncomeWallet },
  { key: 'deposit-wallet', title: 'Deposit Wallet', page: DepositWallet },
  { key: 'game-wallet', title: 'Game Wallet', page: GameWallet },
];

/** The member's four account statements as sub-tabs. */
export function StatementTab() {
  return <SubTabHost tabs={TABS} testID="statement-tab" />;
}
