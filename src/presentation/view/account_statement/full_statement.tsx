import { ReportScreen } from '@/presentation/view/report/report_screen';

import { fullStatementScreen } from './statement_screens';

/** Every transaction of the member, with every wallet's balance after it; no header. */
export function FullStatement() {
  return <ReportScreen report={fullStatementScreen} />;
}
