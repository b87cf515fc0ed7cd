/*
 * Checks the withdraw rules as plain functions, without drawing anything. The tables follow an
 * amount through its life: the edit filter, the rounding to a multiple of 30, the cap at the
 * balance and the split into deduction and payout. After those come the gate that picks a banner
 * or the form, and the hint line. Many rows sit right at a limit, such as a remainder of 15 or 16,
 * or a balance of 29.99 or 30.
 */
import { dashboardFromJson } from '@/data/model/dashboard_model';

import {
  amountHint,
  cappedToBalance,
  filterAmountEdit,
  roundedAmount,
  withdrawGate,
  withdrawSplit,
} from './withdraw_rules';

// Columns: the text before the edit, the text the edit leaves, and the text that is kept.
describe('filterAmountEdit', () => {
  it.each([
    ['12', '120', '120'],
    ['', '', ''],
    ['120', '12', '12'],
    // One key that is not a digit is ignored, wherever it lands.
    ['12', '12.', '12'],
    ['1', '1,', '1'],
    ['5', '-5', '5'],
    ['12', '1 2', '12'],
    ['', '٣', ''],
    // Any other edit that brings one (a paste) empties the input.
    ['', '1,200', ''],
    ['12', '12.50', ''],
    ['12', 'ab', ''],
  ])('after %j, an edit leaving %j leaves %j', (before, edited, kept) => {
    expect(filterAmountEdit(before, edited)).toBe(kept);
  });

  it('keeps "1,200" typed key by key as 1200', () => {
    let shown = '';
    // Feeds back what was kept, as the input does: "1" then "1," stays "1", and the next key gives
    // "12", then "120" and "1200".
    for (const key of '1,200') shown = filterAmountEdit(shown, shown + key);
    expect(shown).toBe('1200');
  });
});

describe('cappedToBalance', () => {
  // Columns: the rounded amount, the balance, and the lower amount or null. 1640.14 counts as
  // 1640, and 1640 less its remainder of 20 is 1620. "1.7e3" reads as 1700 and gives 1680. 29.99
  // would give 0, which is under one step, so the rounding stands.
  it.each([
    ['1650', '1640.14', '1620'],
    ['5010', '1640.14', '1620'],
    ['1620', '1640.14', null],
    ['1650', '1650', null],
    ['1680', '1650.00', '1650'],
    ['60', '59.99', '30'],
    ['90', '1.7e3', null],
    ['1800', '1.7e3', '1680'],
    // No balance to go by, or none that holds a multiple of 30: the rounding stands.
    ['1650', null, null],
    ['1650', 'n/a', null],
    ['1650', '', null],
    ['30', '29.99', null],
    ['30', '-5', null],
    ['9223372036854775800', '100000000000000000000', null],
  ])('%j with a balance of %j: %p', (rounded, balance, capped) => {
    expect(cappedToBalance(rounded, balance)).toBe(capped);
  });
});

describe('roundedAmount', () => {
  // 45 leaves a remainder of 15 and goes down; 46 leaves 16 and goes up to 60. 0 and 10 round down
  // to 0 and are then lifted to the minimum of 30.
  it.each([
    ['44', '30'],
    ['45', '30'],
    ['46', '60'],
    ['10', '30'],
    ['0', '30'],
    ['100', '90'],
    ['106', '120'],
    ['30', '30'],
    ['0076', '90'],
    ['9223372036854775807', '9223372036854775800'],
    // Too long to be a whole number: emptied, never turned into 30.
    ['99999999999999999999', ''],
    ['99999999999999999999999', ''],
  ])('rounds %j to %j when the focus moves', (typed, rounded) => {
    expect(roundedAmount(typed, 'focus')).toBe(rounded);
  });

  // The two triggers differ only for a zero: done leaves "0" as typed, while a focus change makes
  // it 30. `as const` keeps the triggers as literals, which the parameter's type demands.
  it.each([
    ['', 'focus', null],
    ['', 'done', null],
    ['0', 'done', null],
    ['000', 'done', null],
    ['99999999999999999999', 'done', ''],
    ['44', 'done', '30'],
    ['46', 'done', '60'],
  ] as const)('leaves %j on %s as %p', (typed, trigger, rounded) => {
    expect(roundedAmount(typed, trigger)).toBe(rounded);
  });
});

