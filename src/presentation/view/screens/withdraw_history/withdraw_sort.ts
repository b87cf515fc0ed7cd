import { parse } from 'date-fns';
import { enUS } from 'date-fns/locale';

import type { WithdrawHistoryModel } from '@/data/model/withdraw_history_model';
import { readDecimal } from '@/presentation/rules/amounts';
import {
  sortByDateThenAmount,
  UNREADABLE_TIME,
  type SortDirections,
  type SortKeys,
} from '@/presentation/rules/sort_rows';

/** The withdraw history opens with both switches ascending: smallest amount, then oldest, first. */
export const WITHDRAW_SORT_START: SortDirections = { dateAscending: true, amountAscending: true };

const CREATED_AT_PATTERN = 'dd-MM-yyyy HH:mm:ss';

/** A "dd-MM-yyyy HH:mm:ss" date-time (24-hour clock) in milliseconds. */
export function withdrawTime(createdAt: string): number {
  const time = parse(createdAt, CREATED_AT_PATTERN, new Date(0), { locale: enUS }).getTime();
  return Number.isNaN(time) ? UNREADABLE_TIME : time;
}

/** The amount as a plain number; anything else (a currency sign, say) sorts as 0. */
export function withdrawAmount(amount: string): number {
  return readDecimal(amount) ?? 0;
}

const withdrawKeys: SortKeys<WithdrawHistoryModel> = {
  time: (row) => withdrawTime(row.createdAt),
  amount: (row) => withdrawAmount(row.amount),
};

/** The whole withdraw history in the order its two switches ask for; the amount decides. */
export function sortWithdrawals(
  items: readonly WithdrawHistoryModel[],
  directions: SortDirections,
): WithdrawHistoryModel[] {
  return sortByDateThenAmount(items, withdrawKeys, directions);
}
