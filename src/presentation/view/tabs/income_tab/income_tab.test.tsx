import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dashboardFromJson } from '@/data/model/dashboard_model';
import { LevelIncome } from '@/presentation/view/income/level_income';
import { OneTimeIncome } from '@/presentation/view/income/one_time_income';
import { RoiIncome } from '@/presentation/view/income/roi_income';
import { colors } from '@/theme';
import { renderIncome } from '@test/income_support';
import { connectPlatform } from '@test/platform_client';

describe('an income report', () => {
  it('lists the rows under the total, which follows the shared dashboard', async () => {
    connectPlatform();
    const { setDashboard } = renderIncome(<RoiIncome />);
    // The total comes from the dashboard and not from the rows, so a dash stands in until a figure
    // is there.
    expect(screen.getByTestId('roi-income-total')).toHaveTextContent('$—');
    const row = await screen.findByTestId('roi-income-row-0');
    expect(within(row).getByText('User ID: Self')).toBeTruthy();
    expect(within(row).getByText('Full Name: Self')).toBeTruthy();
    // Accepts two to four decimals: "100.00" and "0.1234" pass, "100.0" does not.
    expect(within(row).getByText(/^Package Amount: \d+\.\d{2,4}$/)).toBeTruthy();
    expect(screen.getByText('Total ROI Income')).toBeTruthy();

    setDashboard(dashboardFromJson({ total_roi_income: '1234.5' }));
    await waitFor(() =>
      expect(screen.getByTestId('roi-income-total')).toHaveTextContent('$1234.50'),
    );
  });

  // A level opens itself and those below it: '3' opens 1 to 3 and leaves 4 to 10 pending. '12'
  // lies past the last level and simply opens all ten.
  it.each([
    ['0', [], [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    ['3', [1, 2, 3], [4, 5, 6, 7, 8, 9, 10]],
    ['12', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], []],
  ])('level %p: the open levels sheet marks %j open, in white', async (level, open, pending) => {
    connectPlatform();
    renderIncome(<LevelIncome />, { level, total_level_income: '12.5' });
    expect(screen.getByTestId('level-income-total')).toHaveTextContent('$12.50');
    fireEvent.press(screen.getByTestId('level-income-info'));
    const sheet = within(await screen.findByTestId('level-sheet'));
    expect(sheet.getByText('Your Open Levels')).toBeTruthy();
    for (const n of open)
      expect(StyleSheet.flatten(sheet.getByTestId(`level-open-${n}`).props.style).color).toBe(
        colors.text,
      );
    for (const n of pending) {
      const mark = sheet.getByTestId(`level-pending-${n}`);
      expect(StyleSheet.flatten(mark.props.style).tintColor).toBe(colors.text);
    }
    // The loops look only at the marks they expect. The total of ten also rules out a level marked
    // both open and pending, or an eleventh mark for level '12'.
    expect(sheet.queryAllByTestId(/^level-(open|pending)-/)).toHaveLength(10);
  });

  it('explains the one-time shares in its sheet', async () => {
    connectPlatform();
    renderIncome(<OneTimeIncome />, {});
    fireEvent.press(screen.getByTestId('one-time-income-info'));
    const sheet = within(await screen.findByTestId('one-time-sheet'));
    expect(sheet.getByText('One Time Income')).toBeTruthy();
    // A string must match the whole text and be found exactly once, so '1' cannot be satisfied by
    // part of a longer cell.
    const cells = ['Level', 'Income(%)', '1', '50%', '2', '30%', '3', '20%'];
    for (const cell of cells) expect(sheet.getByText(cell)).toBeTruthy();
  });
});
