import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { UNREADABLE_ANSWER } from '@/data/api_service/server_failure';
import { copyText } from '@/platform/clipboard';
import { DEMO_DEVICE } from '@server/seed_people';
import { answerAt, holdAt } from '@test/answer_at';
import { toasts } from '@test/fakes/platform';
import { renderFunding } from '@test/funding_support';
import {
  connectPlatform,
  deferred,
  json,
  pathOf,
  type Handler,
  type SentRequest,
} from '@test/platform_client';
import { runOnTestClock } from '@test/providers';
import { NEAR_END, scrollList } from '@test/scroll';
import { settle } from '@test/settle';

import { EMPTY_AMOUNT_MESSAGE, INVALID_AMOUNT_MESSAGE } from './deposit_amount';
import { NO_PAYMENT_ADDRESS } from './deposit_screen';

// The mock resolves to true, so a copy counts as done and the text handed over can be read from
// the mock's calls.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));

// Work still on its way lands first, while the mocks are in place; restoring them before that
// would let late callbacks run against the real functions.
afterEach(async () => {
  await settle();
  jest.restoreAllMocks();
});
runOnTestClock();

/**
 * History requests carry a query after this path, so they are matched by prefix, while
 * `depositRequests` compares the deposit path as a whole.
 */
const HISTORY = 'subscriber/get_balance_history';
const DEPOSIT = 'subscriber/add_balance';

const depositRequests = (sent: SentRequest[]) => sent.filter((r) => r.path === DEPOSIT);

/**
 * Waits for the first history row, so a test starts with the first page loaded. Tests of the
 * loading spinner or of an empty history must render by themselves: the one would come too late,
 * the other would wait for a row that never comes.
 */
async function openDeposit(handler?: Handler) {
  const platform = connectPlatform(handler);
  const { navigation } = renderFunding({ screen: 'DepositScreen' });
  await screen.findByTestId('deposit-row-0');
  return { ...platform, navigation };
}

/**
 * Returns right after the press. A refusal by the form has been toasted by then, but a request and
 * its answer still have to be awaited.
 */
function typeAndSubmit(amount: string) {
  fireEvent.changeText(screen.getByTestId('deposit-amount'), amount);
  fireEvent.press(screen.getByTestId('deposit-submit'));
}

