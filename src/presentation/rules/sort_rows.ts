/** Which way each of a history's two sort switches points. */
export type SortDirections = { dateAscending: boolean; amountAscending: boolean };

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
