/*
 * Checks the salary report first through its pure text functions, then as a rendered screen fed by
 * a fake platform. The screen tests connect the platform before rendering, because the report asks
 * for its first page on its own. The fake history answers by the start offset in the request,
 * which lets one test follow the next payment box from hidden to shown across two pages.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { salaryIncomeFromJson } from '@/data/model/salary_income_model';
import { salaryCells } from '@/presentation/view/income/salary_sheet';
import { answerAt } from '@test/answer_at';
import { renderIncome } from '@test/income_support';
import { connectPlatform, json } from '@test/platform_client';
import { scrollList } from '@test/scroll';

import { SalaryIncome, salaryLines } from './salary_income';

describe('salary rows and table', () => {
  // The label already ends in "$" and the value is appended untouched, so a sent "$25" shows two
  // signs.
  it.each([
    ['25', 'Bonus Amount: $25'],
    ['25.5', 'Bonus Amount: $25.5'],
    ['$25', 'Bonus Amount: $$25'],
  ])('a bonus of %p shows as %p, unformatted', (bonus, shown) => {
    const lines = salaryLines(
      salaryIncomeFromJson({ Bonus_amount: bonus, Total_business: '$5000' }),
    );
    expect(lines.map((l) => l.label + l.value)).toEqual([
      'SR: ',
      shown,
      'Total Business: $$5000',
      'Total Direct: ',
      'Date: ',
      'Week: ',
    ]);
  });

  it('puts a "$" before the money cells of the ranks, never on the header line', () => {
    // The header line goes through the same function as the ranks, so its texts must come back
    // unchanged.
    expect(
      salaryCells({
        sr: 'SR',
        business: 'Team\nBusiness',
        direct: 'Direct ID',
        salary: 'Salary per\nWeek',
        week: 'Week',
      }),
    ).toEqual(['SR', 'Team\nBusiness', 'Direct ID', 'Salary per\nWeek', 'Week']);
    expect(
      salaryCells({ sr: '1', business: '5000', direct: '3', salary: '25', week: '20' }),
    ).toEqual(['1', '$5000', '3', '$25', '20']);
  });
});

/** A salary history of 14 weeks; the first page names no next payment date, the second does. */
function salaryHistory(request: Request): Response {
  // Offset 0 gets a full page of 10 and a later one the remaining 4. Days and weeks run on across
  // the pages: the last record, start 10 and i 3, is 2025-01-19 in week 14.
  const start = Number(new URL(request.url).searchParams.get('start'));
  const count = start === 0 ? 10 : 4;
  return json({
    status: true,
    next_income_date: start === 0 ? '' : 'Next salary on 2025-06-09',
    message: Array.from({ length: count }, (_, i) => ({
      level: '1',
      Bonus_amount: '25',
      Total_business: '5000.00',
      total_direct: '3',
      date: `2025-01-${String(6 + start + i).padStart(2, '0')}`,
      week: String(start + i + 1),
    })),
  });
}

describe('the salary report', () => {
  it('shows the next payment box only once a page names a date', async () => {
    const { sent } = connectPlatform(answerAt('account/get_salary_income*', salaryHistory));
    renderIncome(<SalaryIncome />, { total_salary_income: '1750' });
    const row = await screen.findByTestId('salary-income-row-0');
    expect(within(row).getByText('Bonus Amount: $25')).toBeTruthy();
    // The total comes from the dashboard value 1750; the 14 payments of 25 would add up to only
    // 350.
    expect(screen.getByTestId('salary-income-total')).toHaveTextContent('$1750.00');
    expect(screen.getByText('Total Salary Income')).toBeTruthy();
    expect(screen.queryByTestId('salary-next-date')).toBeNull();

    // Scrolling down brings in the second page, the first to name a date.
    scrollList('salary-income-list', 900, { height: 1400 });
    expect(await screen.findByTestId('salary-next-date')).toHaveTextContent(
      'Next salary on 2025-06-09',
    );
    // Lets pending work settle, so that a surplus third request would already be in the list
    // compared next.
    await act(async () => {});
    expect(
      sent.filter((r) => r.path.startsWith('account/get_salary_income')).map((r) => r.path),
    ).toEqual([
      'account/get_salary_income?start=0&length=10',
      'account/get_salary_income?start=10&length=10',
    ]);
  });

  it('shows the nine salary ranks in its sheet', async () => {
    connectPlatform();
    renderIncome(<SalaryIncome />, {});
    fireEvent.press(screen.getByTestId('salary-income-info'));
    const sheet = within(await screen.findByTestId('salary-sheet'));
    expect(sheet.getByText('Salary Income')).toBeTruthy();
    expect(
      within(sheet.getByTestId('salary-sheet-header')).getByText('Team\nBusiness'),
    ).toBeTruthy();
    const rank9 = within(sheet.getByTestId('salary-rank-9'));
    // Only the business and salary cells carry a "$"; the rank, direct and week cells stay bare.
    for (const cell of ['9', '$500000', '15', '$2500', '25'])
      expect(rank9.getByText(cell)).toBeTruthy();
    // The header line has a testID outside this pattern, so only ranks are counted.
    await waitFor(() => expect(sheet.queryAllByTestId(/^salary-rank-/)).toHaveLength(9));
  });
});