describe('the deposit form', () => {
  // The empty check compares the text as typed, so three spaces pass it; they are trimmed only in
  // `canonicalAmount`, where nothing readable is left, and get the other toast. A comma or a
  // dollar sign is refused too, not stripped as it is when history amounts are sorted.
  it.each([
    ['', EMPTY_AMOUNT_MESSAGE],
    ['   ', INVALID_AMOUNT_MESSAGE],
    ['abc', INVALID_AMOUNT_MESSAGE],
    ['1,5', INVALID_AMOUNT_MESSAGE],
    ['$20', INVALID_AMOUNT_MESSAGE],
  ])('%j is refused with %j and nothing is sent', async (typed, toast) => {
    const { sent } = await openDeposit();
    typeAndSubmit(typed);
    expect(toasts).toEqual([toast]);
    expect(depositRequests(sent)).toEqual([]);
    expect(screen.queryByTestId('deposit-submit-spinner')).toBeNull();
  });

  // "007" and "-3" match the integer pattern and go through BigInt, which drops leading zeros and
  // keeps the minus sign. "25.50" and "1e2" do not match it and take the decimal route, hence
  // "100.0" with its point. That -3 is sent at all shows that the form checks no range.
  it.each([
    ['007', '7'],
    [' 25.50 ', '25.5'],
    ['1e2', '100.0'],
    ['-3', '-3'],
  ])('sends %j as %j, with the payment method, under the device id', async (typed, amount) => {
    // A refusal as the answer keeps the form open; only the request matters here.
    const { sent } = await openDeposit(answerAt(DEPOSIT, json({ status: false, message: {} })));
    typeAndSubmit(typed);
    await waitFor(() => expect(depositRequests(sent)).toHaveLength(1));
    const [request] = depositRequests(sent);
    expect(request?.method).toBe('POST');
    expect(request?.headers.get('Device-Id')).toBe(DEMO_DEVICE);
    // Compared as text, so the order of the keys and the amount being a string, not a number, are
    // fixed as well.
    expect(request?.body).toBe(JSON.stringify({ amount, payment_method: 'bep20_usdt' }));
  });

  it('shows a spinner while the request runs, ignores taps meanwhile, and acts on its answer', async () => {
    const release = deferred<void>();
    const { sent } = await openDeposit(holdAt(DEPOSIT, release.promise));
    typeAndSubmit('50');
    expect(await screen.findByTestId('deposit-submit-spinner')).toBeTruthy();
    // The first answer is still held back, so this press meets a busy form. Settling before the
    // count gives a wrongly sent second request time to show up.
    fireEvent.press(screen.getByTestId('deposit-submit'));
    await settle();
    expect(depositRequests(sent)).toHaveLength(1);
    await act(async () => release.resolve());
    expect(await screen.findByTestId('add-money-qr')).toBeTruthy();
  });

  it('sends one request when the form is left and opened again while it is out, and shows its answer there', async () => {
    const release = deferred<void>();
    const { sent, state, navigation } = await openDeposit(holdAt(DEPOSIT, release.promise));
    typeAndSubmit('50');
    await settle();
    fireEvent.press(screen.getByTestId('back-button'));
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    // Dispatched from outside any event handler, so `act` is needed for the new screen to be
    // rendered before the next line.
    act(() => navigation.dispatch(StackActions.push('DepositScreen')));
    await screen.findByTestId('deposit-row-0');
    // The reopened screen has sent nothing itself, so its spinner shows that the busy state
    // outlives the screen that submitted.
    expect(screen.getByTestId('deposit-submit-spinner')).toBeTruthy();
    typeAndSubmit('60');
    await settle();
    expect(depositRequests(sent)).toHaveLength(1);
    await act(async () => release.resolve());
    expect(await screen.findByTestId('add-money-qr')).toBeTruthy();
    // The platform adds an accepted deposit at the end of its list. The "-" fallback makes the
    // check fail if none was added, since an address holds no dash.
    const deposit = state.deposits[state.deposits.length - 1];
    expect(screen.getByTestId('deposit-address')).toHaveTextContent(deposit?.address ?? '-');
  });

  it("toasts the server's reason for a refusal and keeps the amount", async () => {
    await openDeposit();
    typeAndSubmit('5');
    await waitFor(() => expect(toasts).toEqual(['The minimum deposit is $10.']));
    await settle();
    expect(screen.getByTestId('deposit-screen')).toBeTruthy();
    expect(screen.getByTestId('deposit-amount').props.value).toBe('5');
    expect(screen.queryByTestId('deposit-submit-spinner')).toBeNull();
  });

  it('toasts a failed request and keeps the amount', async () => {
    await openDeposit(answerAt(DEPOSIT, json({ message: 'down' }, 500)));
    typeAndSubmit('50');
    // The body's own message, "down", is not shown: a 500 gets the general text.
    await waitFor(() => expect(toasts).toEqual(['Internal Server error, Please try later']));
    await settle();
    expect(screen.getByTestId('deposit-amount').props.value).toBe('50');
    expect(screen.queryByTestId('deposit-submit-spinner')).toBeNull();
  });

  const accepting = (address: string) =>
    answerAt(
      DEPOSIT,
      json({
        status: true,
        message: {
          wallet_address: address,
          coin_amount: '50',
          currency: 'USDT',
          dollar_amount: '50',
        },
      }),
    );
  const ADDRESS = `0x${'7a'.repeat(20)}`;

  // Only the empty address reaches the form's own check and its message; the others are turned
  // down as unreadable answers. The one without 0x has 21 × 2 = 42 characters, as many as a
  // correct address (2 + 40), so a check of length alone would let it through.
  it.each([
    ['no address', '', NO_PAYMENT_ADDRESS],
    ['a 4,002-character address', `0x${'a'.repeat(4000)}`, UNREADABLE_ANSWER],
    ['an address without its 0x', '7a'.repeat(21), UNREADABLE_ANSWER],
    ['an address one digit short', ADDRESS.slice(0, -1), UNREADABLE_ANSWER],
  ])(
    'stays as it is, and says why, when the accepted request names %s',
    async (_, address, toast) => {
      const { sent } = await openDeposit(accepting(address));
      typeAndSubmit('50');
      await waitFor(() => expect(toasts).toEqual([toast]));
      expect(depositRequests(sent)).toHaveLength(1);
      // Awaited separately, as the spinner may go a moment after the toast appears.
      await waitFor(() => expect(screen.queryByTestId('deposit-submit-spinner')).toBeNull());
      expect(screen.getByTestId('deposit-screen')).toBeTruthy();
      expect(screen.queryByTestId('add-money-qr')).toBeNull();
      expect(screen.getByTestId('deposit-amount').props.value).toBe('50');
    },
  );

  it('shows and copies an address without the marks that would reorder it', async () => {
    // Shown as it came, the override would draw the address backwards.
    await openDeposit(accepting(`\u202E${ADDRESS}\u200F\u2066`));
    typeAndSubmit('50');
    // Without `exact` a substring would do, and the address with its marks still around it would
    // pass.
    expect(await screen.findByTestId('deposit-address')).toHaveTextContent(ADDRESS, {
      exact: true,
    });
    fireEvent.press(screen.getByTestId('copy-address'));
    // An empty async `act` lets the promises started by the press finish before the calls are
    // read.
    await act(async () => {});
    expect(jest.mocked(copyText).mock.calls).toEqual([[ADDRESS]]);
  });

  it('closes itself for the payment screen, whose back returns to what opened it', async () => {
    const { state } = await openDeposit();
    typeAndSubmit('25.50');
    expect(await screen.findByTestId('add-money-qr')).toBeTruthy();
    expect(screen.queryByTestId('deposit-screen')).toBeNull();
    const deposit = state.deposits[state.deposits.length - 1];
    expect(screen.getByTestId('deposit-address')).toHaveTextContent(deposit?.address ?? '-');
    expect(screen.getByTestId('deposit-instruction')).toHaveTextContent(
      'Scan Qr-Code or Copy the address below and send 25.5051 USDT BEP20 to make a deposit of $25.50.',
    );
    // The form popped itself before the payment screen was opened, so one step back lands on the
    // home page.
    fireEvent.press(screen.getByTestId('back-button'));
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    expect(screen.queryByTestId('deposit-screen')).toBeNull();
  });
});

