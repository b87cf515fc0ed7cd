import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  BLOCKED_DEVICE,
  LOW_BALANCE_DEVICE,
  NO_WALLET_DEVICE,
  UNACTIVATED_DEVICE,
} from '@server/seed_gating';
import { DEMO_DEVICE } from '@server/seed_people';
import { holdAt } from '@test/answer_at';
import { printed } from '@test/debug_log';
import { fakeDevice, fakePreferences, fakeSecureStore, toasts } from '@test/fakes/platform';
import { memberOf } from '@test/members';
import {
  connectPlatform,
  deferred,
  platformApi,
  type Handler,
  type SentRequest,
} from '@test/platform_client';
import { runOnTestClock } from '@test/providers';
import { settle } from '@test/settle';
import { renderPushed, standInScreen, withDashboardLoad } from '@test/stack';

import { WithdrawTab } from './withdraw_tab';

/**
 * The platform accepts this key for the demo member; the refused-key test below types a different
 * one.
 */
const KEY = '123456';

/** What the tab's banners and heading open. */
const OPENED = {
  PackagePurchase: standInScreen('purchase-screen'),
  DepositScreen: standInScreen('deposit-screen'),
  Settings: standInScreen('settings-screen'),
  WithdrawHistory: standInScreen('history-screen'),
};

/** The tab as the home page shows it, for the stand-in member of `deviceId`, its figures loaded. */
async function renderTab(deviceId: string, handler?: Handler) {
  // Set before the platform is connected and the member fetched, so both already see this device.
  fakeDevice.id = deviceId;
  const platform = connectPlatform(handler);
  const user = await memberOf(deviceId);
  // Empties the array in place, so the `sent` handed to the test is still the one being filled and
  // starts without the requests made during set-up.
  platform.sent.length = 0;
  const view = renderPushed(
    { HomePage: withDashboardLoad(WithdrawTab) },
    { also: OPENED, prepare: (holders) => holders.profileProvider.setUser(user) },
  );
  // Without a record the gate can only give the address banner or the form, so a test that looked
  // before the totals arrived could see the wrong one.
  await waitFor(() => expect(screen.getByTestId('withdraw-paid-value')).not.toHaveTextContent('—'));
  return { ...view, ...platform, user };
}

runOnTestClock();

/** Lets the stack's opening frames of a pushed screen land, on the test's clock. */
const STACK_FRAMES_MS = 500;

/**
 * Reads the `value` prop, so it suits inputs only, the read-only ones included; the totals are
 * plain text and are matched by their content.
 */
const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * The dashboard loads go through the same platform, so withdrawals are picked out by path before
 * they are counted.
 */
const withdrawals = (sent: SentRequest[]) => sent.filter((r) => r.path === 'withdrawal');

