/*
 * Checks the deposit order through sortDeposits and the tie rule through sortByDateThenAmount. One
 * set of five rows, with equal amounts, an unreadable amount and an unreadable date, runs through
 * the four direction pairs, and each result is joined into a string of ids to compare.
 */
import type { DepositHistoryModel } from '@/data/model/deposit_history_model';
import { sortByDateThenAmount } from '@/presentation/rules/sort_rows';

import { DEPOSIT_SORT_START, sortDeposits } from './deposit_sort';

function deposit(depositId: string, amountDollar: string, createdAt: string): DepositHistoryModel {
  return {
    depositId,
    amountDollar,
    amount: '',
    walletLink: '',
    walletAddress: '',
    status: '',
    createdAt,
  };
}

const rows = [
  deposit('a', '$50.00', '2025-01-01 10:00:00'),
  deposit('b', '$1,200.00', '2025-03-01T08:00:00'),
  deposit('c', '$50', '2025-02-01 10:00:00'),
  deposit('d', 'free', '2025-01-15 10:00:00'),
  deposit('e', '$50.00', 'not a date'),
];

describe('sortDeposits', () => {
  // The amount decides first and the date only orders equal amounts: at start d leads as the
  // lowest, then c, a and e, all at 50, run newest to oldest, and b with 1200 ends. The unreadable
  // date of e counts as the earliest.
  it.each([
    ['at start (newest first, smallest first)', DEPOSIT_SORT_START, 'd c a e b'],
    ['dates and amounts ascending', { dateAscending: true, amountAscending: true }, 'd e a c b'],
    ['dates and amounts descending', { dateAscending: false, amountAscending: false }, 'b c a e d'],
    [
      'dates ascending, amounts descending',
      { dateAscending: true, amountAscending: false },
      'b e a c d',
    ],
  ])('orders %s', (_, directions, order) => {
    expect(
      sortDeposits(rows, directions)
        .map((row) => row.depositId)
        .join(' '),
    ).toBe(order);
  });

  it('leaves the list it was given as it was', () => {
    const before = rows.map((row) => row.depositId);
    sortDeposits(rows, DEPOSIT_SORT_START);
    expect(rows.map((row) => row.depositId)).toEqual(before);
  });
});

// Constant keys make the three items tie, so even two descending directions must not reverse them.
it('keeps rows equal in both keys in the order they came', () => {
  const items = ['x', 'y', 'z'];
  const sorted = sortByDateThenAmount(
    items,
    { time: () => 1, amount: () => 2 },
    { dateAscending: false, amountAscending: false },
  );
  expect(sorted).toEqual(['x', 'y', 'z']);
});
