import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import glyphs from '@/presentation/widget/icon_glyphs.json';
import { DEMO_DEVICE } from '@server/seed_people';
import { answerAt } from '@test/answer_at';
import { toasts } from '@test/fakes/platform';
import { renderFunding } from '@test/funding_support';
import {
  connectPlatform,
  deferred,
  json,
  type Handler,
  type SentRequest,
} from '@test/platform_client';
import { runOnTestClock } from '@test/providers';
import { NEAR_END, scrollList } from '@test/scroll';
import { settle } from '@test/settle';

import {
  ENTER_AMOUNT,
  ENTER_SECURITY_KEY,
  ENTER_USER_ID,
  ENTER_VALID_USER_ID,
} from './purchase_checks';
import { SETTLE_MS } from './swipe_pages';

afterEach(() => settle());
// The swipe test at the end moves time with `jest.advanceTimersByTimeAsync`, which works only
// under Jest's fake timers.
runOnTestClock();

/**
 * The order and usable amount paths are matched exactly. The histories carry a query string, so
 * they are matched by their beginning, and their expected values spell out `start` and `length`.
 */
const ORDER = 'subscriber/package_order';
const USABLE = 'subscriber/getPurchaseAmount';
const NAME = 'referral/get_referral_name';
const OWN = 'subscriber/get_invest_history';
const OTHERS = 'account/get_other_package_activation';

/**
 * Keeps the order of sending and the query string, so one comparison covers how many requests went
 * out, in what order and for which page.
 */
const paths = (sent: SentRequest[], prefix: string) =>
  sent.filter((r) => r.path.startsWith(prefix)).map((r) => r.path);
const orders = (sent: SentRequest[]) => sent.filter((r) => r.path === ORDER);

/** Opens the screen as the demo member over the home page, once both histories and the tiles show. */
async function openPurchase(handler?: Handler) {
  // The platform is connected before rendering because the screen sends its first requests as soon
  // as it opens.
  const platform = connectPlatform(handler);
  renderFunding({ screen: 'PackagePurchase' }, { loadDashboard: true });
  await screen.findByTestId('own-purchase-row-0');
  // Out of view, the other page is hidden from screen readers (and so from these queries).
  await screen.findByTestId('other-purchase-row-0', { includeHiddenElements: true });
  // Until a dashboard record is held the tile reads $0.00, so waiting for $1250.00 proves that the
  // record has arrived. Tests that count dashboard requests rely on this first load being over.
  await waitFor(() =>
    expect(screen.getByTestId('purchase-deposit-balance-value')).toHaveTextContent('$1250.00'),
  );
  return platform;
}

/** The copy glyph after a copyable reference, as its font draws it (a private-use character). */
const COPY_GLYPH = String.fromCodePoint(glyphs.MaterialCommunityIcons['content-copy']);

/**
 * Replaces the whole text in a single change event, not one per character. Typing a ten-character
 * user ID therefore gives the screen one new value, and tests can count the lookups that follow.
 */
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const submit = () => fireEvent.press(screen.getByTestId('purchase-submit'));
const forOther = () => fireEvent.press(screen.getByText('For Other User'));
const forSelf = () => fireEvent.press(screen.getByText('Self Purchase'));

/** Whether the game balance switch is on, as screen readers are told. */
const switchedOn = () =>
  (screen.getByTestId('purchase-game-switch').props.accessibilityState as { checked?: boolean })
    ?.checked;

/** Other mode with the demo sponsor's user ID typed and found. */
async function sponsorTyped() {
  // The user ID field is rendered in the other mode alone, so the mode must change before anything
  // can be typed into it.
  forOther();
  type('purchase-user-id', 'KV10000000');
  // The name must be awaited. Until it arrives the form holds an empty `referralName`, and a
  // submit would stop at `ENTER_VALID_USER_ID` instead of going on to the key.
  expect(await screen.findByText('Aria Vance')).toBeTruthy();
}

