import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { processColor, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { User } from '@/data/model/user';
import { copyText } from '@/platform/clipboard';
import { colors, gradients } from '@/theme';
import { DEMO_DEVICE } from '@server/seed_people';
import type { PlatformState } from '@server/state';
import { dashboard } from '@server/summary';
import { answerAt } from '@test/answer_at';
import { fakeDevice, sharedTexts, shareModule, toasts } from '@test/fakes/platform';
import { connectPlatform, deferred, json } from '@test/platform_client';
import { settle } from '@test/settle';
import { renderPushed, standInScreen } from '@test/stack';

import { FIGURES_FAILED, HomeTab } from './home_tab';

// Jest hoists this above the imports, so the tab gets the fake clipboard when it loads. By default
// a copy succeeds.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
/**
 * The same function, typed as a mock, so that a test can read its calls or change its next result.
 */
const copied = jest.mocked(copyText);

/**
 * The signed-in member held by the profile, separate from the dashboard record. The username is
 * what the referral card, the copy and the invite text are checked against.
 */
const member: User = {
  id: '41',
  username: 'KV10000041',
  fullname: 'Mira Solen',
  walletAddress: '',
  email: 'mira@example.com',
  country: '+44',
  number: '7700900123',
  security: '246810',
};

/** A dashboard object as the server sends it; each test changes what it looks at. */
function dashboardJson(change: Record<string, unknown> = {}) {
  // Amounts and counts are strings, as the model expects, and the capital P in
  // `total_earning_Percentage` belongs to the key. `change` is spread last and only one level
  // deep, so passing `members` would replace all five wallet and top-up fields at once.
  return {
    members: {
      member_balance: '1640.14',
      deposit_wallet: '1250.00',
      game_wallet: '51.50',
      self_topup_2x: '10800.00',
      self_topup: '5400.00',
    },
    member_upgraded: 'yes',
    free_package: '25.00',
    self_package: '1800.00',
    total_roi_income: '7522.00',
    total_level_income: '16.14',
    total_onetime_income: '400.00',
    total_salary_income: '650.00',
    total_reverse_income: '132.00',
    total_team_reward: '0.00',
    level: '3',
    free_remaining_package_days: '12',
    total_team_business: '159400.00',
    total_active_team: '189',
    total_earning_Percentage: '80.74',
    ...change,
  };
}

/**
 * Builds a fresh response on each call. A response body can be read only once, so tests that load
 * repeatedly pass a function that calls this instead of one shared response.
 */
const accepted = (change?: Record<string, unknown>) =>
  json({ status: true, message: dashboardJson(change) });

/** What the tab's figures open. */
const OPENED = {
  DepositScreen: standInScreen('deposit-screen'),
  PackagePurchase: standInScreen('purchase-screen'),
};

/** The tab as the home page shows it: inside the holders and the navigation stack. */
function renderTab() {
  // Stands for the home page's tab switch, so a test can see which tab was asked for without
  // rendering the others.
  const jumpTo = jest.fn();
  const Home = () => <HomeTab jumpTo={jumpTo} />;
  // `also` registers the screens the buttons open, under the route names the tab navigates to.
  // `prepare` puts the member into the profile, which gives the referral card its code without a
  // sign-in.
  const { holders } = renderPushed(
    { HomePage: Home },
    { also: OPENED, prepare: (made) => made.profileProvider.setUser(member) },
  );
  return { holders, jumpTo };
}

/**
 * Reads the element's own children, so it suits a text with a single string child; the cast does
 * not convert anything else.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/** The colours of a card's gradient, as the native view receives them. */
const fill = (testID: string) => {
  // The test id may sit on a node below the one that carries the gradient, so this climbs the
  // parents to the first with a `colors` prop. If none has it the result is undefined, and the
  // comparison with a gradient fails.
  let node: ReactTestInstance | null = screen.getByTestId(`${testID}-fill`);
  while (node && !node.props.colors) node = node.parent;
  return node?.props.colors as unknown;
};
/**
 * A style may be a nested array with conditional entries; flattening applies the later ones over
 * the earlier, leaving the colour in effect.
 */
const colour = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style).color;

