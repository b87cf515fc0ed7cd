/*
 * Drives the payout address form through its test IDs and judges it by what leaves it: requests
 * sent, toasts, the member held in memory and the stored preferences. By default the member has no
 * payout address, and the form stands on a navigation stack. A submit runs as a chain: local
 * checks, the update request, its toast, then a "register" request that refreshes the member.
 * Tests therefore wait for the end of the chain they need before reading state, and hold an answer
 * back when they look at the time in between.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { copyText } from '@/platform/clipboard';
import { colors } from '@/theme';
import { NO_WALLET_DEVICE } from '@server/seed_gating';
import { answerAt, holdAt } from '@test/answer_at';
import { printed } from '@test/debug_log';
import { fakePreferences, toasts } from '@test/fakes/platform';
import { deferred, json, type SentRequest } from '@test/platform_client';
import { hidden, renderSettings, valueOf } from '@test/settings_support';

import { UpdateWalletAddress } from './update_wallet_address';

// Resolves to true, so a copy counts as successful and leads to the success toast.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
const copied = jest.mocked(copyText);
// Clears the recorded calls but keeps the mocked implementation, so copies still succeed in each
// test.
beforeEach(() => copied.mockClear());

const KEY = '123456';
/**
 * Forty hex digits in mixed case, so the good address also covers upper and lower case letters.
 */
const HEX = 'aB3dEf0987654321abcdefABCDEF0987654321aF';
const ADDRESS = `0x${HEX}`;

const typeAddress = (text: string) =>
  fireEvent.changeText(screen.getByTestId('wallet-address'), text);
const typeKey = (text: string) => fireEvent.changeText(screen.getByTestId('wallet-security'), text);
const submit = () => fireEvent.press(screen.getByTestId('wallet-submit'));
/**
 * A missing error element reads as null, which lets the table below compare "no message" and a
 * message text in the same way.
 */
const message = () => screen.queryByTestId('wallet-address-error')?.props.children ?? null;
const paths = (sent: SentRequest[]) => sent.map((r) => r.path);

/** The page on a stack of its own: its "Forgot security key?" link needs one to open from. */
const renderPage = (options: Parameters<typeof renderSettings>[1] = {}) =>
  renderSettings(UpdateWalletAddress, { deviceId: NO_WALLET_DEVICE, stacked: true, ...options });

describe('the payout address input', () => {
  it('starts empty, without a message', async () => {
    await renderPage();
    expect(valueOf('wallet-address')).toBe('');
    expect(message()).toBeNull();
    expect(hidden('wallet-security')).toBe(true);
  });

  // The rows around the good address each break one thing: 39 digits, 41 digits, a capital X in
  // the prefix, a last character outside hex, and surrounding spaces, which are refused while
  // typing although a submit trims them.
  it.each([
    [ADDRESS, null],
    [`0x${HEX.slice(1)}`, 'Invalid wallet address format'],
    [`${ADDRESS}0`, 'Invalid wallet address format'],
    [`0X${HEX}`, 'Invalid wallet address format'],
    [`0x${HEX.slice(1)}z`, 'Invalid wallet address format'],
    [` ${ADDRESS} `, 'Invalid wallet address format'],
    ['0x12', 'Invalid wallet address format'],
    ['', 'Wallet address cannot be empty'],
  ])('typed %j shows %p under it, in red', async (typed, shown) => {
    await renderPage();
    // Leaves a message from an earlier text, so the row expecting null also proves that a good
    // address clears it.
    typeAddress('0x');
    typeAddress(typed);
    expect(message()).toBe(shown);
    if (shown) {
      const error = screen.getByTestId('wallet-address-error');
      expect(StyleSheet.flatten(error.props.style).color).toBe(colors.danger);
    }
  });
});

