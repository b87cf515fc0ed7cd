import { IncomeHistory } from './income_history';
import { levelIncomeScreen } from './income_screens';

/** The royalties on the team's ROI, under their total, with the open levels sheet. */
export function LevelIncome() {
  return <IncomeHistory screen={levelIncomeScreen} />;
}
