import { ReportScreen } from '@/presentation/view/report/report_screen';

import { incomeWalletScreen } from './statement_screens';

/** The income wallet's transactions under the member's balance. */
export function IncomeWallet() {
  return <ReportScreen report={incomeWalletScreen} />;
}