beforeEach(() => {
  // Must come before the render, so that the tab's refresh and slow-connection timers are created
  // on the fake clock that `settle` moves.
  jest.useFakeTimers();
  // Forgets the calls of the previous test but keeps the default successful copy.
  copied.mockClear();
});
afterEach(() => jest.useRealTimers());

describe('the dashboard figures', () => {
  it("shows the stand-in's figures of the demo member, in order, with their exact texts", async () => {
    // Set before the render, since the id goes out as the `Device-Id` header of the first request
    // and decides whose figures come back.
    fakeDevice.id = DEMO_DEVICE;
    const { sent, state } = connectPlatform();
    renderTab();
    expect(screen.getByTestId('home-tab-loading')).toBeTruthy();
    await settle(0);

    // The expected values are computed from the same server state instead of being written out, so
    // a change to the seeded amounts does not break this test.
    const seeded = dashboardOf(state);
    expect(screen.queryByTestId('home-tab-loading')).toBeNull();
    expect(text('home-deposit-wallet-value')).toBe(`$${seeded.members.deposit_wallet}`);
    expect(text('home-income-wallet-value')).toBe(`$${seeded.members.member_balance}`);
    expect(text('home-game-wallet-value')).toBe(`$${seeded.members.game_wallet}`);
    expect(text('home-my-package-value')).toBe(`$${seeded.members.self_topup}`);
    expect(text('home-my-package-2x-value')).toBe(`$${seeded.members.self_topup_2x}`);
    expect(text('home-roi-income-value')).toBe(`$${seeded.total_roi_income}`);
    expect(text('home-team-rewards-value')).toBe(`$${seeded.total_team_reward}`);
    expect(text('home-team-business-value')).toBe(`$${seeded.total_team_business}`);
    expect(text('home-active-team-value')).toBe(seeded.total_active_team);
    // Comparing the whole list also proves that the start sends a single request and nothing
    // besides the dashboard.
    expect(sent.map((r) => [r.path, r.headers.get('Device-Id')])).toEqual([
      ['dashboard', DEMO_DEVICE],
    ]);

    const headings = screen.getAllByRole('header').map((h) => h.props.children);
    expect(headings).toEqual(['Referral Code', 'Package', 'Incomes', 'My Team Info']);
    // Keeps host nodes only, whose type is the string 'Text'; the components wrapping them carry
    // the same children and would repeat each text.
    const titles = screen.root
      .findAll((n) => (n.type as unknown) === 'Text' && typeof n.props.children === 'string')
      .map((n) => n.props.children as string);
    // The code comes from the profile and "Level 3" is written out, so the seeded demo member has
    // to stay at level 3.
    const order = [
      'KV10000041',
      'Level 3',
      'Deposit Wallet',
      'Income Wallet',
      'Game Wallet',
      'Add Money',
      'Withdraw Money',
      'Upgrade Package',
      'Free Package',
      'Active Package',
      'My Package',
      'My Package 2X',
      `${seeded.total_earning_Percentage}%`,
      'ROI Income',
      'Level Income',
      'One Time Income',
      'Salary Income',
      'Reverse Income',
      'Team Rewards',
      'Total Team Business',
      'Total Active Member',
    ];
    // A text that is not on screen gives -1, which the next check catches before the order is
    // judged. The order check sorts a copy, as `sort` changes its array in place, and compares
    // numerically, as the default would put 10 before 9.
    const positions = order.map((t) => titles.indexOf(t));
    expect(positions).not.toContain(-1);
    expect(positions).toEqual([...positions].sort((a, b) => a - b));
    expect(toasts).toEqual([]);
  });

  // Each row changes one server field and maps test ids to the text expected; null means the
  // element must be absent. An empty `member_upgraded` counts as not upgraded, and a percentage
  // beyond 100 is still printed in full.
  it.each([
    ['level "0"', { level: '0' }, { 'home-level-label': 'No Level' }],
    ['level "3"', { level: '3' }, { 'home-level-label': 'Level 3' }],
    ['upgraded', { member_upgraded: 'yes' }, { 'home-my-package-status': null }],
    ['not upgraded', { member_upgraded: 'no' }, { 'home-my-package-status': 'Expired' }],
    ['upgrade unknown', { member_upgraded: '' }, { 'home-my-package-status': 'Expired' }],
    ['active team', { total_active_team: '189' }, { 'home-active-team-value': '189' }],
    ['a percentage', { total_earning_Percentage: '37.5' }, { 'earning-gauge-figure': '37.5%' }],
    ['beyond the axis', { total_earning_Percentage: '120' }, { 'earning-gauge-figure': '120%' }],
  ])('%s', async (_, change, expected) => {
    connectPlatform(answerAt('dashboard', () => accepted(change)));
    renderTab();
    await settle(0);
    for (const [testID, shown] of Object.entries(expected)) {
      if (shown === null) expect(screen.queryByTestId(testID)).toBeNull();
      else expect(text(testID)).toBe(shown);
    }
  });

  // Columns after the change are the card, its status text or null when none is checked, and
  // whether it is highlighted. The free card follows the days left, the active card its amount: "
  // 7 " still parses as 7, while "n/a" counts as zero.
  it.each([
    ['days left', { free_remaining_package_days: '12' }, 'home-free-package', '12d', true],
    ['no days left', { free_remaining_package_days: '0' }, 'home-free-package', 'Expired', false],
    ['an active package of 0.00', { self_package: '0.00' }, 'home-active-package', null, false],
    ['an active package of 100', { self_package: '100' }, 'home-active-package', null, true],
    ['an active package of " 7 "', { self_package: ' 7 ' }, 'home-active-package', null, true],
    [
      'an active package that is no number',
      { self_package: 'n/a' },
      'home-active-package',
      null,
      false,
    ],
  ])('%s: status %p, highlighted %p', async (_, change, card, status, highlighted) => {
    connectPlatform(answerAt('dashboard', () => accepted(change)));
    renderTab();
    await settle(0);
    // Native views receive colours as numbers, so the theme's gradient is converted the same way
    // before comparing.
    expect(fill(card)).toEqual(
      (highlighted ? gradients.highlight : gradients.glass).map((c) => processColor(c)),
    );
    if (status) {
      expect(text(`${card}-status`)).toBe(status);
      expect(colour(`${card}-status`)).toBe(status === 'Expired' ? colors.danger : colors.text);
    }
    // The amount is the server's text after "$", unchanged.
    const amount = 'self_package' in change ? change.self_package : '25.00';
    // The free-package rows change no amount, so they expect the default "$25.00". The " 7 " row
    // expects "$ 7 ", with its spaces kept: parsing decides the highlight but not the text.
    expect(text(`${card}-value`)).toBe(`$${amount}`);
  });

  it('puts the needle at the value, held to the end of the axis', async () => {
    // The answer reads this variable at each request, so assigning it later changes what the next
    // refresh brings.
    let percentage = '37.5';
    connectPlatform(
      answerAt('dashboard', () => accepted({ total_earning_Percentage: percentage })),
    );
    renderTab();
    await settle(0);
    // A function and not a stored element, so that each check looks up the gauge as last rendered.
    const gauge = () => screen.getByTestId('earning-gauge');
    expect(gauge().props.accessibilityValue).toEqual({ min: 0, max: 100, now: 37.5 });

    percentage = '120';
    // One refresh interval brings in 120. The needle's value is held at 100 while the figure still
    // says 120%.
    await settle(15_000);
    expect(gauge().props.accessibilityValue.now).toBe(100);
    expect(text('earning-gauge-figure')).toBe('120%');
  });

  it('copies exactly the username and says so', async () => {
    connectPlatform(answerAt('dashboard', () => accepted()));
    renderTab();
    await settle(0);
    fireEvent.press(screen.getByTestId('home-referral-code'));
    await settle(0);
    // The whole call list is compared: one copy, of the bare code without any label around it.
    expect(copied.mock.calls).toEqual([['KV10000041']]);
    expect(toasts).toEqual(['Copied Successfully']);
  });

  it('does not claim a copy the platform refused', async () => {
    // Applies to the next copy only. It resolves to false instead of throwing, which is how a
    // refusal by the platform reaches the tab.
    copied.mockResolvedValueOnce(false);
    connectPlatform(answerAt('dashboard', () => accepted()));
    renderTab();
    await settle(0);
    fireEvent.press(screen.getByTestId('home-referral-code'));
    await settle(0);
    expect(toasts).toEqual(['Could not copy the referral code']);
  });

  // Each row pairs an outcome of sharing with the toasts expected after it; a completed share
  // expects none. `as const` keeps the outcomes as literal types, so they fit what the fake has to
  // return.
  it.each([
    ['shared', []],
    ['copied', ['Invite link copied']],
    ['failed', ['Could not share the invite link']],
  ] as const)('shares an invite link with the code; %s, it says %j', async (outcome, said) => {
    // Replaces the fake for one call to choose the outcome, and so has to record the message
    // itself for the check on `sharedTexts`.
    jest.spyOn(shareModule, 'shareText').mockImplementationOnce(async (message) => {
      sharedTexts.push(message);
      return outcome;
    });
    connectPlatform(answerAt('dashboard', () => accepted()));
    renderTab();
    await settle(0);
    fireEvent.press(screen.getByLabelText('Share an invite link'));
    await settle(0);
    // A phone build without an invite host shares the code alone, with no link that cannot open.
    expect(sharedTexts).toEqual(['Join me on Korvane with my referral code KV10000041.']);
    expect(toasts).toEqual(said);
  });
});