describe('the deposit history', () => {
  it("shows the spinner, then the member's first page with each row's figures", async () => {
    const { sent } = connectPlatform();
    renderFunding({ screen: 'DepositScreen' });
    expect(screen.getByText('Add Money')).toBeTruthy();
    expect(screen.getByText('Amount ($)')).toBeTruthy();
    expect(screen.getByTestId('deposit-history-loading')).toBeTruthy();
    await screen.findByTestId('deposit-row-0');
    expect(sent.filter((r) => r.path.startsWith(HISTORY)).map((r) => r.path)).toEqual([
      `${HISTORY}?start=0&length=10`,
    ]);
    // The anchored pattern counts the cards alone; ids such as `deposit-row-0-status` would
    // otherwise match too.
    expect(screen.getAllByTestId(/^deposit-row-\d+$/)).toHaveLength(10);
    // The newest deposit of the demo member awaits payment.
    expect(screen.getByTestId('deposit-row-0-status')).toHaveTextContent('Pending');
    expect(screen.getByTestId('deposit-row-0-id')).toHaveTextContent('Transaction ID: KVD200023');
    expect(screen.getByTestId('deposit-row-0-amount')).toHaveTextContent(
      'Amount: $500.00 (500.1000)',
    );
    expect(screen.getByTestId('deposit-row-0-date')).toHaveTextContent('Date: 2025-06-04 09:41:00');
  });

  it('with no device id asks for nothing and keeps its spinner', async () => {
    const { sent } = connectPlatform();
    renderFunding({ screen: 'DepositScreen' }, { deviceId: '' });
    await settle();
    expect(sent.filter((r) => r.path.startsWith(HISTORY))).toEqual([]);
    expect(screen.getByTestId('deposit-history-loading')).toBeTruthy();
  });

  it('shows its empty text for a member without deposits', async () => {
    connectPlatform(answerAt(`${HISTORY}*`, json({ status: true, message: [] })));
    renderFunding({ screen: 'DepositScreen' });
    expect(await screen.findByText('No Deposit History')).toBeTruthy();
  });
});

