import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { dashboardFromJson } from '@/data/model/dashboard_model';
import { dashboardQuery, holdDashboard } from '@/data/queries/dashboard';
import { DEMO_DEVICE } from '@server/seed_people';
import { answerAt } from '@test/answer_at';
import { fakeDevice, toasts } from '@test/fakes/platform';
import { renderIncome } from '@test/income_support';
import { connectPlatform, deferred, json, pathOf, platformApi } from '@test/platform_client';
import { renderScreen } from '@test/providers';
import { scrollList } from '@test/scroll';

import { ReferralTab } from './referral_tab';

/**
 * With any level but '0' the activation notice gives way to the list.
 */
const ACTIVE = { level: '3' };
const chip = (index: number) => screen.getByTestId(`level-chip-${index}`);
/**
 * Keeps the counts to the list's own requests, whatever else the screen sends.
 */
const referralPaths = (sent: { path: string }[]) =>
  sent.map((r) => r.path).filter((p) => p.startsWith('referral/'));

/** Rows named after their level and place: "L2-0", "L2-1", ... */
function levelRows(level: string, start: number, count: number) {
  // Places count on from `start`: level '1' from 20 with 10 rows gives "L1-20" to "L1-29".
  return Array.from({ length: count }, (_, i) => ({
    member_username: `L${level}-${start + i}`,
    member_fullname: 'Ann Lee',
    package_active: 'Upgraded',
    package_price: '$100.00',
    created_at: '2025-01-01 10:00:00',
    package_active_at: '-',
  }));
}

/** A referral tree of `total` members on every level; `hold` delays the answers it names. */
function tree(total: number, hold: (path: string) => Promise<void> | undefined = () => undefined) {
  return connectPlatform(
    answerAt('referral/*', async (request) => {
      // Waits before the answer is built. By default `hold` returns undefined and the answer
      // follows at once.
      await hold(pathOf(request));
      const url = new URL(request.url);
      // The last part of the path is the level, so 'referral/get_referrals_level/7' yields rows
      // named "L7-…".
      const level = url.pathname.split('/').pop() ?? '';
      const start = Number(url.searchParams.get('start'));
      // Pages hold at most 20 whatever length is asked. A total of 30 gives 20 rows from start 0
      // and 10 from start 20; a total of 20 gives none from start 20. The lower bound keeps a
      // start past the end from making a negative count.
      const count = Math.max(0, Math.min(20, total - start));
      return json({ status: true, message: levelRows(level, start, count) });
    }),
  );
}

/** A scroll of the list to `y` of 2000 px of content. */
const scrollTo = (y: number) => scrollList('referral-list', y, { height: 2000 });
/**
 * Far enough down the 2000 px for the list to ask for its next page.
 */
const NEAR_END = 1300;

describe('the referral list', () => {
  it('loads level 1 at start and shows a card per member', async () => {
    const { sent } = connectPlatform();
    renderIncome(<ReferralTab />, ACTIVE);
    const row = await screen.findByTestId('referral-row-0');
    expect(referralPaths(sent)).toEqual(['referral/get_referrals_level/1?start=0&length=20']);
    expect(sent.find((r) => r.path.startsWith('referral/'))?.headers.get('Device-Id')).toBe(
      DEMO_DEVICE,
    );
    expect(within(row).getByText(/^Invested: \$\d+\.\d{2}$/)).toBeTruthy();
    expect(within(row).getByText(/^Created At: /)).toBeTruthy();
  });

  // Both cases count as not activated, and in both the rows are fetched behind the notice.
  it.each([
    ['no dashboard record yet', undefined],
    ['a record whose level is "0"', { level: '0' }],
  ])('with %s, asks the list anyway but shows the activation text', async (_, dashboard) => {
    const { sent } = tree(5);
    const { setDashboard } = renderIncome(<ReferralTab />, dashboard);
    await waitFor(() => expect(referralPaths(sent)).toHaveLength(1));
    expect(await screen.findByText('Please Activate Your Account')).toBeTruthy();
    expect(screen.queryByTestId('referral-row-0')).toBeNull();

    await act(async () => setDashboard(dashboardFromJson(ACTIVE)));
    // Row 4 is the last of the five already loaded. It appears once the dashboard changes, with no
    // second request.
    expect(screen.getByTestId('referral-row-4')).toBeTruthy();
    expect(screen.queryByText('Please Activate Your Account')).toBeNull();
    expect(referralPaths(sent)).toHaveLength(1);
  });

  it('after an exact page of 20 asks once more, then stops; its spinner sits over the list', async () => {
    // Only the second page is held open, so its spinner stays up long enough to be looked at.
    const release = deferred<void>();
    const { sent } = tree(20, (path) => (path.includes('start=20') ? release.promise : undefined));
    renderIncome(<ReferralTab />, ACTIVE);
    await screen.findByTestId('referral-row-0');
    scrollTo(NEAR_END);
    await waitFor(() => expect(screen.getByTestId('referral-list-more')).toBeTruthy());
    // In a band over the list, not under its last row.
    expect(
      within(screen.getByTestId('referral-list')).queryByTestId('referral-list-more'),
    ).toBeNull();
    // A full page of 20 cannot tell whether more members follow, so a second page is asked for;
    // its empty answer ends the list.
    expect(referralPaths(sent)).toEqual([
      'referral/get_referrals_level/1?start=0&length=20',
      'referral/get_referrals_level/1?start=20&length=20',
    ]);
    await act(async () => release.resolve());
    await waitFor(() => expect(screen.queryByTestId('referral-list-more')).toBeNull());
    scrollTo(NEAR_END);
    // An empty act lets waiting promises and state updates run. Without it the count below could
    // pass before an unwanted third request had its chance to go out.
    await act(async () => {});
    expect(referralPaths(sent)).toHaveLength(2);
    scrollTo(0);
    expect(await screen.findByTestId('referral-row-0')).toBeTruthy();
  });
});