describe('the purchase screen', () => {
  it('starts the histories and the usable amount at once, and shows the held balances', async () => {
    const { sent } = await openPurchase();
    expect(screen.getByText('Package Purchase')).toBeTruthy();
    expect(paths(sent, OWN)).toEqual([`${OWN}?start=0&length=10`]);
    expect(paths(sent, OTHERS)).toEqual([`${OTHERS}?start=0&length=10`]);
    const usable = sent.filter((r) => r.path === USABLE);
    // With the amount still empty the screen asks about "0", even though self mode does not show
    // the game balance box yet. Comparing the mapped list also proves that this was asked once.
    expect(usable.map((r) => [r.body, r.headers.get('Device-Id')])).toEqual([
      ['{"amount":"0"}', DEMO_DEVICE],
    ]);
    expect(screen.getByTestId('purchase-game-balance-value')).toHaveTextContent('$51.50');
    expect(screen.getByTestId('purchase-mode-0-bar')).toBeTruthy();
    expect(screen.queryByTestId('purchase-mode-1-bar')).toBeNull();
    expect(screen.queryByTestId('purchase-user-id')).toBeNull();
    expect(screen.queryByTestId('purchase-game-box')).toBeNull();
    expect(screen.getByText('Package Purchase History')).toBeTruthy();
  });

  it('lists the five package tiers in its sheet', async () => {
    await openPurchase();
    fireEvent.press(screen.getByTestId('packages-info'));
    const sheet = await screen.findByTestId('packages-sheet');
    expect(within(sheet).getByText('Packages')).toBeTruthy();
    // The pattern `/./` matches any text that isn't empty, so this returns a row's cells from left
    // to right and the comparison covers column order as well as wording.
    const line = (testID: string) =>
      within(screen.getByTestId(testID))
        .getAllByText(/./)
        .map((cell) => cell.props.children);
    expect(line('packages-sheet-header')).toEqual(['Level', 'Bonus %', 'Daily ROI (%)']);
    expect(line('packages-sheet-Tier 1')).toEqual(['Tier 1', '$100 to $300', '1.5%']);
    expect(line('packages-sheet-Tier 5')).toEqual(['Tier 5', '$2600 to $5000', '0.50%']);
  });
});

describe('the submit checks', () => {
  it.each([
    ['', '', ENTER_AMOUNT],
    ['100', '', ENTER_SECURITY_KEY],
  ])('for oneself, amount %j and key %j: %j', async (amount, key, toast) => {
    // In the first case both fields are empty, yet one toast is expected: `purchaseProblem`
    // returns at the first failing check, so the missing key goes unmentioned until the amount is
    // filled.
    const { sent } = await openPurchase();
    type('purchase-amount', amount);
    type('purchase-security', key);
    submit();
    expect(toasts).toEqual([toast]);
    expect(orders(sent)).toEqual([]);
  });

  it('for another member: amount, user ID, a name found for it, then the key', async () => {
    const { sent } = await openPurchase();
    // Each submit below gets one check further than the last: no amount, then 100 without a user
    // ID, then an ID without a name, then a named ID without a key. The four toasts compared at
    // the end are in that same order.
    forOther();
    submit();
    type('purchase-amount', '100');
    submit();
    type('purchase-user-id', 'KV99999999');
    // Waiting for the lookup to be sent and then settling lets its answer land first. The submit
    // that follows so meets an ID known to have no name, not one still being looked up.
    await waitFor(() => expect(paths(sent, NAME)).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('purchase-user-id-hint')).toHaveTextContent('Enter Valid User ID');
    submit();
    type('purchase-user-id', 'KV10000000');
    expect(await screen.findByText('Aria Vance')).toBeTruthy();
    submit();
    expect(toasts).toEqual([ENTER_AMOUNT, ENTER_USER_ID, ENTER_VALID_USER_ID, ENTER_SECURITY_KEY]);
    expect(orders(sent)).toEqual([]);
  });

  it('names a member only for a 10-character ID, yet lets any ID with a name through', async () => {
    const { sent } = await openPurchase(
      answerAt(NAME, json({ status: true, message: { fullname: 'Known Member' } })),
    );
    forOther();
    // This ID has nine characters. The hint refuses to show a name for it, but `purchaseProblem`
    // asks only whether `referralName` is filled, so the order still goes out with the short ID.
    type('purchase-user-id', 'KV1000000');
    await waitFor(() => expect(paths(sent, NAME)).toHaveLength(1));
    await settle();
    expect(screen.getByTestId('purchase-user-id-hint')).toHaveTextContent('Enter Valid User ID');
    type('purchase-amount', '100');
    type('purchase-security', '123456');
    submit();
    await waitFor(() => expect(orders(sent)).toHaveLength(1));
    expect(JSON.parse(orders(sent)[0]!.body)).toMatchObject({ member_username: 'KV1000000' });
  });
});