describe('a deposit that awaits payment', () => {
  const page = (...rows: object[]) =>
    answerAt(`${HISTORY}*`, json({ status: true, message: rows }));
  const ADDRESS = `0x${'4c'.repeat(20)}`;
  // The dollar text carries its own sign. `pendingPayment` strips it to "40", and the payment
  // screen writes "$40.00"; left in, the sign would appear twice.
  const waiting = {
    deposit_id: 'KVD1',
    amount_dollar: '$40',
    amount: '40.0125',
    wallet_link: '',
    wallet_address: ADDRESS,
    status: 'Pending',
    created_at: '2025-06-04 09:41:00',
  };

  it.each([
    ['its card', 'deposit-row-0'],
    ['its named button', 'deposit-row-0-pay'],
  ])('opens its payment again from %s, over the history', async (_, target) => {
    const { sent } = connectPlatform(page(waiting));
    renderFunding({ screen: 'DepositScreen' });
    await screen.findByTestId('deposit-row-0');
    // Emptied in place, because the platform goes on recording into this same array; what it holds
    // later was sent after the history loaded.
    sent.length = 0;
    expect(screen.getByRole('button', { name: 'Pay this deposit' })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId(target));
    expect(await screen.findByTestId('add-money-qr')).toBeTruthy();
    expect(screen.getByTestId('deposit-address')).toHaveTextContent(ADDRESS);
    expect(screen.getByTestId('deposit-instruction')).toHaveTextContent(
      'Scan Qr-Code or Copy the address below and send 40.0125 USDT BEP20 to make a deposit of $40.00.',
    );
    // Nothing is asked of the platform again: the row's own figures are shown.
    expect(sent.map((r) => r.path)).toEqual([]);
    // Unlike an accepted form, a row opens its payment on top of this screen, so back returns to
    // the history.
    fireEvent.press(screen.getByTestId('back-button'));
    expect(await screen.findByTestId('deposit-screen')).toBeTruthy();
  });

  // Each change breaks one of the conditions in `pendingPayment`, which then returns null: the
  // button is not rendered and the card is disabled.
  it.each([
    ['a paid deposit', { status: 'Completed' }],
    ['a waiting deposit without its address', { wallet_address: '' }],
    ['a waiting deposit without its coin amount', { amount: '' }],
  ])('%s opens nothing', async (_, change) => {
    connectPlatform(page({ ...waiting, ...change }));
    renderFunding({ screen: 'DepositScreen' });
    await screen.findByTestId('deposit-row-0');
    expect(screen.queryByTestId('deposit-row-0-pay')).toBeNull();
    fireEvent.press(screen.getByTestId('deposit-row-0'));
    await settle();
    expect(screen.queryByTestId('add-money-qr')).toBeNull();
  });
});

