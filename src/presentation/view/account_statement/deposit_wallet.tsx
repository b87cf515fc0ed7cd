import { ReportScreen } from '@/presentation/view/report/report_screen';

import { depositWalletScreen } from './statement_screens';

/** The deposit wallet's transactions under its balance. */
export function DepositWallet() {
  return <ReportScreen report={depositWalletScreen} />;
}