describe('the buttons', () => {
  it('"Withdraw Money" moves the home page to the withdraw tab', async () => {
    connectPlatform(answerAt('dashboard', () => accepted()));
    const { jumpTo } = renderTab();
    await settle(0);
    fireEvent.press(screen.getByTestId('home-withdraw-money'));
    // Checked straight after the press without settling: the tab switch is a direct call and waits
    // for nothing.
    expect(jumpTo.mock.calls).toEqual([['withdraw']]);
  });

  it.each([
    ['home-add-money', 'deposit-screen'],
    ['home-upgrade-package', 'purchase-screen'],
  ])('%s opens its screen on top of the home page', async (button, target) => {
    connectPlatform(answerAt('dashboard', () => accepted()));
    renderTab();
    await settle(0);
    fireEvent.press(screen.getByTestId(button));
    await settle(1000);
    expect(screen.getByTestId(target)).toBeTruthy();
  });

  // A member's level opens all rows up to and including it: level "4" opens 1 to 4, and level "0"
  // leaves all ten pending.
  it.each([
    ['0', []],
    ['4', ['1', '2', '3', '4']],
  ])('level %p opens the level table with rows %j open', async (level, open) => {
    connectPlatform(answerAt('dashboard', () => accepted({ level })));
    renderTab();
    await settle(0);
    fireEvent.press(screen.getByTestId('home-level'));
    await settle(500);
    const sheet = within(screen.getByTestId('level-sheet'));
    expect(sheet.getByText('Your Open Levels')).toBeTruthy();
    // Checks both markers on each of the ten rows, so a row that showed both, or neither, would
    // fail.
    for (let row = 1; row <= 10; row += 1) {
      const isOpen = open.includes(String(row));
      expect(sheet.queryByTestId(`level-open-${row}`) !== null).toBe(isOpen);
      expect(sheet.queryByTestId(`level-pending-${row}`) !== null).toBe(!isOpen);
    }
  });
});