describe('the level bar', () => {
  it('shows ten levels, the chosen one at full strength and the others faint', () => {
    tree(0);
    renderIncome(<ReferralTab />, ACTIVE);
    const opacity = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`level-chip-${index}-fill`).props.style).opacity;
    const levels = Array.from({ length: 10 }, (_, i) => i);
    expect(levels.map(opacity)).toEqual([undefined, ...Array(9).fill(0.25)]);
    expect(levels.map((i) => screen.getByLabelText(`Level ${i + 1}`).props.testID)).toEqual(
      levels.map((i) => `level-chip-${i}`),
    );
  });

  it('sends nothing for the level already chosen; another level starts from its first page', async () => {
    // Thirty members make two pages, 20 and 10, so level 1 is left with more than its first page
    // loaded.
    const { sent } = tree(30);
    renderIncome(<ReferralTab />, ACTIVE);
    await screen.findByText('L1-0');
    scrollTo(NEAR_END);
    await waitFor(() => expect(referralPaths(sent)).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('referral-list-more')).toBeNull());
    scrollTo(0);
    expect(await screen.findByText('L1-0')).toBeTruthy();

    // Choosing the current level returns the same selection state, so the list keeps its rows and
    // its place.
    fireEvent.press(chip(0));
    await act(async () => {});
    expect(referralPaths(sent)).toHaveLength(2);
    expect(screen.getByText('L1-0')).toBeTruthy();

    fireEvent.press(chip(6));
    // Checked straight after the press, before any answer for level 7 can arrive: the old rows
    // must go at once and not wait for the new ones.
    expect(screen.queryByText('L1-0')).toBeNull();
    expect(await screen.findByText('L7-0')).toBeTruthy();
    expect(chip(6)).toBeSelected();
    expect(chip(0)).not.toBeSelected();
    expect(opacityOf(6)).toBeUndefined();
    expect(opacityOf(0)).toBe(0.25);

    // Chosen again, a level loads anew from its first page.
    fireEvent.press(chip(0));
    expect(await screen.findByText('L1-0')).toBeTruthy();
    // Skips the two pages level 1 loaded at the start. The choice number has gone from 0 to 1 to
    // 2, which makes the second visit to level 1 a new list and not the stored one.
    expect(referralPaths(sent).slice(2)).toEqual([
      'referral/get_referrals_level/7?start=0&length=20',
      'referral/get_referrals_level/1?start=0&length=20',
    ]);
  });

  it('a quick switch never shows the rows of the level left, whose request is cancelled', async () => {
    const levelOne = deferred<void>();
    // The '?' in the prefix matters: without it level 10 would be held back as well.
    const { sent } = tree(5, (path) =>
      path.startsWith('referral/get_referrals_level/1?') ? levelOne.promise : undefined,
    );
    renderIncome(<ReferralTab />, ACTIVE);
    await waitFor(() => expect(referralPaths(sent)).toHaveLength(1));
    fireEvent.press(chip(1));
    expect(await screen.findByText('L2-0')).toBeTruthy();

    // Lets level 1 answer only after level 2 is on screen, the order in which stale rows could
    // slip in.
    await act(async () => levelOne.resolve());
    await act(async () => {});
    expect(screen.queryByText(/^L1-/)).toBeNull();
    expect(screen.getAllByText(/^L2-/)).toHaveLength(5);
    const mine = sent.filter((r) => r.path.startsWith('referral/'));
    // In sending order: the request for level 1 was aborted, the one for level 2 was not.
    expect(mine.map((r) => r.signal.aborted)).toEqual([true, false]);
    // A cancelled request is no failure, so it must not raise an error toast.
    expect(toasts).toEqual([]);
  });
});

