/*
 * Renders the income tab and three of its reports against a faked platform connection, then checks
 * both what is on screen and which requests were sent. The connection is set up before rendering,
 * because a report asks for its rows as soon as it is shown. The first group covers the chips and
 * the keeping of visited pages; the second renders single reports to check their totals, rows and
 * sheets.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dashboardFromJson } from '@/data/model/dashboard_model';
import { LevelIncome } from '@/presentation/view/income/level_income';
import { OneTimeIncome } from '@/presentation/view/income/one_time_income';
import { RoiIncome } from '@/presentation/view/income/roi_income';
import { colors } from '@/theme';
import { answerAt } from '@test/answer_at';
import { renderIncome } from '@test/income_support';
import { connectPlatform, json } from '@test/platform_client';

import { IncomeTab } from './income_tab';
import { DEMO_DEVICE } from '../../../../../server/seed_people';

/**
 * Limits a search to one report's page, since visited pages stay mounted side by side. It throws
 * for a page that has not been built.
 */
const page = (index: number) => within(screen.getByTestId(`income-tab-pages-${index}`));
const chip = (index: number) => screen.getByTestId(`income-tab-chip-${index}`);

describe('the income tab', () => {
  // Index 5 is left out because Team Rewards asks a different kind of path,
  // 'account/getMemberRewardStatus', which the next test waits for.
  it.each([
    [0, 'account/get_roi_income?start=0&length=10', 'No ROI Income'],
    [1, 'account/get_onetime_income?start=0&length=10', 'No One Time Income'],
    [2, 'account/get_level_income?start=0&length=10', 'No Level Income'],
    [3, 'account/get_reverse_income?start=0&length=10', 'No Reverse Income'],
    [4, 'account/get_salary_income?start=0&length=10', 'No Salary Income'],
  ])('page %i asks for %s and shows %p for an empty history', async (index, path, empty) => {
    // Every matching path gets the same empty history, so only the requested path and the empty
    // text tell one report from another.
    const { sent } = connectPlatform(
      answerAt('account/get_*', json({ status: true, message: [], next_income_date: '' })),
    );
    renderIncome(<IncomeTab />);
    if (index > 0) fireEvent.press(chip(index));
    expect(await page(index).findByText(empty)).toBeTruthy();
    // Cutting off the query makes 'account/get_level_income?start=0&length=10' match as
    // 'account/get_level_income', so a second request with another start would be caught too and
    // break the one-entry comparison below.
    const mine = sent.filter((r) => r.path.startsWith(path.split('?')[0]!));
    expect(mine.map((r) => r.path)).toEqual([path]);
    expect(mine[0]?.headers.get('Device-Id')).toBe(DEMO_DEVICE);
  });

  it('keeps a visited report: coming back, or tapping the chosen chip, sends nothing', async () => {
    const { sent } = connectPlatform();
    renderIncome(<IncomeTab />);
    expect(await page(0).findByTestId('roi-income-row-0')).toBeTruthy();
    expect(chip(0).props.accessibilityState).toMatchObject({ selected: true });

    fireEvent.press(chip(5));
    await waitFor(() => expect(sent.map((r) => r.path)).toContain('account/getMemberRewardStatus'));
    expect(chip(5).props.accessibilityState).toMatchObject({ selected: true });
    expect(chip(0).props.accessibilityState).toMatchObject({ selected: false });
    // Page 5 must have its answer on screen before the requests are counted, or a late one could
    // upset the comparison.
    await waitFor(() => expect(page(5).getByTestId('reward-tier-3-status')).toBeTruthy());

    const before = sent.length;
    fireEvent.press(chip(0));
    // The first press comes back to a visited page and the second hits the chip already chosen;
    // the count below covers both.
    fireEvent.press(chip(0));
    expect(page(0).getByTestId('roi-income-row-0')).toBeTruthy();
    await waitFor(() => expect(chip(0).props.accessibilityState).toMatchObject({ selected: true }));
    expect(sent.length).toBe(before);
    expect(sent.filter((r) => r.path.startsWith('account/get_roi_income'))).toHaveLength(1);
    // Other reports are not built before their chip is chosen.
    expect(screen.queryByTestId('income-tab-pages-1')).toBeNull();
  });

  it('shows the chosen chip at full strength and the others faint', () => {
    connectPlatform();
    renderIncome(<IncomeTab />);
    const opacity = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`income-tab-chip-${index}-fill`).props.style).opacity;
    // An undefined opacity means the style sets none, so the chip is drawn at full strength.
    expect([0, 1, 2, 3, 4, 5].map(opacity)).toEqual([undefined, 0.25, 0.25, 0.25, 0.25, 0.25]);
    expect(
      [
        'ROI Income',
        'One Time Income',
        'Level Income',
        'Reverse Income',
        'Salary Income',
        'Team Rewards',
      ].map((title) => screen.getByLabelText(title).props.testID),
    ).toEqual([0, 1, 2, 3, 4, 5].map((i) => `income-tab-chip-${i}`));
  });
});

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