describe('the refresh', () => {
  it('loads at start and once every 15 seconds, without the spinner again', async () => {
    const { sent } = connectPlatform(answerAt('dashboard', () => accepted()));
    renderTab();
    await settle(0);
    expect(sent).toHaveLength(1);
    // Stops one millisecond short of the interval, so the next single millisecond pins the refresh
    // to exactly 15 seconds. The 30 seconds after that add two more loads, making four.
    await settle(14_999);
    expect(sent).toHaveLength(1);
    await settle(1);
    expect(sent).toHaveLength(2);
    await settle(30_000);
    expect(sent).toHaveLength(4);
    expect(screen.queryByTestId('home-tab-loading')).toBeNull();
  });

  it('shows the newest figures each time', async () => {
    let roi = '1.00';
    connectPlatform(answerAt('dashboard', () => accepted({ total_roi_income: roi })));
    renderTab();
    await settle(0);
    expect(text('home-roi-income-value')).toBe('$1.00');
    roi = '2.50';
    await settle(15_000);
    expect(text('home-roi-income-value')).toBe('$2.50');
  });

  it('reloads on a pull, and the 15-second refresh goes on', async () => {
    let roi = '1.00';
    const { sent } = connectPlatform(
      answerAt('dashboard', () => accepted({ total_roi_income: roi })),
    );
    renderTab();
    await settle(0);
    roi = '3.75';
    // Pulls in the middle of an interval, so the second request can only come from the pull and
    // not from the timer.
    await settle(5_000);
    // Calls the refresh control's handler directly instead of imitating the gesture; `act` covers
    // the state changes it causes.
    const pull = screen.getByTestId('home-tab-scroll').props.refreshControl;
    await act(async () => pull.props.onRefresh());
    await settle(0);
    expect(sent).toHaveLength(2);
    expect(text('home-roi-income-value')).toBe('$3.75');
    // The refresh goes on, its 15 seconds counted from the latest load.
    await settle(15_000);
    expect(sent).toHaveLength(3);
  });

  it('without a device id sends nothing at start and asks with an empty one at 15 s', async () => {
    // With an empty id the load at start is held back and the spinner stays. The timer does not
    // wait for an id: at 15 seconds it sends the request with an empty header, and the answer ends
    // the loading.
    fakeDevice.id = '';
    const { sent } = connectPlatform(answerAt('dashboard', () => accepted()));
    renderTab();
    await settle(14_999);
    expect(sent).toEqual([]);
    expect(screen.getByTestId('home-tab-loading')).toBeTruthy();
    await settle(1);
    expect(sent.map((r) => [r.path, r.headers.get('Device-Id')])).toEqual([['dashboard', '']]);
    expect(screen.queryByTestId('home-tab-loading')).toBeNull();
  });

  it('says the connection is slow after 5 s without the first figures, until they come', async () => {
    fakeDevice.id = DEMO_DEVICE;
    // An answer the test holds open, so the first load stays pending while the clock passes the
    // five-second mark.
    const slow = deferred<Response>();
    connectPlatform(answerAt('dashboard', () => slow.promise));
    renderTab();
    await settle(4_999);
    expect(screen.getByTestId('home-tab-loading')).toBeTruthy();
    expect(screen.queryByText('Still loading. Your connection is slow.')).toBeNull();
    await settle(1);
    expect(screen.getByTestId('home-tab-slow')).toHaveTextContent(
      'Still loading. Your connection is slow.',
    );
    slow.resolve(json(accepted()));
    await settle(0);
    expect(screen.queryByTestId('home-tab-loading')).toBeNull();
    expect(screen.queryByTestId('home-tab-slow')).toBeNull();
  });

  it('sends no second load while a slow one is out, and shows its figures when they come', async () => {
    const slow = deferred<Response>();
    // Served in order, one per request. A fourth request would find the queue empty and throw, so
    // an extra load could not go unnoticed.
    const answers = [
      () => accepted({ level: '1' }),
      () => slow.promise,
      () => accepted({ level: '2' }),
    ];
    // Out for longer than a tick, and within the client's time-out, as the app's own allows.
    const { sent } = connectPlatform(
      answerAt('dashboard', () => answers.shift()!()),
      { timeoutMs: 60_000 },
    );
    renderTab();
    await settle(0);
    expect(text('home-level-label')).toBe('Level 1');

    await settle(15_000); // the slow one, still out
    await settle(15_000); // a tick while it is out asks nothing more
    // The start and the slow load, with 30 seconds gone. The tick at 30 seconds was skipped, and
    // level 1 stays on screen meanwhile.
    expect(sent.filter((r) => r.path === 'dashboard')).toHaveLength(2);
    expect(text('home-level-label')).toBe('Level 1');
    slow.resolve(accepted({ level: '9' }));
    await settle(0);
    expect(text('home-level-label')).toBe('Level 9');
    // The next tick takes the third answer, which shows that the skipped one did not stop the
    // refresh.
    await settle(15_000);
    expect(text('home-level-label')).toBe('Level 2');
  });

  it('keeps the figures and says so when an answer cannot be read', async () => {
    // The second answer carries a number where the model wants text, which makes the whole record
    // unreadable. The figure stays "$7522.00" from the first load; had the number been taken, it
    // would read "$7522".
    const answers = [() => accepted(), () => accepted({ total_roi_income: 7522 })];
    connectPlatform(answerAt('dashboard', () => answers.shift()!()));
    renderTab();
    await settle(0);
    await settle(15_000);
    expect(toasts).toEqual(['Failed to load dashboard data.']);
    expect(text('home-roi-income-value')).toBe('$7522.00');
  });

  it.each([
    [
      'a failed call',
      () => json({ message: 'down' }, 500),
      'Internal Server error, Please try later',
    ],
    ['an unreadable answer', () => json({ status: true }), 'Failed to load dashboard data.'],
  ])(
    'after %s at start shows the layout without figures until a refresh works',
    async (_, fail, toast) => {
      // The first load takes the failing answer and the refresh 15 seconds later takes the good
      // one, so recovery needs no action from the member.
      const answers = [fail, () => accepted()];
      connectPlatform(answerAt('dashboard', () => answers.shift()!()));
      renderTab();
      await settle(0);
      expect(toasts).toEqual([toast]);
      expect(screen.queryByTestId('home-tab-loading')).toBeNull();
      for (const id of [
        'home-deposit-wallet-value',
        'home-roi-income-value',
        'home-active-team-value',
      ]) {
        expect(text(id)).toBe('—');
      }
      expect(text('home-level-label')).toBe('—');
      // With no record the status texts are empty and their elements are not drawn at all, unlike
      // the amounts, which show a dash.
      expect(screen.queryByTestId('home-free-package-status')).toBeNull();
      expect(screen.queryByTestId('home-my-package-status')).toBeNull();
      expect(text('earning-gauge-figure')).toBe('—');
      // The code comes from the profile and not from the dashboard, so it survives the failed
      // load.
      expect(text('home-referral-code-label')).toBe('KV10000041');
      // The dashes are not "nothing there": one line says the figures failed to load.
      expect(screen.getByTestId('home-figures-failed')).toHaveTextContent(FIGURES_FAILED);

      await settle(15_000);
      expect(text('home-deposit-wallet-value')).toBe('$1250.00');
      expect(screen.queryByTestId('home-figures-failed')).toBeNull();
      expect(text('home-level-label')).toBe('Level 3');
    },
  );
});

/** The demo member's dashboard as the stand-in computes it from its state. */
function dashboardOf(state: PlatformState) {
  // Stops with a clear message if the seed no longer has a member on the demo device, instead of
  // failing later on a missing field.
  const demo = state.memberByDevice(DEMO_DEVICE);
  if (!demo) throw new Error('no demo member in the seed');
  return dashboard(state, demo);
}
