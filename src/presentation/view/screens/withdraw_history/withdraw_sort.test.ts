/*
 * Checks the sort keys of the withdraw history by themselves, then the order they produce
 * together, without rendering a screen. Each row is named by its hash, so an expected order reads
 * as a short string of names.
 */
import type { WithdrawHistoryModel } from '@/data/model/withdraw_history_model';

import {
  sortWithdrawals,
  WITHDRAW_SORT_START,
  withdrawAmount,
  withdrawTime,
} from './withdraw_sort';

/**
 * Takes the two sorted fields and the hash that names the row; the others stay blank because the
 * order does not depend on them.
 */
function withdrawal(
  withdrawalHash: string,
  amount: string,
  createdAt: string,
): WithdrawHistoryModel {
  return {
    amount,
    feePercentage: '',
    fee: '',
    liveRate: '',
    finalAmount: '',
    walletAddress: '',
    status: '',
    currency: '',
    withdrawalHash,
    createdAt,
  };
}

const order = (rows: WithdrawHistoryModel[]) => rows.map((row) => row.withdrawalHash).join(' ');

// Spaces around a number are accepted, but a currency sign or a thousands comma makes the whole
// text unreadable: "1,200" counts as 0, not as 1 or 1200.
it.each([
  ['100', 100],
  ['60.50', 60.5],
  [' 30 ', 30],
  ['$60', 0],
  ['1,200', 0],
  ['', 0],
])('withdrawAmount(%j) sorts as %p', (amount, key) => {
  expect(withdrawAmount(amount)).toBe(key);
});

it('reads dates day first on a 24-hour clock', () => {
  // Months count from 0 in the Date constructor, so 0 is January; reading the month first would
  // give 1 May.
  expect(withdrawTime('05-01-2025 21:30:00')).toBe(new Date(2025, 0, 5, 21, 30, 0).getTime());
  // A year-first date does not fit the pattern and gets -Infinity, which lies before every real
  // time.
  expect(withdrawTime('2025-01-05 21:30:00')).toBe(-Infinity);
});

describe('sortWithdrawals', () => {
  // The newer row is listed first, so leaving the input as it is would fail the ascending case.
  const equalAmounts = [
    withdrawal('feb', '60', '01-02-2025 10:00:00'),
    withdrawal('jan', '60', '05-01-2025 09:00:00'),
  ];

  it.each([
    ['at start', WITHDRAW_SORT_START, 'jan feb'],
    ['after "Date " is tapped', { ...WITHDRAW_SORT_START, dateAscending: false }, 'feb jan'],
  ])('orders equal amounts by date %s', (_, directions, expected) => {
    expect(order(sortWithdrawals(equalAmounts, directions))).toBe(expected);
  });

  it.each([
    ['at start', WITHDRAW_SORT_START, 'fifty hundred'],
    [
      'after "Amount " is tapped',
      { ...WITHDRAW_SORT_START, amountAscending: false },
      'hundred fifty',
    ],
  ])('orders by amount %s', (_, directions, expected) => {
    // The larger amount has the older date, so the two keys disagree and the result shows that the
    // amount wins.
    const rows = [
      withdrawal('hundred', '100', '01-01-2025 10:00:00'),
      withdrawal('fifty', '50', '02-01-2025 10:00:00'),
    ];
    expect(order(sortWithdrawals(rows, directions))).toBe(expected);
  });

  it('merges a later page of smaller amounts into the order', () => {
    const shown = [
      withdrawal('p1a', '90', '01-01-2025 10:00:00'),
      withdrawal('p1b', '120', '02-01-2025 10:00:00'),
    ];
    // "$500" counts as 0 and so comes before 30, 90 and 120, although it looks the largest.
    const next = [
      withdrawal('p2a', '30', '03-01-2025 10:00:00'),
      withdrawal('p2b', '$500', '04-01-2025 10:00:00'),
    ];
    expect(order(sortWithdrawals([...shown, ...next], WITHDRAW_SORT_START))).toBe(
      'p2b p2a p1a p1b',
    );
  });
});
