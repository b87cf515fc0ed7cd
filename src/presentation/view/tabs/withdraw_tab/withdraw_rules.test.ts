/*
 * These tables pin the withdraw form's pure rules: what an edit leaves in the amount input, how a
 * typed amount is rounded to a multiple of 30, how it splits into deduction and payout, which
 * banner closes the form, and what the hint says. Dashboard records are built through
 * `dashboardFromJson`, so the gate and hint rows read the same model the tab does. Nothing is
 * rendered and no state is shared, so the rows can run in any order.
 */
import { dashboardFromJson } from '@/data/model/dashboard_model';

import {
  amountHint,
  filterAmountEdit,
  roundedAmount,
  withdrawGate,
  withdrawSplit,
} from './withdraw_rules';

// One bad character empties the whole text instead of being cut out, so "12." gives "" and not
// "12". The last row is a digit outside 0-9, which the pattern refuses too.
it.each([
  ['120', '120'],
  ['', ''],
  ['12.', ''],
  ['-5', ''],
  ['1 2', ''],
  ['٣', ''],
])('an edit leaving %j leaves %j in the amount input', (edited, kept) => {
  expect(filterAmountEdit(edited)).toBe(kept);
});

describe('roundedAmount', () => {
  // 44 leaves a remainder of 14 and drops to 30, 45 leaves exactly 15 and still drops, and 46
  // leaves 16 and rises to 60. 10 would drop to 0 and is lifted to the least amount, 30. The
  // 19-digit row loses its remainder of 7 exactly, which floating-point arithmetic could not
  // promise.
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

  // Null and "" mean different things here: null leaves the input as typed, "" empties it. A zero
  // is left alone on done only; a focus change turns it into 30, as the table above shows.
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

// 150 gives a tenth of 15 and nine tenths of 135. Zero counts as a multiple of 30 and so gets
// figures. The last row is a multiple of 30 as well, so its empty figures come from being too
// large to read as a whole number.
it.each([
  ['30', '3.0', '27.0'],
  ['60', '6.0', '54.0'],
  ['150', '15.0', '135.0'],
  ['0', '0.0', '0.0'],
  ['45', '', ''],
  ['', '', ''],
  ['12.', '', ''],
  ['9223372036854775830', '', ''],
])('an amount of %j deducts %j and pays %j', (amount, deduction, finalAmount) => {
  expect(withdrawSplit(amount)).toEqual({ deduction, finalAmount });
});

describe('withdrawGate', () => {
  // Passes the first three gate conditions, so a row closes the form only through what it
  // overrides or through its address.
  const open = {
    member_withdraw_status: '1',
    self_package: '1',
    members: { member_balance: '100' },
  };
  function dashboard(overrides: Record<string, unknown> = {}, balance?: string) {
    const members = balance === undefined ? open.members : { member_balance: balance };
    return dashboardFromJson({ ...open, members, ...overrides });
  }

  // The first rows meet several conditions at once and so fix the order in which they win. The
  // limit is strict: 29.99 closes the form, 30 does not. "$12" does not read as a number, so it
  // leaves the form open.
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

  // The address is empty in every row, so the last condition holds throughout and the first three
  // rows also show that the earlier banners win over it.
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
  // A rounding replaces the whole hint, balance included, whether or not a record is held.
  it.each([
    ['no record held', null, null, 'Multiples of $30'],
    ['a record held', record, null, 'Multiples of $30 · Available $1250.50'],
    ['a rounding just made', record, '60', 'Rounded to $60'],
    ['a rounding before any record', null, '30', 'Rounded to $30'],
  ])('reads right with %s', (_, dashboard, roundedTo, hint) => {
    expect(amountHint(dashboard, roundedTo)).toBe(hint);
  });
});
