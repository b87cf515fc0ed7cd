import { LinedStatement } from './statement_history';
import { incomeWalletScreen } from './statement_screens';

/** The income wallet's transactions under the member's balance. */
export function IncomeWallet() {
  return <LinedStatement screen={incomeWalletScreen} />;
}
