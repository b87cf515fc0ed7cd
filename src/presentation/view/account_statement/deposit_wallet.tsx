import { LinedStatement } from './statement_history';
import { depositWalletScreen } from './statement_screens';

/** The deposit wallet's transactions under its balance. */
export function DepositWallet() {
  return <LinedStatement screen={depositWalletScreen} />;
}