describe('a purchase for oneself', () => {
  it('sends its fields in order, then reloads the figures and the own history', async () => {
    const { sent } = await openPurchase();
    // Opening the screen has already loaded the dashboard, so the reload is checked as one more
    // than this count, not as a fixed number.
    const dashboardsBefore = paths(sent, 'dashboard').length;
    type('purchase-amount', '100');
    type('purchase-security', '123456');
    submit();
    await waitFor(() => expect(toasts).toEqual(['Package of $100.00 purchased successfully.']));
    const [order] = orders(sent);
    expect(order?.headers.get('Device-Id')).toBe(DEMO_DEVICE);
    // Comparing the raw text, not a parsed object, also fixes the order of the fields and their
    // types: the amount and key go as strings, `game_wallet` as a number.
    expect(order?.body).toBe(
      '{"type":"self","package_amount":"100","security":"123456","game_wallet":0}',
    );
    expect(screen.getByTestId('purchase-amount').props.value).toBe('');
    expect(screen.getByTestId('purchase-security').props.value).toBe('');
    // The held balance falls by the price of the package: 1250.00 - 100.00 = 1150.00.
    await waitFor(() =>
      expect(screen.getByTestId('purchase-deposit-balance-value')).toHaveTextContent('$1150.00'),
    );
    expect(paths(sent, 'dashboard').length).toBe(dashboardsBefore + 1);
    expect(paths(sent, OWN)).toEqual([`${OWN}?start=0&length=10`, `${OWN}?start=0&length=10`]);
    await waitFor(() =>
      expect(screen.getByTestId('own-purchase-row-0')).toHaveTextContent(/Amount: \$100\.00/),
    );
    // Still the one request from opening: a purchase for oneself leaves the history of purchases
    // for others alone.
    expect(paths(sent, OTHERS)).toHaveLength(1);
  });

  it('sends no game balance and no user ID, whatever the other mode holds', async () => {
    const { sent } = await openPurchase();
    await sponsorTyped();
    fireEvent(screen.getByTestId('purchase-game-switch'), 'valueChange', true);
    forSelf();
    expect(screen.queryByTestId('purchase-user-id')).toBeNull();
    type('purchase-amount', '100');
    type('purchase-security', '123456');
    submit();
    await waitFor(() => expect(orders(sent)).toHaveLength(1));
    // `toEqual` rejects extra fields, so a `member_username` left over from the other mode would
    // fail here. The switch was turned on above, yet `game_wallet` has to be 0.
    expect(JSON.parse(orders(sent)[0]!.body)).toEqual({
      type: 'self',
      package_amount: '100',
      security: '123456',
      game_wallet: 0,
    });
    await waitFor(() => expect(toasts).toEqual(['Package of $100.00 purchased successfully.']));
    await screen.findByTestId('own-purchase-row-0');
    // Going back shows that the mode change and the completed purchase hid the other mode's user
    // ID and switch without resetting them.
    forOther();
    expect(screen.getByTestId('purchase-user-id').props.value).toBe('KV10000000');
    expect(switchedOn()).toBe(true);
  });

  it('shows the typed key on the eye, and hides it again when the form redraws', async () => {
    await openPurchase();
    type('purchase-security', '123456');
    // A function, not a stored value, because the prop has to be read afresh after each redraw.
    const hiddenKey = () => screen.getByTestId('purchase-security').props.secureTextEntry;
    expect(hiddenKey()).toBe(true);
    fireEvent.press(screen.getByTestId('purchase-security-eye'));
    expect(hiddenKey()).toBe(false);
    // The amount is empty, so this submit ends in a toast and sends nothing, but it still redraws
    // the form. The field's `hideOn` follows that redraw and covers the key again.
    submit();
    expect(toasts).toEqual([ENTER_AMOUNT]);
    expect(hiddenKey()).toBe(true);
  });

  it("toasts the server's reason for a refusal and keeps every input", async () => {
    await openPurchase();
    type('purchase-amount', '100');
    type('purchase-security', '999999');
    submit();
    await waitFor(() => expect(toasts).toEqual(['Invalid security key.']));
    // Settling first gives any late clearing of the form time to happen, so the checks below prove
    // that the inputs were really kept.
    await settle();
    expect(screen.getByTestId('purchase-amount').props.value).toBe('100');
    expect(screen.getByTestId('purchase-security').props.value).toBe('999999');
    expect(screen.queryByTestId('purchase-submit-spinner')).toBeNull();
  });

  it('sends one order for a double tap', async () => {
    const answer = deferred<Response>();
    // The order's answer is held back, which keeps the purchase in flight for as long as the test
    // needs to tap again.
    const { sent } = await openPurchase(answerAt(ORDER, () => answer.promise));
    type('purchase-amount', '100');
    type('purchase-security', '123456');
    submit();
    submit();
    expect(await screen.findByTestId('purchase-submit-spinner')).toBeTruthy();
    // A third tap, now with the spinner showing, must be ignored like the second. Settling before
    // the count gives a wrongly sent order time to appear.
    submit();
    await settle();
    expect(orders(sent)).toHaveLength(1);
    // A refusal ends the wait but keeps the inputs, so the next tap can send a second order
    // without retyping. This proves that the guard against double taps is released after a
    // failure.
    await act(async () => answer.resolve(json({ status: false, message: { error: 'Busy' } })));
    await waitFor(() => expect(screen.queryByTestId('purchase-submit-spinner')).toBeNull());
    submit();
    await waitFor(() => expect(orders(sent)).toHaveLength(2));
  });
});

