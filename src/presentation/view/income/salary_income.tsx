import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { JsonObject } from '../../../data/model/json_reader';
import { SalaryIncomeModel } from '../../../data/model/salary_income_model';
import { colors, fonts, radii, spacing, typeScale } from '../../../theme';
import { useHolders, useWatched } from '../../view_model/holders';
import { usePagedList } from '../../widget/paged_list';
import { PagedListArea } from '../../widget/paged_list_area';
import { incomeListContent } from './income_history';
import { IncomeHeader } from './income_header';
import { IncomeRow } from './income_row';
import { INCOME_PAGE_SIZE } from './income_screens';
import { SalarySheet } from './salary_sheet';
import type { RowLine } from './who_lines';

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

/**
 * The date of the next salary payment named by a page; a page that names none (missing, or not a
 * text) hides the box until a later page names one.
 */
export function nextIncomeDateOf(body: JsonObject): string {
  const value = body.next_income_date;
  return typeof value === 'string' ? value : '';
}

const renderRow = (item: SalaryIncomeModel, index: number) => (
  <IncomeRow lines={salaryLines(item)} testID={`salary-income-row-${index}`} />
);

/** The member's weekly salary payments, their total, and the date of the next payment. */
export function SalaryIncome() {
  const holders = useHolders();
  const { dashboard } = useWatched(holders.dashboardProvider);
  const [nextIncomeDate, setNextIncomeDate] = useState('');
  const list = usePagedList<SalaryIncomeModel>({
    request: (api, start, deviceId) => api.getSalaryIncome(start, deviceId),
    pageSize: INCOME_PAGE_SIZE,
    read: SalaryIncomeModel.fromJson,
    // Lands in the same redraw that appends the page; a refresh keeps the date until then.
    onPage: (body) => setNextIncomeDate(nextIncomeDateOf(body)),
  });
  const [sheetOpen, setSheetOpen] = useState(false);

  return (
    <View style={styles.panel} testID="salary-income">
      <IncomeHeader
        total={dashboard ? dashboard.totalSalaryIncome : null}
        caption="Total Salary Income"
        onInfo={() => setSheetOpen(true)}
        testID="salary-income"
      />
      {nextIncomeDate !== '' ? (
        <View style={styles.nextBox} testID="salary-next-date">
          <Text style={styles.nextDate}>{nextIncomeDate}</Text>
        </View>
      ) : null}
      <PagedListArea
        list={list}
        renderRow={renderRow}
        emptyText="No Salary Income"
        contentStyle={incomeListContent}
        testID="salary-income-list"
      />
      <SalarySheet visible={sheetOpen} onDismiss={() => setSheetOpen(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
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
  nextDate: { color: colors.text, fontFamily: fonts.medium, fontSize: typeScale.body },
});
