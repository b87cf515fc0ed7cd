import { ReportScreen } from '@/presentation/view/report/report_screen';

import { roiIncomeScreen } from './income_screens';

/** The daily ROI payouts of the member's packages, under their total. */
export function RoiIncome() {
  return <ReportScreen report={roiIncomeScreen} />;
}