describe('a purchase for another member', () => {
  it('sends the user ID and the switch, empties the user ID, keeps the switch, and shows the purchase in its history', async () => {
    const { sent } = await openPurchase();
    await sponsorTyped();
    type('purchase-amount', '100');
    type('purchase-security', '123456');
    // Ten percent of the typed 100 is 10.00, which is the share of the game balance offered here.
    expect(await screen.findByText('Use $10.00 game balance for this purchase')).toBeTruthy();
    expect(screen.getByText('Eligible to use 10% Game Wallet balance.')).toBeTruthy();
    fireEvent(screen.getByTestId('purchase-game-switch'), 'valueChange', true);
    const dashboardsBefore = paths(sent, 'dashboard').length;
    submit();
    await waitFor(() =>
      expect(toasts).toEqual(['Package of $100.00 activated for KV10000000 successfully.']),
    );
    // The user ID comes before `game_wallet` in the body, and the switch that is on goes out as 1,
    // not `true`.
    expect(orders(sent)[0]?.body).toBe(
      '{"type":"other","package_amount":"100","security":"123456","member_username":"KV10000000","game_wallet":1}',
    );
    expect(screen.getByTestId('purchase-user-id').props.value).toBe('');
    // With the user ID emptied there is nothing to report on, so the hint disappears instead of
    // calling the empty field invalid.
    expect(screen.queryByTestId('purchase-user-id-hint')).toBeNull();
    expect(screen.getByTestId('purchase-amount').props.value).toBe('');
    expect(screen.getByTestId('purchase-security').props.value).toBe('');
    expect(switchedOn()).toBe(true);
    // The game balance pays its 10.00 share: 51.50 - 10.00 = 41.50.
    await waitFor(() =>
      expect(screen.getByTestId('purchase-game-balance-value')).toHaveTextContent('$41.50'),
    );
    expect(paths(sent, 'dashboard').length).toBe(dashboardsBefore + 1);
    await waitFor(() =>
      expect(paths(sent, OTHERS)).toEqual([
        `${OTHERS}?start=0&length=10`,
        `${OTHERS}?start=0&length=10`,
      ]),
    );
    await waitFor(() =>
      expect(screen.getByTestId('other-purchase-row-0')).toHaveTextContent(/KV10000000/),
    );
    // The mirror of a purchase for oneself: here the own history keeps its single request from
    // opening.
    expect(paths(sent, OWN)).toHaveLength(1);
  });
});