/** A deposit row as the server lists it. */
const row = (id: string, dollars: string, createdAt: string) => ({
  deposit_id: id,
  amount_dollar: dollars,
  amount: dollars.replace('$', ''),
  wallet_link: '',
  wallet_address: `0x${id}`,
  status: 'Completed',
  created_at: createdAt,
});

describe('sorting the deposit history', () => {
  // Ten rows on the first page, so a second one is asked for near the end.
  const firstPage = [
    row('a', '$50.00', '2025-01-05 10:00:00'),
    row('b', '$1,200.00', '2025-01-04T10:00:00'),
    row('c', '$50', '2025-01-09 10:00:00'),
    row('d', 'bonus', '2025-01-03 10:00:00'),
    row('e', '$50.00', '2025-01-07 10:00:00'),
    row('f', '$300.00', '2025-01-02 10:00:00'),
    row('g', '$20.00', '2025-01-08 10:00:00'),
    row('h', '$300.00', '2025-01-06 10:00:00'),
    row('i', '$75.00', '2025-01-01 10:00:00'),
    row('j', '$10.00', '2025-01-10 10:00:00'),
  ];
  // Chosen to show up any sorting: by amount, largest first, "l" at $999 would come second, right
  // after "b" at $1,200, and "k" at $5 would come before "d".
  const secondPage = [
    row('k', '$5.00', '2024-12-31 10:00:00'),
    row('l', '$999.00', '2025-02-01 10:00:00'),
  ];

  // Reads the ids in the order the rows are drawn, without their label, as one string such as "a b
  // c".
  const order = () =>
    screen
      .getAllByTestId(/^deposit-row-\d+-id$/)
      .map((node) => String(node.props.children).replace('Transaction ID: ', ''))
      .join(' ');

  it('sorts by date then, stably, by amount, and appends later pages unsorted', async () => {
    const { sent } = connectPlatform(async (request, standIn) => {
      const path = pathOf(request);
      if (path === `${HISTORY}?start=0&length=10`)
        return json({ status: true, message: firstPage });
      if (path === `${HISTORY}?start=10&length=10`)
        return json({ status: true, message: secondPage });
      return standIn(request);
    });
    renderFunding({ screen: 'DepositScreen' });
    await screen.findByTestId('deposit-row-0');
    // The first page stands as the server sent it, although the date switch already points to
    // newest first and "j" is the newest: rows are sorted only when a switch is pressed.
    expect(order()).toBe('a b c d e f g h i j');
    expect(screen.getByTestId('deposit-sort-date-descending')).toBeTruthy();
    expect(screen.getByTestId('deposit-sort-amount-ascending')).toBeTruthy();

    // Amounts now run largest first; equal amounts keep the newest-first date order.
    fireEvent.press(screen.getByTestId('deposit-sort-amount'));
    expect(screen.getByTestId('deposit-sort-amount-descending')).toBeTruthy();
    // "$50" and "$50.00" are equal keys, so c, e and a follow their dates: the 9th, 7th and 5th.
    // "bonus" has no digits, counts as 0 and comes last.
    expect(order()).toBe('b h f i c e a g j d');

    // Dates oldest first: the $50 and $300 rows swap among themselves.
    fireEvent.press(screen.getByTestId('deposit-sort-date'));
    expect(screen.getByTestId('deposit-sort-date-ascending')).toBeTruthy();
    expect(order()).toBe('b f h i a e c g j d');

    scrollList('deposit-history', NEAR_END);
    await waitFor(() => expect(order()).toBe('b f h i a e c g j d k l'));
    // Two requests in all: flipping a switch rearranges the loaded rows and asks the server for
    // nothing.
    expect(sent.filter((r) => r.path.startsWith(HISTORY)).map((r) => r.path)).toEqual([
      `${HISTORY}?start=0&length=10`,
      `${HISTORY}?start=10&length=10`,
    ]);
  });
});
