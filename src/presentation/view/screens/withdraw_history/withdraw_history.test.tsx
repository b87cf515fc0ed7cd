/*
 * Runs the withdraw history screen against a fake platform and checks what reaches the member: the
 * requests sent, the order of the cards and the text on them. Each test renders through
 * renderHistory, either with the test server's seeded data or with pages built by hand, then reads
 * the cards back from the screen in the order shown. Sorting is therefore tested through parsing,
 * paging and drawing together, not by calling the sort functions.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { explorerAddressUrl } from '@/config';
import { NO_WALLET_DEVICE } from '@server/seed_gating';
import { DEMO_DEVICE } from '@server/seed_people';
import { answerAt } from '@test/answer_at';
import { fakeDevice } from '@test/fakes/platform';
import { connectPlatform, json, type Handler } from '@test/platform_client';
import { renderScreen } from '@test/providers';
import { scrollList } from '@test/scroll';

import { WithdrawHistory } from './withdraw_history';

// Puts the real Linking.openURL back after the test that spies on it, so the spy does not reach
// later tests.
afterEach(() => jest.restoreAllMocks());

/**
 * The device id is set before rendering because the first request goes out as the screen mounts
 * and carries it in a header. Setting it on each call also undoes the id an earlier test chose.
 */
function renderHistory(deviceId = DEMO_DEVICE, handler?: Handler) {
  fakeDevice.id = deviceId;
  const platform = connectPlatform(handler);
  renderScreen(
    <NavigationContainer>
      <WithdrawHistory />
    </NavigationContainer>,
  );
  return platform;
}

/**
 * The fields the ordering tests vary. createdAt has to be day-month-year with a 24-hour time, the
 * pattern the screen's sort parses.
 */
type Row = { hash: string; amount: string; createdAt: string };

/** Answers the history with these pages, by start; other requests go to the stand-in. */
function pages(byStart: Record<number, Row[]>): Handler {
  // A start without an entry in byStart gets an empty page, not an error. The hash is padded with
  // zeros to 40 characters so that each card has an address of the usual length.
  return answerAt('withdrawal/get_withdrawal_requests*', (request) => {
    const start = Number(new URL(request.url).searchParams.get('start'));
    const rows = byStart[start] ?? [];
    return json({
      status: true,
      message: rows.map((row) => ({
        amount: row.amount,
        fee_percentage: '10%',
        fee: '$3.00',
        live_rate: '1.00',
        final_amount: '27.00',
        wallet_address: `0x${row.hash.padEnd(40, '0')}`,
        status: 'Paid',
        currency: 'USDT',
        withdrawal_hash: row.hash,
        created_at: row.createdAt,
      })),
    });
  });
}

/**
 * Card order is read from the hashes, since the hand-made rows use them as names. This relies on
 * the label and value being drawn as one string.
 */
const shownHashes = () =>
  screen
    .queryAllByTestId(/^withdraw-history-row-\d+$/)
    .map((row) => within(row).getByText(/^Withdrawal Hash: /).props.children as string)
    .map((text) => text.replace('Withdrawal Hash: ', ''));

/**
 * Captures what stands between the first dollar sign and the next space: "Amount: $180.00 (27.00
 * USDT)" gives "180.00". A card that does not match gives an empty string, which fails the
 * comparison instead of throwing.
 */
const shownAmounts = () =>
  screen
    .queryAllByTestId(/^withdraw-history-row-\d+-amount$/)
    .map((amount) => /^Amount: \$([^ ]*) /.exec(amount.props.children as string)?.[1] ?? '');

const scrollTo = (y: number) => scrollList('withdraw-history-list', y, { height: 1400 });
const scrollToEnd = () => scrollTo(900);

/**
 * Ten rows make a full page. All share one amount and one day, an hour apart: tenOf('90', 10) runs
 * from p10-0 at 10:00 to p10-9 at 19:00, so only the date can order them.
 */
const tenOf = (amount: string, day: number): Row[] =>
  Array.from({ length: 10 }, (_, i) => ({
    hash: `p${day}-${i}`,
    amount,
    createdAt: `${String(day).padStart(2, '0')}-03-2025 ${String(10 + i)}:00:00`,
  }));

