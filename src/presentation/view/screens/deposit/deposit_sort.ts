import { parseISO } from 'date-fns';

import type { DepositHistoryModel } from '../../../../data/model/deposit_history_model';

/** Which way each of a history's two sort switches points. */
export type SortDirections = { dateAscending: boolean; amountAscending: boolean };

/** The deposit history opens newest first, and smallest first among equal dates' amounts. */
export const DEPOSIT_SORT_START: SortDirections = { dateAscending: false, amountAscending: true };

/** The sort keys of one row: a time in milliseconds and an amount. */
export type SortKeys<T> = { time(item: T): number; amount(item: T): number };

/** A time that could not be read sorts as the oldest of all. */
export const UNREADABLE_TIME = -Infinity;

function compare(a: number, b: number, ascending: boolean): number {
  const order = a < b ? -1 : a > b ? 1 : 0;
  return ascending ? order : -order;
}

/**
 * `items` sorted in two passes: by time, then, stably, by amount. The amount decides the order;
 * rows of equal amount keep the time order of the first pass. Returns a new list.
 */
export function sortByDateThenAmount<T>(
  items: readonly T[],
  keys: SortKeys<T>,
  { dateAscending, amountAscending }: SortDirections,
): T[] {
  const keyed = items.map((item) => ({ item, time: keys.time(item), amount: keys.amount(item) }));
  keyed.sort((a, b) => compare(a.time, b.time, dateAscending));
  keyed.sort((a, b) => compare(a.amount, b.amount, amountAscending));
  return keyed.map(({ item }) => item);
}

const NOT_NUMBER = /[^\d.]/g;
const DIGITS_AND_POINT = /^(\d+\.?\d*|\.\d+)$/;

/** The sort key of a dollar text: only its digits and points are read ("$1,200.00" is 1200); else 0. */
export function extractNumericAmount(text: string): number {
  const digits = text.replace(NOT_NUMBER, '');
  return DIGITS_AND_POINT.test(digits) ? Number(digits) : 0;
}

/** An ISO-8601 date-time ("2025-01-05 10:00:00" or with a "T") in milliseconds. */
export function depositTime(createdAt: string): number {
  const time = parseISO(createdAt).getTime();
  return Number.isNaN(time) ? UNREADABLE_TIME : time;
}

const depositKeys: SortKeys<DepositHistoryModel> = {
  time: (row) => depositTime(row.createdAt),
  amount: (row) => extractNumericAmount(row.amountDollar),
};

/** The deposit history in the order its two switches ask for. */
export function sortDeposits(
  items: readonly DepositHistoryModel[],
  directions: SortDirections,
): DepositHistoryModel[] {
  return sortByDateThenAmount(items, depositKeys, directions);
}
