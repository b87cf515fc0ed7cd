/*
 * Checks what the four statement screens show for given rows and balances, rendering each screen
 * on its own instead of through the tab. Most tests answer one endpoint with fixed rows, wait for
 * the last row or the empty text, and then read the texts back line by line. The expected values
 * record where the screens differ: how many decimals a figure gets, what an empty name or "-"
 * turns into, and how game wallet rows are grouped and coloured. The last test lets a second page
 * fail and checks that the first one survives.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { dashboardFromJson } from '@/data/model/dashboard_model';
import { DepositWallet } from '@/presentation/view/account_statement/deposit_wallet';
import { FullStatement } from '@/presentation/view/account_statement/full_statement';
import { GameWallet } from '@/presentation/view/account_statement/game_wallet/game_wallet';
import { IncomeWallet } from '@/presentation/view/account_statement/income_wallet';
import { colors } from '@/theme';
import { answerAt } from '@test/answer_at';
import { toasts } from '@test/fakes/platform';
import { renderIncome } from '@test/income_support';
import { connectPlatform, json } from '@test/platform_client';
import { scrollList } from '@test/scroll';

/** Answers `rows` for the statement endpoint `path` and leaves every other request alone. */
function answering(path: string, rows: object[]) {
  // The trailing star lets the path match whatever query the screen adds. A bare 'account/get_'
  // therefore covers all the statement endpoints at once.
  return connectPlatform(answerAt(`${path}*`, json({ status: true, message: rows })));
}

/** The full text of a host element and everything in it. */
function textOf(node: ReactTestInstance | string): string {
  // Pieces are joined without a separator, so a label and a value nested in one text read as a
  // single line such as 'Credit: 12.50'.
  return typeof node === 'string' ? node : node.children.map(textOf).join('');
}

/** The texts of a row, line by line (a line is an outermost text), icon glyphs left out. */
function linesOf(testID: string): string[] {
  const lines: string[] = [];
  const walk = (node: ReactTestInstance | string) => {
    // A string met here lies outside any text element, so it is no line.
    if (typeof node === 'string') return;
    // Only host elements have the plain string 'Text' as their type; the components wrapped around
    // them are walked through.
    if (String(node.type) === 'Text') {
      if (!String(node.props.testID ?? '').endsWith('-icon')) lines.push(textOf(node));
      // Stops at the outermost text, so the texts nested in it are not listed a second time.
      return;
    }
    node.children.forEach(walk);
  };
  walk(screen.getByTestId(testID));
  return lines;
}

describe('the balance headers', () => {
  // The same balance is given to all three: two headers fix it to two decimals, while the game
  // wallet shows it as sent.
  it.each([
    { name: 'income-wallet', Screen: IncomeWallet, caption: 'Total Income', shown: '$12.50' },
    { name: 'deposit-wallet', Screen: DepositWallet, caption: 'Deposit Wallet', shown: '$12.50' },
    { name: 'game-wallet', Screen: GameWallet, caption: 'Game Income', shown: '$12.5' },
  ])('$name shows 12.5 as $shown and follows the shared dashboard', async (header) => {
    const { name, Screen, caption, shown } = header;
    answering('account/get_', []);
    const { setDashboard } = renderIncome(<Screen />, {
      members: { member_balance: '12.5', deposit_wallet: '12.5', game_wallet: '12.5' },
    });
    expect(screen.getByTestId(`${name}-total`)).toHaveTextContent(shown);
    expect(screen.getByText(caption)).toBeTruthy();
    // Lets the list's request finish first, so the change below is the only thing that can alter
    // the header.
    await screen.findByTestId(`${name}-list-empty`);

    // Replaces the shared record without rendering the screen again, so the header has to pick up
    // the new balance by itself.
    await act(async () =>
      setDashboard(
        dashboardFromJson({
          members: { member_balance: '1000', deposit_wallet: '1000', game_wallet: '1000' },
        }),
      ),
    );
    expect(screen.getByTestId(`${name}-total`)).toHaveTextContent(
      name === 'game-wallet' ? '$1000' : '$1000.00',
    );
  });

  it('is left out of the full statement', async () => {
    answering('account/get_', []);
    // A balance is supplied all the same, so the missing header is not just a lack of data.
    renderIncome(<FullStatement />, { members: { member_balance: '12.5' } });
    // The absence is checked only after the list has settled; before that it would prove little.
    expect(await screen.findByText('No Deposit History')).toBeTruthy();
    expect(screen.queryByTestId('full-statement-total')).toBeNull();
  });
});