describe('the withdraw history', () => {
  it('shows the spinner from the start, then the first page, smallest amount first', async () => {
    const { sent } = renderHistory();
    expect(screen.getByTestId('withdraw-history-list-loading')).toBeOnTheScreen();
    expect(screen.getByText('Withdraw History')).toBeOnTheScreen();
    await screen.findByTestId('withdraw-history-row-0');
    expect(sent.map((r) => [r.path, r.headers.get('Device-Id')])).toEqual([
      ['withdrawal/get_withdrawal_requests?start=0&length=10', DEMO_DEVICE],
    ]);
    // The amounts are copied before sorting because sort works in place; without the copy the
    // array would be compared with itself and the check would pass for any order.
    const amounts = shownAmounts();
    expect(amounts).toHaveLength(10);
    expect([...amounts].sort((a, b) => Number(a) - Number(b))).toEqual(amounts);
  });

  it("merges the stand-in's older page of smaller amounts into the rows shown", async () => {
    const { sent } = renderHistory();
    await screen.findByTestId('withdraw-history-row-0');
    // The newest page holds nothing under $240.
    expect(shownAmounts()[0]).toBe('240.00');
    // Reaching the end of the list is what asks for the second page, starting at row 10. Were that
    // page appended instead of merged, 240.00 would still come first.
    scrollToEnd();
    await waitFor(() => expect(sent).toHaveLength(2));
    scrollTo(0); // back to the top, where the smaller amounts go
    await waitFor(() => expect(shownAmounts()[0]).toBe('180.00'));
    expect(sent.map((r) => r.path)).toEqual([
      'withdrawal/get_withdrawal_requests?start=0&length=10',
      'withdrawal/get_withdrawal_requests?start=10&length=10',
    ]);
    expect(shownAmounts().slice(0, 2)).toEqual(['180.00', '180.00']);
    // No spinner row follows the last card while a further page loads.
    expect(screen.queryByTestId('withdraw-history-list-more')).toBeNull();
  });

  it('sorts by date, then stably by amount, in the directions of the two switches', async () => {
    // Two pairs of equal amounts let the date order show, and "$60" is not a plain number, so it
    // counts as 0. The rows arrive in neither order, so an unsorted list would fail.
    renderHistory(
      DEMO_DEVICE,
      pages({
        0: [
          { hash: 'feb-100', amount: '100', createdAt: '01-02-2025 10:00:00' },
          { hash: 'jan-100', amount: '100', createdAt: '05-01-2025 09:00:00' },
          { hash: 'mar-50', amount: '50', createdAt: '01-03-2025 08:00:00' },
          { hash: 'sign-60', amount: '$60', createdAt: '02-03-2025 08:00:00' },
          { hash: 'late-50', amount: '50', createdAt: '01-03-2025 21:00:00' },
        ],
      }),
    );
    await screen.findByTestId('withdraw-history-row-0');
    // Both switches ascending: the amounts rank 0, 50, 50, 100, 100. Within the 50s, 08:00 comes
    // before 21:00 on 1 March; within the 100s, 5 January comes before 1 February.
    expect(shownHashes()).toEqual(['sign-60', 'mar-50', 'late-50', 'jan-100', 'feb-100']);
    expect(screen.getByTestId('withdraw-history-sort-date-ascending')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('withdraw-history-sort-amount'));
    // Flipping the amount reverses the groups only; inside each group the older row still comes
    // first.
    expect(shownHashes()).toEqual(['jan-100', 'feb-100', 'mar-50', 'late-50', 'sign-60']);
    expect(screen.getByTestId('withdraw-history-sort-amount-descending')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('withdraw-history-sort-date'));
    // Flipping the date as well swaps the rows inside each group and leaves the groups where they
    // were.
    expect(shownHashes()).toEqual(['feb-100', 'jan-100', 'late-50', 'mar-50', 'sign-60']);
    expect(screen.getByTestId('withdraw-history-sort-date-descending')).toBeOnTheScreen();
  });

  it('keeps a later page in the chosen order, merged among the rows already shown', async () => {
    // The second page has smaller amounts and later dates than the first, and only two rows, so
    // the full list is 12 long.
    renderHistory(DEMO_DEVICE, pages({ 0: tenOf('90', 10), 10: tenOf('30', 20).slice(0, 2) }));
    await screen.findByTestId('withdraw-history-row-0');
    fireEvent.press(screen.getByTestId('withdraw-history-sort-date'));
    expect(shownHashes().slice(0, 2)).toEqual(['p10-9', 'p10-8']);

    scrollToEnd();
    await waitFor(() => expect(shownHashes()).toHaveLength(12));
    // Smallest amount first, and among equal amounts newest first, across both pages.
    expect(shownHashes().slice(0, 4)).toEqual(['p20-1', 'p20-0', 'p10-9', 'p10-8']);
    // The oldest of the 90s ends up last, which shows that the second page went above the first.
    expect(shownHashes()[11]).toBe('p10-0');
  });

  it('shows every line of a card, and opens the address on the explorer', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderHistory(
      DEMO_DEVICE,
      answerAt(
        'withdrawal/get_withdrawal_requests*',
        json({
          status: true,
          message: [
            {
              amount: '300.00',
              fee_percentage: '10%',
              fee: '$30.00',
              live_rate: '1.0002',
              final_amount: '269.95',
              wallet_address: '0x1111222233334444555566667777888899990000',
              status: 'Pending',
              currency: 'USDT',
              withdrawal_hash: '-',
              created_at: '14-05-2025 16:30:00',
            },
          ],
        }),
      ),
    );
    const row = within(await screen.findByTestId('withdraw-history-row-0'));
    for (const text of [
      'Amount: $300.00 (269.95 USDT)',
      'Pending',
      'Fee: $30.00 (10%)',
      'Live Rate: 1.0002',
      'Wallet Address:',
      '0x1111222233334444555566667777888899990000',
      'Withdrawal Hash: -',
      'Date: 14-05-2025 16:30:00',
    ]) {
      expect(row.getByText(text)).toBeOnTheScreen();
    }
    fireEvent.press(row.getByTestId('withdraw-history-row-0-address'));
    // Lets the work started by the press finish before the spy is checked.
    await act(async () => {});
    expect(open).toHaveBeenCalledWith(
      `${explorerAddressUrl}0x1111222233334444555566667777888899990000`,
    );
  });

  it('says "No Withdraw History" for a member without withdrawals', async () => {
    renderHistory(NO_WALLET_DEVICE);
    expect(await screen.findByText('No Withdraw History')).toBeOnTheScreen();
  });
});
