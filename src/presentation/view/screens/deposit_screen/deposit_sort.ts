import { parseISO } from 'date-fns';

import type { DepositHistoryModel } from '@/data/model/deposit_history_model';
import { extractNumericAmount } from '@/presentation/rules/amounts';
import {
  sortByDateThenAmount,
  UNREADABLE_TIME,
  type SortDirections,
  type SortKeys,
} from '@/presentation/rules/sort_rows';

/** The deposit history opens newest first, and smallest first among equal dates' amounts. */
export const DEPOSIT_SORT_START: SortDirections = { dateAscending: false, amountAscending: true };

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