describe('what the tab shows for each member', () => {
  it.each([
    [BLOCKED_DEVICE, 'blocked', 'Withdraw is blocked by Admin', null],
    [
      UNACTIVATED_DEVICE,
      'notActivated',
      'Please Activate Your Account To Enable Withdraw',
      'purchase-screen',
    ],
    [
      LOW_BALANCE_DEVICE,
      'lowBalance',
      "You Don't have minimum balance to withdraw ($30)",
      'deposit-screen',
    ],
    [
      NO_WALLET_DEVICE,
      'noWalletAddress',
      'Add Wallet Address to activate withdraw',
      'settings-screen',
    ],
  ])('%s sees the %s banner %p, and a tap on it opens %p', async (device, reason, text, target) => {
    await renderTab(device);
    const banner = screen.getByTestId(`withdraw-banner-${reason}`);
    expect(screen.getByTestId(`withdraw-banner-${reason}-text`)).toHaveTextContent(text);
    expect(screen.queryByTestId('withdraw-form')).toBeNull();
    // The pattern allows letters only after the prefix, so the `-text` ids inside a card do not
    // count as further banners.
    expect(screen.getAllByTestId(/^withdraw-banner-[a-zA-Z]+$/)).toHaveLength(1);

    fireEvent.press(banner);
    // A blocked member has nowhere to go, so the press must leave the tab in place. The empty
    // `act` lets pending work finish first, or a late navigation would go unnoticed.
    if (target === null) {
      await act(async () => {});
      expect(screen.getByTestId('withdraw_tab')).toBeOnTheScreen();
    } else {
      expect(await screen.findByTestId(target)).toBeOnTheScreen();
      // Lets the push animation end within this test instead of running on into the next.
      await settle(STACK_FRAMES_MS);
    }
  });

  it('shows the demo member the form with the payout address, and the totals verbatim', async () => {
    const { user } = await renderTab(DEMO_DEVICE);
    expect(screen.getByTestId('withdraw-form')).toBeOnTheScreen();
    expect(value('withdraw-wallet-address')).toBe(user.walletAddress);
    // Guards the line above, which would also hold for two empty strings.
    expect(user.walletAddress).not.toBe('');
    // Asks the platform for the same record directly, so the tiles are compared with the server's
    // own text and not with figures copied into the test.
    const answer = await platformApi.getDashboard(DEMO_DEVICE);
    if (!answer.ok) throw new Error('no dashboard');
    expect(screen.getByTestId('withdraw-paid-value')).toHaveTextContent(
      `$${answer.value.totalPaidWithdrawal}`,
    );
    expect(screen.getByTestId('withdraw-pending-value')).toHaveTextContent(
      `$${answer.value.totalPendingWithdrawal}`,
    );
    expect(screen.getByTestId('withdraw-total-value')).toHaveTextContent(
      `$${answer.value.totalWithdrawal}`,
    );
  });

  it.each([['withdraw-form'], ['banner']])(
    'opens the withdraw history from the heading beside the %s',
    async (shown) => {
      // The heading has to work in both states, so one run uses a member with a banner and the
      // other a member with the form.
      await renderTab(shown === 'banner' ? BLOCKED_DEVICE : DEMO_DEVICE);
      fireEvent.press(screen.getByTestId('withdraw-open-history'));
      expect(await screen.findByTestId('history-screen')).toBeOnTheScreen();
      await settle(STACK_FRAMES_MS);
    },
  );

  it('opens the form once the member gets a payout address, without a restart', async () => {
    const { holders, user } = await renderTab(NO_WALLET_DEVICE);
    expect(screen.getByTestId('withdraw-banner-noWalletAddress')).toBeOnTheScreen();
    const address = `0x${'ab'.repeat(20)}`;
    // Only the held member changes and nothing is drawn anew by the test. The address goes from
    // empty to filled, so the gate falls through to the form on the redraw that `act` flushes.
    act(() => holders.profileProvider.setUser({ ...user, walletAddress: address }));
    expect(screen.getByTestId('withdraw-form')).toBeOnTheScreen();
    expect(value('withdraw-wallet-address')).toBe(address);
  });
});

describe('the amount', () => {
  // A function, so each use looks the input up in the current tree.
  const amount = () => screen.getByTestId('withdraw-amount');
  const figures = () => [
    value('withdraw-amount'),
    value('withdraw-deduction'),
    value('withdraw-final-amount'),
  ];

  // Columns: the text typed, the event that follows (null for none), and the three figures. Typing
  // alone never rounds, so "45" keeps empty figures until the blur makes it 30. Gaining focus
  // rounds as well: 100 becomes 90. Done leaves "0" alone, which splits into two "0.0".
  it.each([
    ['60', null, ['60', '6.0', '54.0']],
    ['150', null, ['150', '15.0', '135.0']],
    ['45', null, ['45', '', '']],
    ['45', 'blur', ['30', '3.0', '27.0']],
    ['44', 'blur', ['30', '3.0', '27.0']],
    ['46', 'blur', ['60', '6.0', '54.0']],
    ['10', 'blur', ['30', '3.0', '27.0']],
    ['0', 'blur', ['30', '3.0', '27.0']],
    ['100', 'focus', ['90', '9.0', '81.0']],
    ['106', 'focus', ['120', '12.0', '108.0']],
    ['', 'blur', ['', '', '']],
    ['44', 'submitEditing', ['30', '3.0', '27.0']],
    ['0', 'submitEditing', ['0', '0.0', '0.0']],
    ['12.', null, ['', '', '']],
    ['1a', null, ['', '', '']],
  ] as const)(
    'typed %j, then %s: amount, deduction and final amount %j',
    async (typed, event, shown) => {
      await renderTab(DEMO_DEVICE);
      // The whole text arrives as one edit, so "12." is two or more characters added at once and
      // empties the input, as a paste would.
      fireEvent.changeText(amount(), typed);
      if (event) fireEvent(amount(), event);
      expect(figures()).toEqual(shown);
    },
  );

  it('ignores a key that is not a digit, and empties on a paste that is not all digits', async () => {
    await renderTab(DEMO_DEVICE);
    fireEvent.changeText(amount(), '120');
    expect(figures()).toEqual(['120', '12.0', '108.0']);
    // One character longer than "120" and otherwise the same, so it counts as a typed key and is
    // ignored.
    fireEvent.changeText(amount(), '120.');
    expect(figures()).toEqual(['120', '12.0', '108.0']);
    // "1,200" typed key by key.
    fireEvent.changeText(amount(), '');
    for (const text of ['1', '1,', '12', '120', '1200']) fireEvent.changeText(amount(), text);
    expect(figures()).toEqual(['1200', '120.0', '1080.0']);
    // One character longer than "1200", yet not a typed key: past the point, "50" is left where
    // "00" would have to be. So it counts as a paste and empties the input.
    fireEvent.changeText(amount(), '12.50');
    expect(figures()).toEqual(['', '', '']);
  });
});