// 150 gives a tenth of 15, and nine of those make 135. 9223372036854775830 is a multiple of 30
// too, but too long to be read, so both figures are empty. The last two rows would lose digits in
// floating point.
it.each([
  ['30', '3.0', '27.0'],
  ['60', '6.0', '54.0'],
  ['150', '15.0', '135.0'],
  ['0', '0.0', '0.0'],
  ['45', '', ''],
  ['', '', ''],
  ['12.', '', ''],
  ['9223372036854775830', '', ''],
  ['9223372036854775800', '922337203685477580.0', '8301034833169298220.0'],
  ['9007199254740993030', '900719925474099303.0', '8106479329266893727.0'],
])('an amount of %j deducts %j and pays %j', (amount, deduction, finalAmount) => {
  expect(withdrawSplit(amount)).toEqual({ deduction, finalAmount });
});

describe('withdrawGate', () => {
  // A record that passes the three conditions read from it, so a row changes only what it is
  // about.
  const open = {
    member_withdraw_status: '1',
    self_package: '1',
    members: { member_balance: '100' },
  };
  // `overrides` is spread last, so it wins over the defaults and over `members` as well.
  function dashboard(overrides: Record<string, unknown> = {}, balance?: string) {
    const members = balance === undefined ? open.members : { member_balance: balance };
    return dashboardFromJson({ ...open, members, ...overrides });
  }

  // The first rows meet several conditions at once, which fixes the order they are tested in. An
  // empty address closes the form, but a null one does not.
  it.each([
    [
      'blocked and not activated',
      dashboard({ member_withdraw_status: '0', self_package: '0' }),
      '',
      'blocked',
    ],
    ['not activated and low', dashboard({ self_package: '0' }, '5'), '', 'notActivated'],
    ['low, without an address', dashboard({}, '29.99'), '', 'lowBalance'],
    ['at 30 without an address', dashboard({}, '30'), '', 'noWalletAddress'],
    ['at 30.00 with an address', dashboard({}, '30.00'), '0xabc', 'form'],
    ['an unreadable balance', dashboard({}, '$12'), '0xabc', 'form'],
    ['no member held', dashboard({}, '100'), null, 'form'],
    ['no record, without an address', null, '', 'noWalletAddress'],
    ['no record, with an address', null, '0xabc', 'form'],
  ])('shows, for %s, %s', (_, record, address, reason) => {
    const gate = withdrawGate(record, address);
    expect(gate.kind === 'form' ? 'form' : gate.reason).toBe(reason);
  });

  it.each([
    [dashboard({ member_withdraw_status: '0' }), 'Withdraw is blocked by Admin', null],
    [
      dashboard({ self_package: '0' }),
      'Please Activate Your Account To Enable Withdraw',
      'PackagePurchase',
    ],
    [dashboard({}, '0.00'), "You Don't have minimum balance to withdraw ($30)", 'DepositScreen'],
    [dashboard(), 'Add Wallet Address to activate withdraw', 'Settings'],
  ])('names the banner and the screen it opens', (record, text, target) => {
    // The address is empty throughout, so the last row reaches the address banner. The reason may
    // be any string here, since the table above checks it.
    expect(withdrawGate(record, '')).toEqual({
      kind: 'banner',
      reason: expect.any(String),
      text,
      target,
    });
  });
});

describe('amountHint', () => {
  const record = dashboardFromJson({ members: { member_balance: '1250.50' } });
  it.each([
    ['no record held', null, null, 'Multiples of $30'],
    ['a record held', record, null, 'Multiples of $30 · Available $1250.50'],
    ['a rounding just made', record, { amount: '60', toBalance: false }, 'Rounded to $60'],
    ['a rounding before any record', null, { amount: '30', toBalance: false }, 'Rounded to $30'],
    [
      'a rounding held down by the balance',
      record,
      { amount: '1230', toBalance: true },
      'Rounded to $1230 (your available balance)',
    ],
  ])('reads right with %s', (_, dashboard, rounding, hint) => {
    // A rounding takes the place of the whole line, with or without a record.
    expect(amountHint(dashboard, rounding)).toBe(hint);
  });
});