/**
 * Declared after the tests that call it, which works because test bodies run once the module has
 * loaded. A call directly in a describe body above would throw.
 */
const opacityOf = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`level-chip-${index}-fill`).props.style).opacity;

describe('a referral card', () => {
  // The dot and the line vary separately: ' Upgraded' with its leading space loses the dot but
  // keeps the line for its date. Neither '-' nor an empty date gives a line.
  it.each([
    ['Upgraded', '2025-02-01 09:00:00', true, 'Active At: 2025-02-01 09:00:00'],
    ['upgraded', '-', false, null],
    ['Not Upgraded', '', false, null],
    [' Upgraded', '2025-02-01', false, 'Active At: 2025-02-01'],
  ])('package %p, active at %p: dot %p, line %p', async (active, activeAt, dot, line) => {
    connectPlatform(
      answerAt(
        'referral/*',
        json({
          status: true,
          message: [
            {
              package_active: active,
              member_username: 'KV10000042',
              member_fullname: 'Ann Lee',
              package_price: '$250.00',
              package_active_at: activeAt,
              created_at: '2025-01-01 10:00:00',
            },
          ],
        }),
      ),
    );
    renderIncome(<ReferralTab />, ACTIVE);
    const row = within(await screen.findByTestId('referral-row-0'));
    for (const text of ['KV10000042', 'Ann Lee', 'Invested: $250.00'])
      expect(row.getByText(text)).toBeTruthy();
    expect(row.getByText('Created At: 2025-01-01 10:00:00')).toBeTruthy();
    expect(row.queryByTestId('referral-row-0-upgraded') !== null).toBe(dot);
    // The line is one template string and so a single child, which can be compared whole; a
    // missing line becomes null.
    expect(row.queryByText(/^Active At: /)?.props.children ?? null).toBe(line);
  });
});

describe('failures', () => {
  // Rows or pages of the wrong shape are reported behind the list's own prefix, while a failed
  // call shows its general message without it.
  it.each([
    [
      'a row with a value that is not a text',
      json({ status: true, message: [{ ...levelRows('1', 0, 1)[0], package_price: 250 }] }),
      'An error occurred: "package_price" is not a text',
    ],
    [
      'a page that is not a list',
      json({ status: true, message: { rows: [] } }),
      'An error occurred: the page is not a list',
    ],
    ['a failed call', json({ status: false }, 500), 'Internal Server error, Please try later'],
  ])('%s: a toast, no row, the spinner gone', async (_, answer, toast) => {
    connectPlatform(answerAt('referral/*', answer));
    renderIncome(<ReferralTab />, ACTIVE);
    // Comparing the whole list also fails if the same toast is raised twice.
    await waitFor(() => expect(toasts).toEqual([toast]));
    await waitFor(() => expect(screen.queryByTestId('referral-list-loading')).toBeNull());
    expect(screen.queryByTestId('referral-row-0')).toBeNull();
  });

  it('says why the dashboard failed, not that the account needs activating, and tries again', async () => {
    const release = deferred<void>();
    let failing = true;
    connectPlatform(
      answerAt('dashboard', async (request, standIn) => {
        await release.promise;
        return failing ? json({ status: false }, 500) : standIn(request);
      }),
    );
    const { queryClient } = renderIncome(<ReferralTab />);
    const load = queryClient
      .fetchQuery(dashboardQuery({ caller: platformApi, deviceId: DEMO_DEVICE }))
      .catch(() => undefined);
    // While the first load is out, the notice stays.
    expect(await screen.findByText('Please Activate Your Account')).toBeTruthy();

    await act(async () => {
      release.resolve();
      await load;
    });
    const failed = screen.getByTestId('referral-dashboard-failed');
    expect(within(failed).getByText('Internal Server error, Please try later')).toBeTruthy();
    expect(screen.queryByText('Please Activate Your Account')).toBeNull();

    failing = false;
    fireEvent.press(screen.getByTestId('referral-dashboard-retry'));
    expect(await screen.findByTestId('referral-row-0')).toBeTruthy();
    expect(screen.queryByTestId('referral-dashboard-failed')).toBeNull();
  });

  it('asks for nothing without a device id', async () => {
    // Must be set before rendering, since the list asks for level 1 as soon as it starts.
    fakeDevice.id = '';
    const { sent } = tree(5);
    // Puts an activated dashboard in place by hand, so the empty-list text can show; otherwise the
    // activation notice would cover it.
    renderScreen(<ReferralTab />, {
      prepare: (_, queryClient) => holdDashboard(queryClient, '', dashboardFromJson(ACTIVE)),
    });
    expect(await screen.findByText('No referrals found')).toBeTruthy();
    // A change of level starts a new list, which must hold back its request just as the first one
    // did.
    fireEvent.press(chip(2));
    await act(async () => {});
    expect(referralPaths(sent)).toEqual([]);
  });
});
