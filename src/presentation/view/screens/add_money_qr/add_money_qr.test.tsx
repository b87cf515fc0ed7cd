/*
 * Renders the deposit payment screen through the app's route with fixed parameters and checks what
 * a member can see, copy and be told. Each test starts with `openPayment`, which connects the
 * platform fake, mounts the screen and hands back the list of what was sent. The clipboard is a
 * mock that succeeds unless a test queues a refusal, and the toasts gather in a shared list that
 * the tests compare as a whole, so their order counts too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { copyText } from '@/platform/clipboard';
import { colors, fonts } from '@/theme';
import { toasts } from '@test/fakes/platform';
import { renderFunding } from '@test/funding_support';
import { connectPlatform } from '@test/platform_client';
import { runOnTestClock } from '@test/providers';
import { settle } from '@test/settle';

// Jest hoists this call above the imports, so the screen receives the mock as well. It resolves to
// true, which is the success path of both copy buttons.
jest.mock('@/platform/clipboard', () => ({ copyText: jest.fn(async () => true) }));
const copied = jest.mocked(copyText);

const ADDRESS = '0x8f3C1aB9e07d4F52c6A1b0E9d3f7C2a5B4e6D810';

/**
 * The default coin amount has seven decimals, so the shortened sentence (25.1234) and the exact
 * figure (25.1234567) differ.
 */
async function openPayment(coinAmount = '25.1234567', dollarAmount = '25') {
  const { sent } = connectPlatform();
  renderFunding({
    screen: 'AddMoneyQr',
    params: { walletAddress: ADDRESS, dollarAmount, coinAmount },
  });
  await settle();
  return sent;
}

runOnTestClock();
// Clears the recorded calls but keeps the resolving implementation, so the exact call lists below
// count one test's presses only.
beforeEach(() => copied.mockClear());

describe('the deposit payment screen', () => {
  it('encodes the address exactly as received, at level L, black on white with a margin', async () => {
    const sent = await openPayment();
    const qr = screen.UNSAFE_getByType(QRCode);
    expect(qr.props).toMatchObject({
      value: ADDRESS,
      ecl: 'L',
      color: colors.qrModule,
      backgroundColor: colors.qrGround,
    });
    expect(qr.props.quietZone).toBeGreaterThan(0);
    // The match above compares the props with the theme's own constants, so the literal values are
    // pinned here; a theme change that altered the contrast would fail on this line.
    expect([colors.qrModule, colors.qrGround]).toEqual(['#000000', '#FFFFFF']);
    // The address under the code is the very text the code holds.
    expect(screen.getByTestId('deposit-address')).toHaveTextContent(ADDRESS, { exact: true });
    expect(sent).toEqual([]);
  });

  it('names the coins and their dollar value in bold, in the amount form', async () => {
    await openPayment();
    expect(screen.getByText('Deposit Fund')).toBeTruthy();
    expect(screen.getByText('USDT BEP20')).toBeTruthy();
    expect(screen.getByTestId('tether-mark')).toBeTruthy();
    const paragraph = screen.getByTestId('deposit-instruction');
    expect(paragraph).toHaveTextContent(
      'Scan Qr-Code or Copy the address below and send 25.1234 USDT BEP20 to make a deposit of $25.00.',
    );
    // Styles may be nested arrays, so they are flattened before the font is compared. Plain runs
    // drop out, leaving the two bold ones in reading order.
    const bold = within(paragraph)
      .getAllByText(/./)
      .filter((run) => StyleSheet.flatten(run.props.style)?.fontFamily === fonts.bold)
      .map((run) => run.props.children);
    expect(bold).toEqual(['25.1234 USDT BEP20', '$25.00.']);
    expect(screen.getByText('Note : ')).toBeTruthy();
    expect(
      screen.getByText(
        'Since crypto transactions cannot be reversed, always double-check details before sending a payment.',
      ),
    ).toBeTruthy();
  });

  it('keeps a sign in front of the coin amount', async () => {
    await openPayment('-3.2', '100.5');
    expect(screen.getByTestId('deposit-instruction')).toHaveTextContent(
      'Scan Qr-Code or Copy the address below and send -3.20 USDT BEP20 to make a deposit of $100.50.',
    );
  });

  it('copies the address, every time, and says so each time', async () => {
    await openPayment();
    // The async `act` lets the clipboard promise resolve and the toast appear before the next
    // press.
    await act(async () => fireEvent.press(screen.getByText('Copy Address')));
    await act(async () => fireEvent.press(screen.getByText('Copy Address')));
    expect(copied.mock.calls).toEqual([[ADDRESS], [ADDRESS]]);
    expect(toasts).toEqual(['Copied Successfully', 'Copied Successfully']);
  });

  // The sentence cuts the decimals to four, while this figure keeps them all and loses only the
  // grouping comma. The copied text is the bare number, without the "USDT" shown beside it.
  it.each([
    ['25.1234567', '25.1234567'],
    ['1,250.123456', '1250.123456'],
  ])('shows the coins %j to pay as %j, copies them and says so', async (coins, exact) => {
    await openPayment(coins, '1250');
    expect(screen.getByTestId('deposit-coin-amount')).toHaveTextContent(`${exact} USDT`, {
      exact: true,
    });
    await act(async () => fireEvent.press(screen.getByText('Copy Amount')));
    expect(copied.mock.calls).toEqual([[exact]]);
    expect(toasts).toEqual(['Copied Successfully']);
    expect(screen.getByTestId('deposit-network-warning')).toHaveTextContent(
      'Send only USDT on BNB Smart Chain (BEP20). Other networks or tokens cannot be recovered.',
    );
  });

  // For a sign, letters, a misplaced comma or zero, `exactAmountToPay` gives null, which removes
  // the figure and its button together; the sentence still prints its own reading, such as
  // ",125.50" for "1,25.5".
  it.each([
    ['-25.5', '-25.50'],
    ['abc', 'abc0.00'],
    ['1,25.5', ',125.50'],
    ['0.00', '0.00'],
  ])('shows no figure to pay or copy for the coins %j, only the sentence', async (coins, said) => {
    await openPayment(coins, '25');
    expect(screen.queryByTestId('deposit-coin-amount')).toBeNull();
    expect(screen.queryByText('Copy Amount')).toBeNull();
    expect(screen.getByTestId('deposit-instruction')).toHaveTextContent(
      `Scan Qr-Code or Copy the address below and send ${said} USDT BEP20 to make a deposit of $25.00.`,
    );
  });

  it('says so when the clipboard refuses', async () => {
    copied.mockResolvedValueOnce(false);
    await openPayment();
    await act(async () => fireEvent.press(screen.getByText('Copy Address')));
    expect(toasts).toEqual(['Could not copy the address']);
    // The first refusal was used up by the address press, so the amount press needs one of its
    // own.
    copied.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByText('Copy Amount')));
    expect(toasts).toEqual(['Could not copy the address', 'Could not copy the amount']);
  });
});
