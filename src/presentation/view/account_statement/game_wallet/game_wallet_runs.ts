import type { GameWalletModel } from '@/data/model/game_wallet_model';
import { roiWhoLines, type RowLine } from '@/presentation/rules/who_lines';
import type { colors } from '@/theme';

type Tone = keyof typeof colors;

/** The server marks a debit by a credit of exactly this text. */
const DEBIT_CREDIT = '$0.00';
const EXPIRED_PREFIX = 'Expired on';

/** The amount at the right of a transaction line: a debit in red, a credit in green. */
export type SignedAmount = {
  kind: 'debit' | 'credit';
  sign: '-' | '+';
  /** The sign and the server's amount, as shown: "-$4.00", "+$10.00". */
  text: string;
  tone: Extract<Tone, 'danger' | 'success'>;
};

export function signedAmount({ credit, debit }: GameWalletModel): SignedAmount {
  if (credit === DEBIT_CREDIT)
    return { kind: 'debit', sign: '-', text: `-${debit}`, tone: 'danger' };
  return { kind: 'credit', sign: '+', text: `+${credit}`, tone: 'success' };
}

/** The expiry line: red once the amount has expired, faint before; none without a text. */
export type ExpiryLine = { text: string; tone: Extract<Tone, 'danger' | 'textMuted'> };

export function expiryLine({ expiredAt }: GameWalletModel): ExpiryLine | null {
  if (expiredAt === '') return null;
  return { text: expiredAt, tone: expiredAt.startsWith(EXPIRED_PREFIX) ? 'danger' : 'textMuted' };
}

/** The date part of a date-time text: what comes before its first space (all of it without one). */
export function dateHeading(createdAt: string): string {
  const space = createdAt.indexOf(' ');
  return space < 0 ? createdAt : createdAt.slice(0, space);
}

/** How one record of the game wallet list is laid out. */
export type GameWalletRow = {
  record: GameWalletModel;
  /** Above the row when it opens a run of records with the same whole date-time text. */
  heading?: string;
  amount: SignedAmount;
  /** "User ID: " and "Full Name: " ("-" shown as "Self"), or none when the full name is empty. */
  whoLines: RowLine[];
  expiry: ExpiryLine | null;
  /** A divider closes the run after this row; the last row of the list has none. */
  dividerAfter: boolean;
};

/**
 * Row `index` of `records`. Runs are told apart by the whole `createdAt` text, so two records of
 * one day at different times each open a run of their own, under the same date.
 */
export function gameWalletRow(records: readonly GameWalletModel[], index: number): GameWalletRow {
  const record = records[index];
  if (record === undefined) throw new RangeError(`No game wallet record at ${index}`);
  const previous = records[index - 1];
  const next = records[index + 1];
  const opensRun = previous === undefined || previous.createdAt !== record.createdAt;
  return {
    record,
    ...(opensRun ? { heading: dateHeading(record.createdAt) } : {}),
    amount: signedAmount(record),
    whoLines:
      record.memberFullname === '' ? [] : roiWhoLines(record.memberUsername, record.memberFullname),
    expiry: expiryLine(record),
    dividerAfter: next !== undefined && next.createdAt !== record.createdAt,
  };
}

/** Every row of the list, in the order of `records`. */
export function gameWalletRows(records: readonly GameWalletModel[]): GameWalletRow[] {
  return records.map((_, index) => gameWalletRow(records, index));
}