describe('the row lines', () => {
  // Credit and debit come out with two decimals, 12.5 as 12.50, while main_wallet stays exactly as
  // sent, '$1.005'.
  const amounts = { credit: '12.5', debit: '0', main_wallet: '$1.005', note: 'Transfer' };

  it('of the full statement always name the other party as sent, also empty or "-"', async () => {
    // The long game_wallet value shows that decimals are cut after the fourth, not rounded:
    // 0.123456789 gives 0.1234, where rounding would give 0.1235.
    const row = { ...amounts, deposit_wallet: '3', game_wallet: '0.123456789' };
    answering('account/get_transactions_all', [
      { ...row, member_username: '', member_fullname: '-', created_at: '2024-05-01 10:00' },
      { ...row, member_username: '-', member_fullname: '' },
    ]);
    renderIncome(<FullStatement />);
    await screen.findByTestId('full-statement-row-1');
    expect(linesOf('full-statement-row-0')).toEqual([
      'User ID: ',
      'Full Name: -',
      'Credit: 12.50',
      'Debit: 0.00',
      'Main Wallet: $1.005',
      'Deposit Wallet: 3.00',
      'Game Wallet: 0.1234',
      'Note: Transfer',
      'Date: 2024-05-01 10:00',
    ]);
    // The second row swaps the empty value and the dash, so both fields are checked with both.
    expect(linesOf('full-statement-row-1').slice(0, 2)).toEqual(['User ID: -', 'Full Name: ']);
  });

  it.each([
    ['income', 'account/get_income_wallet_transaction', <IncomeWallet key="i" />, 'Main Wallet: '],
    [
      'deposit',
      'account/get_deposit_wallet_transaction',
      <DepositWallet key="d" />,
      'Deposit Wallet: ',
    ],
  ])('of the %s wallet leave out an empty name and show "-" as Self', async (...args) => {
    const [kind, path, ui, walletLabel] = args;
    // Row 0 lacks the username, row 1 has a dash in both fields, and row 2 lacks the full name.
    answering(path, [
      { ...amounts, member_from_username: '', member_from_fullname: 'Ann Lee', created_at: 'd' },
      { ...amounts, member_from_username: '-', member_from_fullname: '-', created_at: 'd' },
      { ...amounts, member_from_username: 'KV7', member_from_fullname: '', created_at: 'd' },
    ]);
    renderIncome(ui);
    const name = `${kind}-wallet-row`;
    await screen.findByTestId(`${name}-2`);
    // There is no 'User ID' line at all here, not one with an empty value.
    expect(linesOf(`${name}-0`)).toEqual([
      'Full Name: Ann Lee',
      'Credit: 12.50',
      'Debit: 0.00',
      `${walletLabel}$1.005`,
      'Note: Transfer',
      'Date: d',
    ]);
    expect(linesOf(`${name}-1`).slice(0, 3)).toEqual([
      'User ID: Self',
      'Full Name: Self',
      'Credit: 12.50',
    ]);
    // With the full name empty, the credit follows the user ID directly.
    expect(linesOf(`${name}-2`).slice(0, 2)).toEqual(['User ID: KV7', 'Credit: 12.50']);
  });
});

