import { IncomeHistory } from './income_history';
import { reverseIncomeScreen } from './income_screens';

/** The shares of direct referrals' withdrawals, under their total. */
export function ReverseIncome() {
  return <IncomeHistory screen={reverseIncomeScreen} />;
}
