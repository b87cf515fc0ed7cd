import { IncomeHistory } from './income_history';
import { oneTimeIncomeScreen } from './income_screens';

/** The shares of team package purchases, under their total, with the level shares sheet. */
export function OneTimeIncome() {
  return <IncomeHistory screen={oneTimeIncomeScreen} />;
}