describe('the game wallet list', () => {
  // The given fields are spread last and so override the defaults, which describe a credit with no
  // names and no expiry.
  const game = (fields: object) => ({
    credit: '$10.00',
    debit: '$0.00',
    main_wallet: '$20.5',
    note: 'Game credit',
    expired_at: '',
    member_fullname: '',
    member_username: '',
    ...fields,
  });

  it('groups runs of equal date-times under their date, and signs each amount', async () => {
    // Row 0 is a debit, row 1 has the same date-time and zero on both sides, and row 2 starts a
    // new date.
    answering('account/get_game_wallet_transaction', [
      game({
        created_at: '2024-05-01 10:00',
        credit: '$0.00',
        debit: '$4.00',
        note: 'Game entry',
        expired_at: 'Expired on 2024-06-01',
      }),
      game({
        created_at: '2024-05-01 10:00',
        credit: '0.00',
        member_fullname: '-',
        member_username: '-',
        expired_at: 'Expires on 2024-07-01',
      }),
      game({ created_at: '2024-05-02 09:00', member_fullname: 'Ann Lee', member_username: 'KV7' }),
    ]);
    renderIncome(<GameWallet />);
    await screen.findByTestId('game-wallet-row-2');
    const row = (i: number) => `game-wallet-row-${i}`;
    const has = (id: string) => screen.queryByTestId(id) !== null;

    // Row 1 repeats the date-time of row 0, so it gets no heading of its own, and a divider in its
    // place.
    expect([0, 1, 2].map((i) => has(`${row(i)}-heading`))).toEqual([true, false, true]);
    expect(screen.getByTestId(`${row(0)}-heading`)).toHaveTextContent('2024-05-01');
    expect(screen.getByTestId(`${row(2)}-heading`)).toHaveTextContent('2024-05-02');
    expect([0, 1, 2].map((i) => has(`${row(i)}-divider`))).toEqual([false, true, false]);

    const amount = (i: number) => screen.getByTestId(`${row(i)}-amount`);
    // Flattening merges a style array into one object, so the colour that wins is the one
    // compared.
    const tone = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).color;
    // A debit above zero gives the minus sign; with both sides zero, row 1 counts as a credit. The
    // amount keeps its sent form, so '0.00' gains no dollar sign.
    expect([0, 1, 2].map((i) => amount(i).props.children)).toEqual(['-$4.00', '+0.00', '+$10.00']);
    expect([0, 1, 2].map((i) => tone(`${row(i)}-amount`))).toEqual([
      colors.danger,
      colors.success,
      colors.success,
    ]);
    expect([0, 1, 2].map((i) => has(`${row(i)}-debit-icon`))).toEqual([true, false, false]);
    expect([0, 1, 2].map((i) => has(`${row(i)}-credit-icon`))).toEqual([false, true, true]);

    // 'Expired on' is drawn as danger and 'Expires on' muted, while an empty expiry draws nothing.
    expect(tone(`${row(0)}-expiry`)).toBe(colors.danger);
    expect(tone(`${row(1)}-expiry`)).toBe(colors.textMuted);
    expect(has(`${row(2)}-expiry`)).toBe(false);

    expect(linesOf(row(0))).toEqual([
      '2024-05-01',
      'Game entry',
      '-$4.00',
      'Game Wallet: $20.5',
      'Expired on 2024-06-01',
    ]);
    // Without a heading, two lines are skipped, the note and the amount; row 2 below has a heading
    // too, so three are.
    expect(linesOf(row(1)).slice(2)).toEqual([
      'Game Wallet: $20.5',
      'User ID: Self',
      'Full Name: Self',
      'Expires on 2024-07-01',
    ]);
    expect(linesOf(row(2)).slice(3)).toEqual([
      'Game Wallet: $20.5',
      'User ID: KV7',
      'Full Name: Ann Lee',
    ]);
  });

  it('keeps its rows and toasts the failure when a further page fails', async () => {
    // Only the request starting at 30 fails. The first page gets the platform's ordinary answer.
    const { sent } = connectPlatform(
      answerAt(
        (path) => path.includes('get_game_wallet_transaction?start=30'),
        json({ status: false, message: 'Injected failure' }, 500),
      ),
    );
    renderIncome(<GameWallet />);
    await screen.findByTestId('game-wallet-row-0');
    // This scroll is what makes the list ask for its second page.
    scrollList('game-wallet-list', 3500, { height: 4000 });
    // The toast shows a general text for the 500 answer, not the message in its body.
    await waitFor(() => expect(toasts).toEqual(['Internal Server error, Please try later']));
    // Exactly two requests, so the failed page was not asked for again by this point.
    expect(sent.map((r) => r.path).filter((p) => p.includes('game_wallet'))).toEqual([
      'account/get_game_wallet_transaction?start=0&length=30',
      'account/get_game_wallet_transaction?start=30&length=30',
    ]);
    expect(screen.queryByTestId('game-wallet-list-more')).toBeNull();
    // Goes back to the top before looking for row 0, as a list may unmount rows scrolled far out
    // of view.
    scrollList('game-wallet-list', 0, { height: 4000 });
    expect(await screen.findByTestId('game-wallet-row-0')).toBeTruthy();
  });
});
