import { IncomeHistory } from './income_history';
import { roiIncomeScreen } from './income_screens';

/** The daily ROI payouts of the member's packages, under their total. */
export function RoiIncome() {
  return <IncomeHistory screen={roiIncomeScreen} />;
}