describe('the tap that rounds the amount', () => {
  const amount = () => screen.getByTestId('withdraw-amount');
  const hint = () => screen.getByTestId('withdraw-amount-hint');
  /** One touch on the tab: it starts, moves the focus as given, and ends on `target`. */
  const touch = (moveFocus: () => void, target?: string) => {
    // React Native asks the outer view first, in the capture phase, so the tab learns of a touch
    // before the focus moves or the button is pressed. Keep this order: it is what separates a
    // rounding made by this touch from one made by an earlier touch.
    fireEvent(screen.getByTestId('withdraw_tab'), 'startShouldSetResponderCapture');
    moveFocus();
    if (target) fireEvent.press(screen.getByTestId(target));
  };
  const leaveAmount = () => fireEvent(amount(), 'blur');

  it('sends nothing when its own focus loss rounds, shows the amount, and sends on the next', async () => {
    const { sent } = await renderTab(DEMO_DEVICE);
    const answer = await platformApi.getDashboard(DEMO_DEVICE);
    if (!answer.ok) throw new Error('no dashboard');
    expect(hint()).toHaveTextContent(
      `Multiples of $30 · Available $${answer.value.members.memberBalance}`,
    );
    fireEvent.changeText(screen.getByTestId('withdraw-security'), KEY);
    fireEvent.changeText(amount(), '46');

    // The blur turns 46 into 60 under the finger, so the member has not yet seen the amount that
    // this press would send.
    touch(leaveAmount, 'withdraw-submit');
    // Gives a request time to show up, so the empty list below means something.
    await act(async () => {});
    expect(withdrawals(sent)).toEqual([]);
    expect(toasts).toEqual([]);
    expect([value('withdraw-amount'), value('withdraw-deduction')]).toEqual(['60', '6.0']);
    expect(value('withdraw-final-amount')).toBe('54.0');
    expect(hint()).toHaveTextContent('Rounded to $60');

    // This touch moves no focus and rounds nothing, so its press does send.
    touch(() => {}, 'withdraw-submit');
    await waitFor(() => expect(withdrawals(sent)).toHaveLength(1));
    // The fallback body has no amount, so a missing request fails the comparison instead of
    // throwing in `JSON.parse`.
    expect(JSON.parse(withdrawals(sent)[0]?.body ?? '{}').withdrawal_amount).toBe('60');
    // Typed over, the amount is the member's own again.
    fireEvent.changeText(amount(), '9');
    expect(hint()).toHaveTextContent(/^Multiples of \$30/);
  });

  it('still says what is missing, and sends nothing', async () => {
    const { sent } = await renderTab(DEMO_DEVICE);
    fireEvent.changeText(amount(), '46');
    touch(leaveAmount, 'withdraw-submit');
    await act(async () => {});
    // The tap that rounds still runs the check for empty fields; it only stops short of sending.
    expect(toasts).toEqual(['Please enter Security Key to continue.']);
    expect(value('withdraw-amount')).toBe('60');
    expect(withdrawals(sent)).toEqual([]);
  });

  it('never goes past the available balance', async () => {
    const { sent } = await renderTab(DEMO_DEVICE);
    const answer = await platformApi.getDashboard(DEMO_DEVICE);
    if (!answer.ok) throw new Error('no dashboard');
    // Pins the seeded balance, because the amounts below are worked out from it.
    expect(answer.value.members.memberBalance).toBe('1640.14');
    fireEvent.changeText(screen.getByTestId('withdraw-security'), KEY);
    // 1640 leaves a remainder of 20 and rounds up to 1650, which is past 1640.14, so the cap
    // brings it down to 1620.
    fireEvent.changeText(amount(), '1640');
    touch(leaveAmount);
    expect(value('withdraw-amount')).toBe('1620');
    expect(hint()).toHaveTextContent('Rounded to $1620 (your available balance)');
    // Within the balance, the nearest multiple stands.
    fireEvent.changeText(amount(), '1630');
    touch(leaveAmount);
    expect(hint()).toHaveTextContent(/^Rounded to \$1620$/);
    touch(() => {}, 'withdraw-submit');
    await waitFor(() => expect(withdrawals(sent)).toHaveLength(1));
    expect(JSON.parse(withdrawals(sent)[0]?.body ?? '{}').withdrawal_amount).toBe('1620');
  });

  it('sends at once when the rounding came with an earlier touch', async () => {
    const { sent } = await renderTab(DEMO_DEVICE);
    fireEvent.changeText(screen.getByTestId('withdraw-security'), KEY);
    fireEvent.changeText(amount(), '106');
    // The touch that rounds ends without a press, so the member can see 120 before the next touch
    // sends it.
    touch(leaveAmount);
    expect(hint()).toHaveTextContent('Rounded to $120');
    touch(() => {}, 'withdraw-submit');
    await waitFor(() => expect(withdrawals(sent)).toHaveLength(1));
    expect(JSON.parse(withdrawals(sent)[0]?.body ?? '{}').withdrawal_amount).toBe('120');
  });

  it.each([['blur'], ['submitEditing']] as const)(
    'empties a text too long to be a whole number on %s, and asks for an amount',
    async (event) => {
      const { sent } = await renderTab(DEMO_DEVICE);
      fireEvent.changeText(screen.getByTestId('withdraw-security'), KEY);
      fireEvent.changeText(amount(), '99999999999999999999999');
      // The text cannot be read as a whole number, so rounding empties it. The press in the same
      // touch then finds no amount and asks for one, although the key is filled in.
      touch(() => fireEvent(amount(), event), 'withdraw-submit');
      await act(async () => {});
      expect([value('withdraw-amount'), value('withdraw-deduction')]).toEqual(['', '']);
      // Emptying is not shown as a rounding, so the hint goes back to the step.
      expect(hint()).toHaveTextContent(/^Multiples of \$30/);
      expect(toasts).toEqual(['Please enter amount to continue.']);
      expect(withdrawals(sent)).toEqual([]);
    },
  );
});

