import { ReportScreen } from '@/presentation/view/report/report_screen';

import { reverseIncomeScreen } from './income_screens';

/** The shares of direct referrals' withdrawals, under their total. */
export function ReverseIncome() {
  return <ReportScreen report={reverseIncomeScreen} />;
}
