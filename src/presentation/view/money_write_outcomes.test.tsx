/**
 * The three writes that move money, against a platform that carries the write out and then
 * answers badly: the member is told it may have gone through, the key is emptied, and what went
 * through shows; a known failure stays a plain failure. And a money write in flight belongs to
 * the app: one at a time, answered wherever the member is.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UNREADABLE_ANSWER } from '@/data/api_service/server_failure';
import {
  ACCEPTED_WITHOUT_TEXT,
  LATER_RELOADS_MS,
  MAY_HAVE_GONE_THROUGH,
} from '@/data/queries/money_writes';
import { REMEMBERED_FOR_MS, WRITE_IN_FLIGHT } from '@/data/queries/write_in_flight';
import type { Holders } from '@/presentation/view_model/holders';
import { DEMO_DEVICE } from '@server/seed_people';
import { fakeDevice, fakePreferences, setAppActive, toasts } from '@test/fakes/platform';
import { memberOf } from '@test/members';
import {
  connectPlatform,
  pathOf,
  TEST_TIMEOUT_MS,
  type Handler,
  type SentRequest,
} from '@test/platform_client';
import { runOnTestClock } from '@test/providers';
import { settle } from '@test/settle';
import { renderPushed, withDashboardLoad } from '@test/stack';

import { PackagePurchase } from './screens/package_purchase/package_purchase';
import { WithdrawHistory } from './screens/withdraw_history/withdraw_history';
import { WithdrawTab } from './tabs/withdraw_tab/withdraw_tab';

const KEY = '123456';
const ORDER = 'subscriber/package_order';
/**
 * The toast expected for a 502 that carries a page instead of JSON.
 */
const GENERIC = 'Opps There was an Error, Please try again';

/** The home page as far as money goes: the dashboard load of the home tab, and the withdraw tab. */
const HomeWithWithdrawTab = withDashboardLoad(WithdrawTab);

/** The demo member signed in, on the home page (the withdraw tab) or the purchase screen over it. */
async function openMoneyScreens(top: 'HomePage' | 'PackagePurchase', handler?: Handler) {
  // The phone and the member read below come from the same device id, so the requests the screens
  // make belong to the member put into the profile.
  fakeDevice.id = DEMO_DEVICE;
  const platform = connectPlatform(handler);
  const user = await memberOf(DEMO_DEVICE);
  // Reading the member may have left requests in the log. It is emptied in place, because the
  // tests receive this same array and go on reading it as it fills.
  platform.sent.length = 0;
  const prepare = (holders: Holders) => holders.profileProvider.setUser(user);
  // With the purchase screen on top, the home page lies under it and can be returned to. With the
  // home page on top, the purchase and history screens are only registered, ready to be pushed.
  const view =
    top === 'PackagePurchase'
      ? renderPushed({ PackagePurchase }, { over: HomeWithWithdrawTab, prepare })
      : renderPushed(
          { HomePage: HomeWithWithdrawTab },
          { also: { PackagePurchase, WithdrawHistory }, prepare },
        );
  // A dash stands in the figure until the dashboard has loaded. Waiting it out gives the tests
  // real figures to compare with later. Hidden elements are included because the purchase screen
  // may cover the home page.
  await waitFor(() =>
    expect(
      screen.getByTestId('withdraw-paid-value', { includeHiddenElements: true }),
    ).not.toHaveTextContent('—'),
  );
  // The first history row shows that this load is over as well, so it cannot slip into the request
  // counts taken later.
  if (top === 'PackagePurchase') await screen.findByTestId('own-purchase-row-0');
  return { ...view, ...platform };
}

/**
 * Sends a $100 purchase, leaves the purchase screen while it is out, opens it again and types
 * `amount` and the key there.
 */
