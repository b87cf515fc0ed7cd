/*
 * Runs the same three tests over both tabs of reports, driven by one table of chips, first
 * requests and empty texts. Each test sets up a platform client, renders the tab and then compares
 * what the client recorded in `sent` with the table. Together they pin the naming of the chips,
 * that a report loads when it is first chosen and not again on a return, and the exact first
 * request. A report added to a tab needs a row here at the index of its page, because the page
 * test IDs are built from that index.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { DEMO_DEVICE } from '@server/seed_people';
import { answerAt } from '@test/answer_at';
import { renderIncome } from '@test/income_support';
import { connectPlatform, json } from '@test/platform_client';

import { IncomeTab } from './income_tab/income_tab';
import { StatementTab } from './statement_tab/statement_tab';

/** A report of a tab: its chip's key and title, the first page it asks for, its empty text. */
type Report = { key: string; title: string; path: string; empty?: string };

/** The tabs of reports, each with its reports in the order of its chips. */
const TABS: { tab: string; Tab: ComponentType; reports: Report[] }[] = [
  {
    tab: 'income-tab',
    Tab: IncomeTab,
    reports: [
      {
        key: 'roi',
        title: 'ROI Income',
        path: 'account/get_roi_income?start=0&length=10',
        empty: 'No ROI Income',
      },
      {
        key: 'one-time',
        title: 'One Time Income',
        path: 'account/get_onetime_income?start=0&length=10',
        empty: 'No One Time Income',
      },
      {
        key: 'level',
        title: 'Level Income',
        path: 'account/get_level_income?start=0&length=10',
        empty: 'No Level Income',
      },
      {
        key: 'reverse',
        title: 'Reverse Income',
        path: 'account/get_reverse_income?start=0&length=10',
        empty: 'No Reverse Income',
      },
      {
        key: 'salary',
        title: 'Salary Income',
        path: 'account/get_salary_income?start=0&length=10',
        empty: 'No Salary Income',
      },
      { key: 'team-rewards', title: 'Team Rewards', path: 'account/getMemberRewardStatus' },
    ],
  },
  {
    tab: 'statement-tab',
    Tab: StatementTab,
    reports: [
      {
        key: 'full',
        title: 'Full Statement',
        path: 'account/get_transactions_all?start=0&length=10',
        empty: 'No Deposit History',
      },
      {
        key: 'income-wallet',
        title: 'Income Wallet',
        path: 'account/get_income_wallet_transaction?start=0&length=10',
        empty: 'No Income History',
      },
      {
        key: 'deposit-wallet',
        title: 'Deposit Wallet',
        path: 'account/get_deposit_wallet_transaction?start=0&length=10',
        empty: 'No Deposit History',
      },
      {
        key: 'game-wallet',
        title: 'Game Wallet',
        path: 'account/get_game_wallet_transaction?start=0&length=30',
        empty: 'No Game History',
      },
    ],
  },
];

/**
 * Drops start and length, so a request for any page of a report counts towards it:
 * 'account/get_roi_income?start=0&length=10' becomes 'account/get_roi_income'. A path with no
 * query comes back whole, and split gives at least one piece, which is why the `!` holds.
 */
const withoutQuery = (path: string) => path.split('?')[0]!;

describe.each(TABS)('the $tab', ({ tab, Tab, reports }) => {
  it('has one chip per report, named by its key and labelled with its title', () => {
    connectPlatform();
    renderIncome(<Tab />);
    // getByLabelText throws when a title matches no element or several, so each title has to
    // belong to exactly one chip before its test ID is compared.
    expect(reports.map(({ title }) => screen.getByLabelText(title).props.testID)).toEqual(
      reports.map(({ key }) => `${tab}-chip-${key}`),
    );
  });

  it('keeps a visited report: going back to it, or tapping the chosen chip, sends nothing', async () => {
    // Empty histories for paths that start with 'account/get_'. The path of the team rewards has
    // no underscore after 'get', so this answer does not cover it.
    const { sent } = connectPlatform(
      answerAt('account/get_*', json({ status: true, message: [], next_income_date: '' })),
    );
    renderIncome(<Tab />);
    const first = reports[0]!;
    const last = reports[reports.length - 1]!;
    const chip = (report: Report) => screen.getByTestId(`${tab}-chip-${report.key}`);
    const asked = (report: Report) =>
      sent.filter((r) => withoutQuery(r.path) === withoutQuery(report.path)).length;
    // The first report is asked for on render, without a tap.
    await waitFor(() => expect(asked(first)).toBe(1));

    fireEvent.press(chip(last));
    await waitFor(() => expect(asked(last)).toBe(1));
    // Taken once both reports have sent their request, so whatever comes on top of this count was
    // caused by the presses below.
    const before = sent.length;
    // The first press goes back to a visited report, the second taps the chip that is already
    // chosen.
    fireEvent.press(chip(first));
    fireEvent.press(chip(first));
    // Waits until the choice shows, otherwise the count could be compared before the press had any
    // effect.
    await waitFor(() =>
      expect(chip(first).props.accessibilityState).toMatchObject({ selected: true }),
    );
    fireEvent.press(chip(last));
    await waitFor(() =>
      expect(chip(last).props.accessibilityState).toMatchObject({ selected: true }),
    );
    // Compares all requests, not just those of the two reports, so a reload of anything else would
    // fail here too.
    expect(sent.length).toBe(before);
    // The reports between were never chosen, so never made.
    expect(screen.queryByTestId(`${tab}-pages-1`, { includeHiddenElements: true })).toBeNull();
  });

  // The index is added to each row because it picks the page's test ID and tells whether a tap is
  // needed.
  it.each(reports.map((report, index) => ({ ...report, index })))(
    'its $key chip asks once for $path and shows its empty history',
    async ({ key, path, empty, index }) => {
      const { sent } = connectPlatform(
        answerAt('account/get_*', json({ status: true, message: [], next_income_date: '' })),
      );
      renderIncome(<Tab />);
      // The report at index 0 is already chosen after render.
      if (index > 0) fireEvent.press(screen.getByTestId(`${tab}-chip-${key}`));
      // Looks the page up anew at each call and searches only inside it, since two statements
      // share the text 'No Deposit History'.
      const page = () => within(screen.getByTestId(`${tab}-pages-${index}`));
      // Team Rewards lists no empty text, so only its request is checked.
      if (empty !== undefined) expect(await page().findByText(empty)).toBeTruthy();
      await waitFor(() =>
        expect(sent.filter((r) => withoutQuery(r.path) === withoutQuery(path))).toHaveLength(1),
      );
      const mine = sent.filter((r) => withoutQuery(r.path) === withoutQuery(path));
      // Now with the query: the one request must start at 0 and carry the report's own page
      // length, 30 for the game wallet and 10 for the other paged reports.
      expect(mine.map((r) => r.path)).toEqual([path]);
      expect(mine[0]?.headers.get('Device-Id')).toBe(DEMO_DEVICE);
    },
  );
});