describe('sending a withdrawal', () => {
  // Fires no focus events, so nothing is rounded: the amount passed in goes out exactly as given.
  const typeForm = (amountText: string, key: string) => {
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), amountText);
    fireEvent.changeText(screen.getByTestId('withdraw-security'), key);
  };

  it('checks the amount, then the key, and sends nothing until both are filled', async () => {
    const { sent } = await renderTab(DEMO_DEVICE);
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    fireEvent.changeText(screen.getByTestId('withdraw-security'), KEY);
    // A key typed and then removed has to count as missing, the same as one never typed.
    fireEvent.changeText(screen.getByTestId('withdraw-security'), '');
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '60');
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await act(async () => {});
    // Two presses give two toasts, so a press reports only the first thing missing, and the amount
    // comes before the key.
    expect(toasts).toEqual([
      'Please enter amount to continue.',
      'Please enter Security Key to continue.',
    ]);
    expect(withdrawals(sent)).toEqual([]);
  });

  it('sends one request for a double tap, then empties the form and reloads the totals', async () => {
    const release = deferred<void>();
    // Holds back the answer to the withdrawal, which keeps the request under way while the further
    // taps land.
    const { sent, user } = await renderTab(DEMO_DEVICE, holdAt('withdrawal', release.promise));
    // Read before sending, since the new total is worked out from it below.
    const pendingBefore = screen.getByTestId('withdraw-pending-value').props.children as string;
    typeForm('60', KEY);

    fireEvent.press(screen.getByTestId('withdraw-submit'));
    expect(await screen.findByTestId('withdraw-submit-spinner')).toBeOnTheScreen();
    // The spinner is showing by now, so these presses come while the first request is open and
    // must not add another.
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await act(async () => release.resolve());

    await waitFor(() =>
      expect(toasts).toEqual(['Withdrawal request of $60.00 submitted successfully.']),
    );
    const sentWithdrawals = withdrawals(sent);
    expect(sentWithdrawals).toHaveLength(1);
    expect(sentWithdrawals[0]?.method).toBe('POST');
    expect(sentWithdrawals[0]?.headers.get('Device-Id')).toBe(DEMO_DEVICE);
    // Comparing entries checks the order of the fields as well as their values, which comparing
    // objects would not.
    expect(Object.entries(JSON.parse(sentWithdrawals[0]?.body ?? '{}'))).toEqual([
      ['withdrawal_amount', '60'],
      ['security', KEY],
      ['wallet_address', user.walletAddress],
    ]);
    // The typed fields and the figures worked out from them are emptied; the address stays,
    // because it comes from the member and not from typing.
    expect([
      value('withdraw-amount'),
      value('withdraw-security'),
      value('withdraw-deduction'),
      value('withdraw-final-amount'),
      value('withdraw-wallet-address'),
    ]).toEqual(['', '', '', '', user.walletAddress]);
    expect(screen.queryByTestId('withdraw-submit-spinner')).toBeNull();

    // Drops the "$", adds the 60 just requested and puts back two decimals. Only a fresh load of
    // the dashboard can bring this figure to the tile.
    const expectedPending = `$${(Number(pendingBefore.slice(1)) + 60).toFixed(2)}`;
    await waitFor(() =>
      expect(screen.getByTestId('withdraw-pending-value')).toHaveTextContent(expectedPending),
    );
    // The key went to the server only.
    expect(printed()).not.toContain(KEY);
    expect([...fakePreferences.values()].join('\n')).not.toContain(KEY);
    expect([...fakeSecureStore.values()]).toEqual([]);
  });

  it('keeps the inputs when the key is refused, and shows why', async () => {
    const { sent } = await renderTab(DEMO_DEVICE);
    typeForm('90', '000000');
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    await waitFor(() => expect(toasts).toEqual(['Invalid security key.']));
    expect(withdrawals(sent)).toHaveLength(1);
    // Waits a while after the toast, so a form emptied late would be caught too.
    await settle(STACK_FRAMES_MS);
    expect([value('withdraw-amount'), value('withdraw-security')]).toEqual(['90', '000000']);
    expect(screen.queryByTestId('withdraw-submit-spinner')).toBeNull();
  });

  it('sends the address the form shows, once the member has a new one', async () => {
    const { sent, holders, user } = await renderTab(DEMO_DEVICE);
    const address = `0x${'cd'.repeat(20)}`;
    // Changes the address the app holds but not the one the platform knows. The request must carry
    // the address the member sees, even though it is then refused.
    act(() => holders.profileProvider.setUser({ ...user, walletAddress: address }));
    typeForm('30', KEY);
    fireEvent.press(screen.getByTestId('withdraw-submit'));
    // The platform has not registered that address, so it refuses to pay to it.
    await waitFor(() =>
      expect(toasts).toEqual([
        'Withdrawals are paid only to your registered payout wallet address.',
      ]),
    );
    expect(JSON.parse(withdrawals(sent)[0]?.body ?? '{}').wallet_address).toBe(address);
  });

  it('hides the shown key again when the tab redraws', async () => {
    await renderTab(DEMO_DEVICE);
    fireEvent.changeText(screen.getByTestId('withdraw-security'), KEY);
    fireEvent.press(screen.getByTestId('withdraw-security-eye'));
    expect(screen.getByTestId('withdraw-security').props.secureTextEntry).toBe(false);
    // Any change to the amount redraws the tab, and that alone must hide the key again without a
    // second press on the eye.
    fireEvent.changeText(screen.getByTestId('withdraw-amount'), '3');
    expect(screen.getByTestId('withdraw-security').props.secureTextEntry).toBe(true);
  });
});