describe('the current payout address', () => {
  // Looked up anew on each call, because "None yet" and a real address are drawn by different
  // elements under the same test ID.
  const shown = () => screen.getByTestId('current-payout-address-value');

  it('says "None yet" without one, then shows the accepted one whole, leaving the input as typed', async () => {
    await renderPage();
    expect(screen.getByText('Current payout address')).toBeOnTheScreen();
    expect(shown()).toHaveTextContent('None yet');
    expect(screen.queryByTestId('current-payout-address-copy')).toBeNull();
    typeAddress(ADDRESS);
    typeKey(KEY);
    submit();
    // The new address comes from the member fetched after the update, not from the input, so it
    // appears only once both requests are answered.
    await waitFor(() => expect(shown()).toHaveTextContent(ADDRESS, { exact: true }));
    // No line limit means a long address wraps instead of being cut off.
    expect(shown().props.numberOfLines).toBeUndefined();
    expect(valueOf('wallet-address')).toBe(ADDRESS);
  });

  it('copies the address on file from its copy icon and on a long press, and says so', async () => {
    await renderPage({ member: (user) => ({ ...user, walletAddress: ADDRESS }) });
    // The address on file is not filled into the input; it is shown only in the block above it.
    expect(valueOf('wallet-address')).toBe('');
    fireEvent.press(screen.getByLabelText('Copy payout address'));
    fireEvent(screen.getByLabelText(`Current payout address ${ADDRESS}`), 'longPress');
    // Lets the promises of both copies settle, as the toasts come after them.
    await act(async () => {});
    expect(copied.mock.calls).toEqual([[ADDRESS], [ADDRESS]]);
    expect(toasts).toEqual(['Copied Successfully', 'Copied Successfully']);
  });
});