describe('answers typed over', () => {
  it('shows the usable amount of the text typed now, never a slower answer for an earlier one', async () => {
    const slow = deferred<Response>();
    const usable = (amount: string) =>
      json({
        status: true,
        data: { amount, game_wallet: '51.50', game_wallet_percentage: '10' },
      });
    const { sent } = await openPurchase(
      answerAt(USABLE, async (request) => {
        // A request body can be read only once, so the handler reads a copy and leaves the
        // original unread.
        const { amount } = (await request.clone().json()) as { amount: string };
        // The answer for "1" stays open while "10" gets 1.00 at once, so the older question is
        // answered last. The opening request for "0" gets 0.00.
        return amount === '1' ? slow.promise : usable(amount === '10' ? '1.00' : '0.00');
      }),
    );
    forOther();
    type('purchase-amount', '1');
    type('purchase-amount', '10');
    expect(await screen.findByText('Use $1.00 game balance for this purchase')).toBeTruthy();
    const earlier = sent.find((r) => r.path === USABLE && r.body === '{"amount":"1"}');
    expect(earlier?.signal.aborted).toBe(true);
    // The late answer carries 0.10, ten percent of 1. It is delivered even though its request was
    // aborted, so the text must stay at $1.00 whatever the transport does with it.
    await act(async () => slow.resolve(usable('0.10')));
    await settle();
    expect(screen.getByTestId('purchase-game-usable')).toHaveTextContent(
      'Use $1.00 game balance for this purchase',
    );
    // Emptied, the field asks about "0".
    type('purchase-amount', '');
    await waitFor(() =>
      expect(sent.filter((r) => r.path === USABLE).map((r) => r.body)).toEqual([
        '{"amount":"0"}',
        '{"amount":"1"}',
        '{"amount":"10"}',
        '{"amount":"0"}',
      ]),
    );
  });

  it('shows the name for the user ID typed now, never a slower answer for an earlier one', async () => {
    const slow = deferred<Response>();
    const { sent } = await openPurchase(
      answerAt(NAME, async (request, standIn) =>
        (await request.clone().text()).includes('KV10000009') ? slow.promise : standIn(request),
      ),
    );
    forOther();
    type('purchase-user-id', 'KV10000009');
    type('purchase-user-id', 'KV10000000');
    expect(await screen.findByText('Aria Vance')).toBeTruthy();
    expect(sent.find((r) => r.body.includes('KV10000009'))?.signal.aborted).toBe(true);
    await act(async () =>
      slow.resolve(json({ status: true, message: { fullname: 'Wrong Member' } })),
    );
    await settle();
    expect(screen.getByTestId('purchase-user-id-hint')).toHaveTextContent('Aria Vance');
    expect(screen.queryByText('Wrong Member')).toBeNull();
  });

  it('keeps the figures and says nothing on a refusal; toasts a failed request', async () => {
    // A variable, so the same handler can refuse the first amount and fail outright on the second.
    let answer = () => json({ status: false, message: { error: 'Please enter a valid amount.' } });
    await openPurchase(
      answerAt(USABLE, async (request, standIn) => {
        const { amount } = (await request.clone().json()) as { amount: string };
        // The opening question about "0" gets its normal answer, which gives the screen figures to
        // keep: $0.00 usable and 10%.
        return amount === '0' ? standIn(request) : answer();
      }),
    );
    forOther();
    type('purchase-amount', 'abc');
    await settle();
    expect(toasts).toEqual([]);
    expect(screen.getByTestId('purchase-game-usable')).toHaveTextContent(
      'Use $0.00 game balance for this purchase',
    );
    // A refusal answers the question, so it passes in silence; a status of 500 means that the
    // request itself failed, and that is toasted. The percentage from the first answer stays in
    // both cases.
    answer = () => json({ message: 'down' }, 500);
    type('purchase-amount', '100');
    await waitFor(() => expect(toasts).toEqual(['Internal Server error, Please try later']));
    expect(screen.getByTestId('purchase-game-percentage')).toHaveTextContent(
      'Eligible to use 10% Game Wallet balance.',
    );
  });
});