async function buyThenReopen(
  navigation: Awaited<ReturnType<typeof openMoneyScreens>>['navigation'],
  amount: string,
) {
  // The amount sent is fixed at 100, so a caller passing another amount can tell what was typed
  // after reopening from what was sent.
  type('purchase-amount', '100');
  type('purchase-security', KEY);
  fireEvent.press(screen.getByTestId('purchase-submit'));
  // Lets the order go out before its screen is removed.
  await settle();
  act(() => navigation.dispatch(StackActions.pop()));
  await settle();
  act(() => navigation.dispatch(StackActions.push('PackagePurchase')));
  await screen.findByTestId('package-purchase');
  type('purchase-amount', amount);
  type('purchase-security', KEY);
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Matches by the start of the path, so a request with anything after the prefix is counted too.
 */
const count = (sent: SentRequest[], prefix: string) =>
  sent.filter((r) => r.path.startsWith(prefix)).length;

/**
 * One way of moving money, described by the inputs, endpoint and figures that the shared test
 * needs. A new write gets every answer case by being added to the list below.
 */
type Write = {
  name: string;
  top: 'HomePage' | 'PackagePurchase';
  endpoint: string;
  /** Fills the form with `key`; answers the inputs besides the key, which stay in every case. */
  fill: (key: string) => Promise<Record<string, string>>;
  /**
   * The test ID of the button. The spinner's ID is built from it by adding "-spinner".
   */
  submit: string;
  securityField: string;
  /** The history on the screen that the write adds to, asked for again when nobody knows. */
  history: string | null;
  /** A figure of the dashboard that changes when the write went through. */
  figure: string;
};

/**
 * Both purchases use the same endpoint and the same figure but add to different histories, so each
 * checks that its own list is reloaded.
 */
const WRITES: Write[] = [
  {
    name: 'a purchase for oneself',
    top: 'PackagePurchase',
    endpoint: `POST ${ORDER}`,
    fill: async (key) => {
      type('purchase-amount', '100');
      type('purchase-security', key);
      return { 'purchase-amount': '100' };
    },
    submit: 'purchase-submit',
    securityField: 'purchase-security',
    history: 'subscriber/get_invest_history',
    figure: 'purchase-deposit-balance-value',
  },
  {
    name: 'a purchase for another member',
    top: 'PackagePurchase',
    endpoint: `POST ${ORDER}`,
    // Switches the form to another member before typing the user ID, then waits for the looked-up
    // name, so the order is sent with its lookup finished.
    fill: async (key) => {
      fireEvent.press(screen.getByText('For Other User'));
      type('purchase-user-id', 'KV10000000');
      expect(await screen.findByText('Aria Vance')).toBeTruthy();
      type('purchase-amount', '100');
      type('purchase-security', key);
      return { 'purchase-amount': '100', 'purchase-user-id': 'KV10000000' };
    },
    submit: 'purchase-submit',
    securityField: 'purchase-security',
    history: 'account/get_other_package_activation',
    figure: 'purchase-deposit-balance-value',
  },
  {
    name: 'a withdrawal',
    top: 'HomePage',
    endpoint: 'POST withdrawal',
    fill: async (key) => {
      type('withdraw-amount', '60');
      type('withdraw-security', key);
      return { 'withdraw-amount': '60' };
    },
    submit: 'withdraw-submit',
    securityField: 'withdraw-security',
    history: null,
    figure: 'withdraw-pending-value',
  },
];

/**
 * One way the platform can answer a write, with what the member should then see.
 */
type Answer = {
  name: string;
  /** How the stand-in answers the write (null: as it does itself). */
  override: Record<string, unknown> | null;
  /** The write is carried out, then the connection breaks before any answer arrives. */
  breaks?: boolean;
  /**
   * The key typed into the form. With the right key a failure comes from the override or the
   * broken connection, not from the key.
   */
  key: string;
  /**
   * The first part of the expected toast. The test adds the warning on a new line when the outcome
   * is unknown.
   */
  toast: string;
  /**
   * Whether the member cannot know if the money moved. It decides the warning, the emptied key and
   * the reloads; false means a plain failure with none of the three.
   */
  unknown: boolean;
};

/**
 * In the first eight cases the write is carried out but the answer does not say so clearly; the
 * last three are refusals. Run for each of the three writes, the 11 cases make 33 tests. The delay
 * of the first is ten times the client's time-out, so the client gives up long before an answer
 * could come.
 */
const ANSWERS: Answer[] = [
  {
    name: 'carried out, then no answer in time',
    override: { apply: true, delayMs: 10 * TEST_TIMEOUT_MS },
    key: KEY,
    toast: 'Receive timeout with ApiServer',
    unknown: true,
  },
  {
    name: 'carried out, then the connection dropped',
    override: null,
    breaks: true,
    key: KEY,
    toast: 'There was an error while connecting',
    unknown: true,
  },
  {
    name: 'carried out, then a 500',
    override: { apply: true, status: 500 },
    key: KEY,
    toast: 'Internal Server error, Please try later',
    unknown: true,
  },
  {
    name: 'carried out, then a 502 page',
    override: { apply: true, status: 502, html: '<html><body>Bad Gateway</body></html>' },
    key: KEY,
    toast: GENERIC,
    unknown: true,
  },
  {
    name: 'carried out, then an unreadable acceptance',
    override: { apply: true, json: { status: true, message: { reference: 7 } } },
    key: KEY,
    toast: UNREADABLE_ANSWER,
    unknown: true,
  },
  // An acceptance is the JSON true, a refusal the JSON false: anything else says neither.
  ...[
    ['the text "true"', 'true'],
    ['1', 1],
    ['no status', undefined],
  ].map(([shape, status]) => ({
    name: `carried out, then answered with ${String(shape)} for its status`,
    override: { apply: true, json: { status, message: 'Package purchased successfully.' } },
    key: KEY,
    toast: UNREADABLE_ANSWER,
    unknown: true,
  })),
  {
    name: 'refused without a reason',
    override: { json: { status: false, message: '' } },
    key: KEY,
    toast: UNREADABLE_ANSWER,
    unknown: false,
  },
  {
    name: 'refused for a wrong key',
    override: null,
    key: '999999',
    toast: 'Invalid security key.',
    unknown: false,
  },
  {
    name: 'refused with a 4xx',
    override: { status: 403, json: { status: false, message: 'Account blocked' } },
    key: KEY,
    toast: 'Account blocked',
    unknown: false,
  },
];

// Lets work still under way finish before the next test starts.
afterEach(() => settle());
// The tests move time on by whole seconds and even half a minute through jest's timers instead of
// waiting for it.
runOnTestClock();

describe.each(WRITES)('$name', (write) => {
  it.each(ANSWERS)('$name', async (answer) => {
    // As a browser's fetch reports a connection that broke: a TypeError.
    const breaking: Handler = async (request, standIn) => {
      const answer = await standIn(request);
      // Only the write under test breaks. The dashboard and history requests still get their
      // answers, which the figure check below needs.
      if (`${request.method} ${pathOf(request)}` !== write.endpoint) return answer;
      throw new TypeError('Network request failed');
    };
    const { sent, control } = await openMoneyScreens(
      write.top,
      answer.breaks ? breaking : undefined,
    );
    // The form is filled before the override is set, so what filling needs, such as the name
    // lookup, is done by then.
    const kept = await write.fill(answer.key);
    if (answer.override)
      await control('override', { endpoint: write.endpoint, ...answer.override });
    // The figure and the counts are baselines: opening the screens has already asked for the
    // dashboard, so only the difference after the press says anything.
    const figureBefore = screen.getByTestId(write.figure).props.children as unknown;
    const dashboards = count(sent, 'dashboard');
    const histories = write.history ? count(sent, write.history) : 0;
    toasts.length = 0;

    fireEvent.press(screen.getByTestId(write.submit));
    // Past the client's time-out, for the answer that never comes.
    const late = Number(answer.override?.delayMs ?? 0) > TEST_TIMEOUT_MS;
    // The late case moves TEST_TIMEOUT_MS + 500 ms, just past the client's limit; the others move
    // 500 ms. Both stop well short of the first delayed reload, so the counts below see only the
    // immediate one.
    await act(() => jest.advanceTimersByTimeAsync(late ? TEST_TIMEOUT_MS + 500 : 500));
    await waitFor(() => expect(toasts).toHaveLength(1));
    await settle();

    expect(toasts).toEqual([
      answer.unknown ? `${answer.toast}\n${MAY_HAVE_GONE_THROUGH}` : answer.toast,
    ]);
    // What was typed besides the key stays in every case, so the member need not fill the form
    // again after a failure.
    for (const [testID, text] of Object.entries(kept)) expect(value(testID)).toBe(text);
    // An emptied key means a repeat takes a deliberate new entry when the first write may have
    // gone through. After a known failure the key stays, even the wrong one.
    expect(value(write.securityField)).toBe(answer.unknown ? '' : answer.key);
    expect(screen.queryByTestId(`${write.submit}-spinner`)).toBeNull();
    // Nothing is sent again by itself.
    expect(count(sent, write.endpoint.slice('POST '.length))).toBe(1);
    if (answer.unknown) {
      // What went through shows at once.
      expect(count(sent, 'dashboard')).toBe(dashboards + 1);
      // A withdrawal has no history on its own screen, so there is only the dashboard to count.
      if (write.history) expect(count(sent, write.history)).toBe(histories + 1);
      await waitFor(() =>
        expect(screen.getByTestId(write.figure).props.children).not.toEqual(figureBefore),
      );
      // And again 10 s and 30 s later, for a platform that was still at work on it.
      await act(() => jest.advanceTimersByTimeAsync(LATER_RELOADS_MS[1]));
      // Three in all: one at once, then the two delayed ones. The clock moved by the longer delay,
      // which covers both.
      expect(count(sent, 'dashboard')).toBe(dashboards + 3);
      if (write.history) expect(count(sent, write.history)).toBe(histories + 3);
      // The reloads add no message of their own to the warning.
      expect(toasts).toHaveLength(1);
    } else {
      // A known failure changed nothing, so nothing is asked for again and the figure stands.
      expect(count(sent, 'dashboard')).toBe(dashboards);
      if (write.history) expect(count(sent, write.history)).toBe(histories);
      expect(screen.getByTestId(write.figure).props.children).toEqual(figureBefore);
    }
  });
});

describe('a money write in flight', () => {
  it('keeps running when its screen is left; the screen opened again shows it busy, takes no second order, and hears its answer', async () => {
    const { sent, control, navigation } = await openMoneyScreens('PackagePurchase');
    await control('override', { endpoint: `POST ${ORDER}`, delayMs: 3_000 });
    type('purchase-amount', '100');
    type('purchase-security', KEY);
    fireEvent.press(screen.getByTestId('purchase-submit'));
    await settle();
    expect(count(sent, ORDER)).toBe(1);

    act(() => navigation.dispatch(StackActions.pop()));
    await settle();
    // Makes sure the screen is really gone, so that the one opened next starts afresh and can only
    // know of the order from outside itself.
    expect(screen.queryByTestId('package-purchase')).toBeNull();
    act(() => navigation.dispatch(StackActions.push('PackagePurchase')));
    await screen.findByTestId('package-purchase');
    expect(screen.getByTestId('purchase-submit-spinner')).toBeTruthy();
    type('purchase-amount', '100');
    type('purchase-security', KEY);
    // This press must do nothing. The count of one order at the end proves it, once any second
    // request would have shown up.
    fireEvent.press(screen.getByTestId('purchase-submit'));

    // Nor can a withdrawal start meanwhile, from the tab behind.
    act(() => navigation.dispatch(StackActions.pop()));
    await settle();
    type('withdraw-amount', '60');
    type('withdraw-security', KEY);
    // The withdraw button is busy with the purchase's request: the limit of one holds across the
    // different writes, not per form.
    expect(screen.getByTestId('withdraw-submit-spinner')).toBeTruthy();
    fireEvent.press(screen.getByTestId('withdraw-submit'));

    await act(() => jest.advanceTimersByTimeAsync(3_000));
    await waitFor(() => expect(toasts).toEqual(['Package of $100.00 purchased successfully.']));
    await settle();
    expect(count(sent, ORDER)).toBe(1);
    // The press on the withdraw button was dropped, not queued: nothing goes out even after the
    // purchase has been answered.
    expect(count(sent, 'withdrawal')).toBe(0);
    expect(screen.queryByTestId('withdraw-submit-spinner')).toBeNull();
    // The withdraw form's own inputs are not the purchase's.
    expect([value('withdraw-amount'), value('withdraw-security')]).toEqual(['60', KEY]);
  });

  it("empties the key of the purchase screen shown when the answer's outcome is unknown", async () => {
    const { control, navigation } = await openMoneyScreens('PackagePurchase');
    await control('override', {
      endpoint: `POST ${ORDER}`,
      apply: true,
      delayMs: 3_000,
      status: 502,
      html: 'x',
    });
    // The order is for 100 and the reopened form holds 200, so the amount left at the end is
    // surely the newly typed one.
    await buyThenReopen(navigation, '200');
    await act(() => jest.advanceTimersByTimeAsync(3_000));
    await waitFor(() => expect(toasts).toEqual([`${GENERIC}\n${MAY_HAVE_GONE_THROUGH}`]));
    // The key is emptied on a screen that did not send the order itself, while the new amount is
    // left alone.
    expect([value('purchase-amount'), value('purchase-security')]).toEqual(['200', '']);
  });
});

describe('what a money write tells', () => {
  it('keeps its warning alone on screen while the platform fails as a whole, its reloads failing too', async () => {
    let down = false;
    // The write is carried out, then every answer is a 502 page: the write's and its reloads'.
    const failing: Handler = async (request, standIn) => {
      if (down) return new Response('<html>Bad Gateway</html>', { status: 502 });
      const answer = await standIn(request);
      if (pathOf(request) !== ORDER) return answer;
      down = true;
      return new Response('<html>Bad Gateway</html>', { status: 502 });
    };
    const { sent } = await openMoneyScreens('PackagePurchase', failing);
    type('purchase-amount', '100');
    type('purchase-security', KEY);
    toasts.length = 0;
    const before = count(sent, 'dashboard');
    fireEvent.press(screen.getByTestId('purchase-submit'));
    // Runs past the longer delay, so the immediate reload and both later ones have been sent, and
    // have failed, before the toasts are read.
    await act(() => jest.advanceTimersByTimeAsync(LATER_RELOADS_MS[1] + 500));
    expect(toasts).toEqual([`${GENERIC}\n${MAY_HAVE_GONE_THROUGH}`]);
    // All three reloads were tried. Without this count, a single toast could just mean that
    // nothing had been asked for.
    expect(count(sent, 'dashboard')).toBe(before + 3);
  });

  it('calls off the later reloads once the member leaves the app', async () => {
    const { sent, control } = await openMoneyScreens('HomePage');
    await control('override', { endpoint: 'POST withdrawal', apply: true, status: 500 });
    type('withdraw-amount', '60');
    type('withdraw-security', KEY);
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    // Just past the first delayed reload, so only the second is still waiting when the app goes to
    // the background.
    await act(() => jest.advanceTimersByTimeAsync(LATER_RELOADS_MS[0] + 500));
    const dashboards = count(sent, 'dashboard');
    act(() => setAppActive(false));
    // Another full 30 s from here goes beyond the time the second reload was due, so an unchanged
    // count means it was called off and not merely late.
    await act(() => jest.advanceTimersByTimeAsync(LATER_RELOADS_MS[1]));
    expect(count(sent, 'dashboard')).toBe(dashboards);
  });

  it('confirms an acceptance that carries no text of its own', async () => {
    const { control } = await openMoneyScreens('HomePage');
    // The message is null although the status is true. That counts as a success, unlike an answer
    // whose status says neither yes nor no.
    await control('override', {
      endpoint: 'POST withdrawal',
      apply: true,
      json: { status: true, message: null },
    });
    type('withdraw-amount', '60');
    type('withdraw-security', KEY);
    toasts.length = 0;
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await waitFor(() => expect(toasts).toEqual([ACCEPTED_WITHOUT_TEXT]));
    // A confirmed write empties the amount as well as the key, where an unknown outcome empties
    // the key alone.
    expect([value('withdraw-amount'), value('withdraw-security')]).toEqual(['', '']);
  });

  it('leaves what the member typed into the screen opened again, emptying only what it sent', async () => {
    const { control, navigation } = await openMoneyScreens('PackagePurchase');
    await control('override', { endpoint: `POST ${ORDER}`, delayMs: 3_000 });
    await buyThenReopen(navigation, '250');
    await act(() => jest.advanceTimersByTimeAsync(3_000));
    await waitFor(() => expect(toasts).toContain('Package of $100.00 purchased successfully.'));
    // The sent amount was 100 and the field now holds 250, so it stays. The key typed again equals
    // the one sent, so it goes.
    expect([value('purchase-amount'), value('purchase-security')]).toEqual(['250', '']);
  });
});

describe('a money write the app closed on', () => {
  const LINE = 'write-in-flight-line';

  it('is kept in the preferences while it is out, without the key or the address, and dropped with its answer', async () => {
    const { control } = await openMoneyScreens('HomePage');
    await control('override', { endpoint: 'POST withdrawal', delayMs: 3_000 });
    type('withdraw-amount', '60');
    type('withdraw-security', KEY);
    // Read just before the press. The clock is not moved on until the marker has been checked, so
    // its time can be compared exactly.
    const sentAt = Date.now();
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await settle();
    const kept = fakePreferences.get(WRITE_IN_FLIGHT) ?? '';
    // toEqual compares the whole object, so a further field in the marker, such as an address,
    // would fail here.
    expect(JSON.parse(kept)).toEqual({ write: 'withdrawal', amount: '60', at: sentAt });
    expect(kept).not.toContain(KEY);
    await act(() => jest.advanceTimersByTimeAsync(3_000));
    // The marker is dropped by storing an empty string, not by removing the entry, so readers must
    // take an empty value as none.
    await waitFor(() => expect(fakePreferences.get(WRITE_IN_FLIGHT)).toBe(''));
  });

  it('stays kept when nobody heard its answer: an outcome unknown that came while the member was away', async () => {
    const { control } = await openMoneyScreens('HomePage');
    await control('override', {
      endpoint: 'POST withdrawal',
      apply: true,
      delayMs: 3_000,
      status: 502,
      html: 'x',
    });
    type('withdraw-amount', '60');
    type('withdraw-security', KEY);
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await settle();
    // The app goes to the background while the withdrawal is out, so its answer three seconds
    // later finds nobody looking.
    act(() => setAppActive(false));
    await act(() => jest.advanceTimersByTimeAsync(3_000));
    // The toast is raised all the same, but that does not count as the member having heard it: the
    // marker must outlive it.
    await waitFor(() => expect(toasts).toHaveLength(1));
    await settle();
    expect(JSON.parse(fakePreferences.get(WRITE_IN_FLIGHT) ?? '')).toMatchObject({ amount: '60' });
  });

  // Each row gives the kind of write, its amount, the screen opened and the words expected. The
  // last two rows open a screen other than the write's own form, since the line is shown above
  // both.
  it.each([
    ['a purchase', 'selfPurchase', '100', 'PackagePurchase', 'A purchase of $100.00'],
    ['a purchase for another member', 'otherPurchase', '100', 'HomePage', 'A purchase of $100.00'],
    ['a withdrawal', 'withdrawal', '60', 'PackagePurchase', 'A withdrawal of $60.00'],
  ] as const)(
    'tells of %s left in flight by the run before, above the money forms',
    async (_, write, amount, top, told) => {
      // The marker is one minute short of the limit, nine minutes old, so it is still told. It is
      // stored before the screens open, as if left by an earlier run.
      fakePreferences.set(
        WRITE_IN_FLIGHT,
        JSON.stringify({ write, amount, at: Date.now() - REMEMBERED_FOR_MS + 60_000 }),
      );
      await openMoneyScreens(top);
      // The dollar sign is escaped because it would otherwise mean the end of the text. The
      // pattern is tied to the start only, as the advice that follows is not checked here.
      expect(await screen.findByTestId(LINE)).toHaveTextContent(
        new RegExp(`^${told.replace('$', '\\$')} was still being sent when the app closed\\.`),
      );
    },
  );

  it('says nothing of a marker older than ten minutes', async () => {
    // Exactly as old as the limit when stored, and no younger when read, which puts this case on
    // the far side of the boundary from the nine-minute one above.
    fakePreferences.set(
      WRITE_IN_FLIGHT,
      JSON.stringify({ write: 'selfPurchase', amount: '100', at: Date.now() - REMEMBERED_FOR_MS }),
    );
    await openMoneyScreens('PackagePurchase');
    // Gives the line time to appear, so that its absence means something.
    await settle();
    expect(screen.queryByTestId(LINE)).toBeNull();
  });

  it('is told no more once the member has opened its history', async () => {
    fakePreferences.set(
      WRITE_IN_FLIGHT,
      JSON.stringify({ write: 'withdrawal', amount: '60', at: Date.now() - 1_000 }),
    );
    // Opens the home page layout because it is the one that registers the withdraw history, which
    // is pushed below.
    const { navigation } = await openMoneyScreens('HomePage');
    expect(await screen.findByTestId(LINE)).toHaveTextContent(
      'A withdrawal of $60.00 was still being sent when the app closed. Check your withdraw history before trying again.',
    );
    act(() => navigation.dispatch(StackActions.push('WithdrawHistory')));
    await screen.findByTestId('withdraw-history-list');
    act(() => navigation.dispatch(StackActions.pop()));
    await settle();
    // Coming back is not enough to bring the line up again: the stored marker has been emptied
    // too, so a later start would have nothing to tell.
    expect(screen.queryByTestId(LINE)).toBeNull();
    expect(fakePreferences.get(WRITE_IN_FLIGHT)).toBe('');
  });
});
