import { ReportScreen } from '@/presentation/view/report/report_screen';

import { levelIncomeScreen } from './income_screens';

/** The royalties on the team's ROI, under their total, with the open levels sheet. */
export function LevelIncome() {
  return <ReportScreen report={levelIncomeScreen} />;
}
