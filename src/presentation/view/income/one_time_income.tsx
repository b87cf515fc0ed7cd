import { ReportScreen } from '@/presentation/view/report/report_screen';

import { oneTimeIncomeScreen } from './income_screens';

/** The shares of team package purchases, under their total, with the level shares sheet. */
export function OneTimeIncome() {
  return <ReportScreen report={oneTimeIncomeScreen} />;
}