describe('the purchase histories', () => {
  it('pages the own purchases, and never asks a second page of those for others', async () => {
    const { sent } = await openPurchase();
    // The first page held ten rows, so nearing the end asks for the next page from `start=10`.
    scrollList('own-purchases', NEAR_END);
    await waitFor(() =>
      expect(paths(sent, OWN)).toEqual([`${OWN}?start=0&length=10`, `${OWN}?start=10&length=10`]),
    );
    fireEvent.press(screen.getByText('For Other User'));
    scrollList('other-purchases', NEAR_END);
    await settle();
    expect(paths(sent, OTHERS)).toEqual([`${OTHERS}?start=0&length=10`]);
    // The refresh control is found by its type and its `onRefresh` called directly, standing in
    // for the pull gesture.
    const pull = within(screen.getByTestId('purchase-histories-1')).UNSAFE_getByType(
      RefreshControl,
    );
    await act(async () => pull.props.onRefresh());
    // Row 9 is the tenth, so a full page is in place before the list is scrolled again. A full
    // page is what would invite a request for more, which makes the missing second page a real
    // result.
    await screen.findByTestId('other-purchase-row-9');
    scrollList('other-purchases', NEAR_END);
    await settle();
    expect(paths(sent, OTHERS)).toEqual([
      `${OTHERS}?start=0&length=10`,
      `${OTHERS}?start=0&length=10`,
    ]);
    // The pattern is anchored at both ends, so it counts whole rows and leaves out elements inside
    // a row whose test IDs have a longer ending.
    expect(screen.getAllByTestId(/^other-purchase-row-\d+$/)).toHaveLength(10);
    expect(screen.getByTestId('other-purchase-row-0')).toHaveTextContent(
      `User ID: KV10000031Full Name: Leila OkaforPackage ID: KVP100027${COPY_GLYPH}Amount: $200.00Date: 2024-11-04 11:31:00`,
    );
  });

  it('names an unnamed package "Free" and marks only exactly "Active" with the dot', async () => {
    // `package_name` is left out altogether when no name is given, so the row tests a missing
    // field, not an empty one.
    const row = (orderId: string, status: string, packageName?: string) => ({
      order_id: orderId,
      ...(packageName === undefined ? {} : { package_name: packageName }),
      amount: '$100.00',
      daily: '$1.50',
      expiry: '$200.00',
      status,
      created_at: '2025-05-01 10:00:00',
      expired_on: '2025-09-01',
    });
    await openPurchase(
      answerAt(
        `${OWN}*`,
        json({
          status: true,
          message: [
            row('P1', 'Active', 'Tier 1'),
            row('P2', 'active', 'Tier 1'),
            row('P3', 'Active'),
          ],
        }),
      ),
    );
    expect(screen.getByTestId('own-purchase-row-0')).toHaveTextContent(
      `Package ID: P1${COPY_GLYPH}Package Type: Tier 1Amount: $100.00Daily: $1.50Expiry: $200.00Date: 2025-05-01 10:00:00Expire On: 2025-09-01`,
    );
    expect(screen.getByTestId('own-purchase-row-2')).toHaveTextContent(/Package Type: Free/);
    // The three rows differ where it matters: "Active" with a name, lowercase "active", and
    // "Active" without a name. The dot on rows 0 and 2 but not 1 shows that case counts and the
    // name does not.
    expect(screen.getByTestId('own-purchase-row-0-active')).toBeTruthy();
    expect(screen.queryByTestId('own-purchase-row-1-active')).toBeNull();
    expect(screen.getByTestId('own-purchase-row-2-active')).toBeTruthy();
  });

  it('shows the empty text on both pages for a member without purchases', async () => {
    // `openPurchase` can't be used here, since it waits for a first row in both histories and
    // these stay empty.
    connectPlatform(
      answerAt(
        (path) => [OWN, OTHERS].some((history) => path.startsWith(history)),
        json({ status: true, message: [] }),
      ),
    );
    renderFunding({ screen: 'PackagePurchase' });
    expect(await screen.findByTestId('own-purchases-empty')).toHaveTextContent(
      'No Deposit History',
    );
    // The second page is hidden from queries until its mode is chosen, so its empty text can be
    // found only after this tap.
    forOther();
    expect(await screen.findByTestId('other-purchases-empty')).toHaveTextContent(
      'No Deposit History',
    );
  });

  it('follows the mode headers; a swipe changes the page shown, not the mode', async () => {
    await openPurchase();
    // Each page is looked up with hidden elements included, because the one out of view would
    // otherwise not be found at all.
    const hidden = (page: number) =>
      screen.getByTestId(`purchase-histories-${page}`, { includeHiddenElements: true }).props[
        'aria-hidden'
      ] as boolean;
    expect([hidden(0), hidden(1)]).toEqual([false, true]);
    forOther();
    expect([hidden(0), hidden(1)]).toEqual([true, false]);
    forSelf();
    expect([hidden(0), hidden(1)]).toEqual([false, true]);

    // The test renderer measures nothing, so the width of a page has to be supplied. At 360 wide,
    // two pages make 720, and a scroll offset of 360 lands on page 1 (360 / 360).
    fireEvent(screen.getByTestId('purchase-histories'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 500 } },
    });
    fireEvent.scroll(screen.getByTestId('purchase-histories-track'), {
      nativeEvent: {
        contentOffset: { x: 360, y: 0 },
        contentSize: { width: 720, height: 500 },
        layoutMeasurement: { width: 360, height: 500 },
      },
    });
    // The swipe counts once the track has rested for `SETTLE_MS`; the extra 50 ms takes the clock
    // past that point.
    await act(() => jest.advanceTimersByTimeAsync(SETTLE_MS + 50));
    expect([hidden(0), hidden(1)]).toEqual([true, false]);
    // Page 1 is now in view, yet the self header keeps its bar and no user ID field appears:
    // swiping to look at a history must not change whom the form buys for.
    expect(screen.getByTestId('purchase-mode-0-bar')).toBeTruthy();
    expect(screen.queryByTestId('purchase-user-id')).toBeNull();
  });
});