describe('sending a new payout address', () => {
  it('checks the address, then the key, then the address form, and sends nothing', async () => {
    const { sent } = await renderPage();
    submit();
    // The empty-address check returns before the message is set, so an untouched form gives a
    // toast and no red text.
    expect(message()).toBeNull();
    typeAddress('0x12');
    submit();
    typeKey(KEY);
    submit();
    await act(async () => {});
    // Three submits give two toasts: the first stops at the empty address, the second at the empty
    // key, and the third fails the address form, which is told under the input only.
    expect(toasts).toEqual(['Please Enter Wallet Address.', 'Please Enter Security Key.']);
    expect(message()).toBe('Invalid wallet address format');
    expect(sent).toEqual([]);
  });

  it('sends the trimmed address and key, then fetches and stores the member with it', async () => {
    const { sent, holders } = await renderPage();
    // Typed with its spaces this text shows the format message; submit checks the trimmed text and
    // so clears it, as the null message below proves.
    typeAddress(`  ${ADDRESS}\t`);
    typeKey(` ${KEY}`);
    submit();
    await waitFor(() => expect(holders.profileProvider.user?.walletAddress).toBe(ADDRESS));
    expect(toasts).toEqual(['Wallet address updated successfully.']);
    expect(message()).toBeNull();
    const [update, fetch] = sent;
    expect(paths(sent)).toEqual(['profile/wallet_address_update', 'register']);
    expect(update?.headers.get('Device-Id')).toBe(NO_WALLET_DEVICE);
    // Compared as entries because toEqual on objects ignores key order, while this also fixes the
    // order of the fields in the body.
    expect(Object.entries(JSON.parse(update?.body ?? '{}'))).toEqual([
      ['wallet_address', ADDRESS],
      ['security', KEY],
    ]);
    expect(JSON.parse(fetch?.body ?? '{}')).toEqual({ device_id: NO_WALLET_DEVICE });
    expect(fakePreferences.get('wallet_address')).toBe(ADDRESS);
    // The inputs keep their text.
    expect([valueOf('wallet-address'), valueOf('wallet-security')]).toEqual([
      `  ${ADDRESS}\t`,
      ` ${KEY}`,
    ]);
    // Shows that the log did print something; without it, the next check would pass on an empty
    // log.
    expect(printed()).toContain('+>>>>>');
    expect(printed()).not.toContain(KEY);
    expect([...fakePreferences.values()].join('\n')).not.toContain(KEY);
  });

  it('fetches the member again after a refusal, and shows why', async () => {
    const { sent, holders, user } = await renderPage();
    typeAddress(ADDRESS);
    typeKey('000000');
    submit();
    // A refusal is an answer from the server, so the member is fetched again just as after an
    // accepted update.
    await waitFor(() => expect(paths(sent)).toEqual(['profile/wallet_address_update', 'register']));
    expect(toasts).toEqual(['Invalid security key.']);
    await waitFor(() => expect(fakePreferences.get('username')).toBe(user.username));
    expect(holders.profileProvider.user?.walletAddress).toBe('');
  });

  // The server's own text is shown when there is one; a refusal without a message falls back to a
  // fixed text.
  it.each([
    ['a refusal whose message is a text', json({ status: false, message: 'x' }), 'x'],
    ['an empty refusal', json({ status: false }), 'Update failed'],
  ])('shows the text of %s and still fetches the member', async (_, answer, shown) => {
    const { sent } = await renderPage({
      handler: answerAt('profile/wallet_address_update', answer),
    });
    typeAddress(ADDRESS);
    typeKey(KEY);
    submit();
    await waitFor(() => expect(paths(sent)).toContain('register'));
    expect(toasts).toEqual([shown]);
  });

  it('does not fetch the member after a transport failure', async () => {
    const { sent } = await renderPage({
      handler: answerAt('profile/wallet_address_update', json({ message: 'down' }, 500)),
    });
    typeAddress(ADDRESS);
    typeKey(KEY);
    submit();
    await waitFor(() => expect(toasts).toEqual(['Internal Server error, Please try later']));
    // Gives a mistaken refresh the time to be sent before the requests are counted.
    await act(async () => {});
    expect(paths(sent)).toEqual(['profile/wallet_address_update']);
  });

  it('shows the update running on its button, and ignores taps then', async () => {
    // The update's answer is held until this resolves, which keeps the form busy for as long as
    // the test needs.
    const release = deferred<void>();
    const { sent } = await renderPage({
      handler: holdAt('profile/wallet_address_update', release.promise),
    });
    typeAddress(ADDRESS);
    typeKey(KEY);
    submit();
    expect(await screen.findByTestId('wallet-submit-spinner')).toBeOnTheScreen();
    // The address and key are still filled in, so only the busy state can stop this second tap.
    submit();
    await act(async () => release.resolve());
    await waitFor(() => expect(screen.queryByTestId('wallet-submit-spinner')).toBeNull());
    await waitFor(() => expect(paths(sent)).toContain('register'));
    expect(paths(sent).filter((p) => p === 'profile/wallet_address_update')).toHaveLength(1);
  });

  it('belongs to the app: the form opened again while it is out sends no second one, and its answer is handled after the form has gone', async () => {
    const release = deferred<void>();
    const { sent, holders, navigation } = await renderPage({
      handler: holdAt('profile/wallet_address_update', release.promise),
    });
    const leave = () => act(() => navigation?.goBack());
    typeAddress(ADDRESS);
    typeKey(KEY);
    submit();
    // Lets the request get under way before the form is left.
    await act(async () => {});
    await leave();
    await act(() => navigation?.navigate('Settings'));
    expect(await screen.findByTestId('wallet-submit-spinner')).toBeOnTheScreen();
    // The reopened form starts with empty inputs. Filling them rules out the empty-field checks as
    // the reason no second update goes out.
    typeAddress(ADDRESS);
    typeKey(KEY);
    submit();
    await leave();
    // No form is on screen now, so the toast and the refreshed member below must come from
    // handling that outlives it.
    await act(async () => release.resolve());
    await waitFor(() => expect(holders.profileProvider.user?.walletAddress).toBe(ADDRESS));
    expect(toasts).toEqual(['Wallet address updated successfully.']);
    expect(paths(sent).filter((p) => p === 'profile/wallet_address_update')).toHaveLength(1);
  });

  it('hides the shown key again as the address is typed', async () => {
    await renderPage();
    typeKey(KEY);
    fireEvent.press(screen.getByLabelText('Show security key'));
    expect(hidden('wallet-security')).toBe(false);
    expect(screen.getByTestId('wallet-security-eye')).toHaveProp(
      'accessibilityLabel',
      'Hide security key',
    );
    // The address is part of the form's hideOn text: its last part goes from nothing to "0", and
    // that change hides the key.
    typeAddress('0');
    expect(hidden('wallet-security')).toBe(true);
  });
});
