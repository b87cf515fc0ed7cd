import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { SalaryIncomeModel } from '@/data/model/salary_income_model';
import { history, type HistoryPage } from '@/data/queries/paged_histories';
import type { PagedList } from '@/presentation/hooks/use_paged_list';
import type { RowLine } from '@/presentation/rules/who_lines';
import type { LinedReport } from '@/presentation/view/report/report';
import { ReportScreen } from '@/presentation/view/report/report_screen';
import { Text } from '@/presentation/widget/text';
import { colors, radii, spacing } from '@/theme';

/** A salary page also names the date of the next payment. */
type SalaryPage = HistoryPage<'getSalaryIncome'>;

/** The lines of a salary row; the amounts are shown as sent, after a "$" of the row's own. */
export function salaryLines(r: SalaryIncomeModel): RowLine[] {
  return [
    { label: 'SR: ', value: r.level },
    { label: 'Bonus Amount: $', value: r.bonusAmount },
    { label: 'Total Business: $', value: r.totalBusiness },
    { label: 'Total Direct: ', value: r.totalDirect },
    { label: 'Date: ', value: r.date },
    { label: 'Week: ', value: r.week },
  ];
}

export const salaryIncomeScreen: LinedReport<SalaryIncomeModel, SalaryPage> = {
  title: 'Salary Income',
  name: 'salary-income',
  source: history('getSalaryIncome'),
  header: { total: (d) => d.totalSalaryIncome, caption: 'Total Salary Income' },
  emptyText: 'No Salary Income',
  sheet: 'salary',
  row: { lines: salaryLines },
};

/**
 * The date of the next salary payment, as the latest page that names one gives it. It stays
 * through a refresh until a new page names one; until any page does, there is no box.
 */
function NextIncomeDate({ list }: { list: PagedList<SalaryIncomeModel, SalaryPage> }) {
  const named = list.pages.findLast((page) => page.nextIncomeDate !== '')?.nextIncomeDate;
  const [shown, setShown] = useState('');
  if (named !== undefined && named !== shown) setShown(named);
  if (shown === '') return null;
  return (
    <View style={styles.nextBox} testID="salary-next-date">
      <Text preset="bodyMedium">{shown}</Text>
    </View>
  );
}

/** The member's weekly salary payments, their total, and the date of the next payment. */
export function SalaryIncome() {
  return (
    <ReportScreen
      report={salaryIncomeScreen}
      aboveList={(list) => <NextIncomeDate list={list} />}
    />
  );
}

const styles = StyleSheet.create({
  nextBox: {
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderWidth: 1,
    borderColor: colors.cardBorder,
    borderRadius: radii.field,
    alignItems: 'center',
  },
});
