import type { DashboardMessage } from '@/data/model/dashboard_model';
import type { RouteName } from '@/data/navigation/navigation_service';
import { readDecimal, readWholeNumber } from '@/presentation/rules/amounts';
import { dollars } from '@/presentation/widget/format_amount_extension';

/** Withdrawals go out in whole multiples of this many dollars, and never fewer. */
export const WITHDRAW_STEP = 30;

const DIGITS_ONLY = /^[0-9]*$/;

/** Whether `edited` is `before` with one character put in somewhere: a key typed. */
function oneKeyTyped(before: string, edited: string): boolean {
  if (edited.length !== before.length + 1) return false;
  let at = 0;
  while (at < before.length && before[at] === edited[at]) at += 1;
  return edited.slice(at + 1) === before.slice(at);
}

/**
 * The amount input after an edit: the edited text while it holds digits only. A key that brings
 * anything else is ignored, so "1,200" typed key by key stays "1200" and never a stray "200";
 * any other edit that does (a paste, say) empties the input.
 */
export function filterAmountEdit(before: string, edited: string): string {
  if (DIGITS_ONLY.test(edited)) return edited;
  return oneKeyTyped(before, edited) ? before : '';
}

const STEP = BigInt(WITHDRAW_STEP);
const HALF_STEP = STEP / BigInt(2);
const ZERO = BigInt(0);

/** What moved the rounding: the input gaining or losing focus, or the keyboard's done action. */
export type RoundingTrigger = 'focus' | 'done';

/**
 * The amount rounded to the nearest multiple of 30 (a remainder of exactly 15 rounds down), and at
 * least 30. A text too long to read as a whole number is emptied, so the form asks for an amount
 * instead of sending one the member never typed. Null where the text is left alone: an empty text
 * on a focus change, and a text that reads as 0 on done.
 */
export function roundedAmount(text: string, trigger: RoundingTrigger): string | null {
  if (text === '') return null;
  const read = readWholeNumber(text);
  if (read === null) return '';
  if (trigger === 'done' && read === ZERO) return null;
  const remainder = ((read % STEP) + STEP) % STEP;
  let y = read - remainder;
  if (remainder > HALF_STEP) y += STEP;
  if (y < STEP) y = STEP;
  return y.toString();
}

/** The whole dollars of a balance (rounded down), or null for one that does not read. */
function wholeDollars(balance: string): bigint | null {
  const plain = /^\+?(\d+)(\.\d*)?$/.exec(balance.trim());
  if (plain?.[1] !== undefined) return BigInt(plain[1]);
  const value = readDecimal(balance);
  return value === null ? null : BigInt(Math.floor(value));
}

/**
 * A rounded amount that would go past the balance, brought down to the multiple of 30 at or below
 * the balance; null where the rounded amount stands (within the balance, no balance known, one
 * that does not read, or one that holds no multiple of 30 to go down to).
 */
export function cappedToBalance(rounded: string, balance: string | null): string | null {
  const amount = readWholeNumber(rounded);
  const dollars = balance === null ? null : wholeDollars(balance);
  if (amount === null || dollars === null || amount <= dollars) return null;
  const capped = dollars - (dollars % STEP);
  return capped < STEP ? null : capped.toString();
}

/** The two read-only figures under the amount: the 10 % deduction and what is paid out. */
export type WithdrawSplit = { deduction: string; finalAmount: string };

/**
 * 30 gives "3.0" and "27.0"; an amount that is not a whole multiple of 30 gives two "". Worked
 * out on the digits, so an amount of any length shows exact figures (a multiple of 30 is one of
 * 10, so both are whole).
 */
export function withdrawSplit(amountText: string): WithdrawSplit {
  const x = readWholeNumber(amountText);
  if (x === null || x % STEP !== ZERO) return { deduction: '', finalAmount: '' };
  const tenth = x / BigInt(10);
  return { deduction: `${tenth}.0`, finalAmount: `${tenth * BigInt(9)}.0` };
}

/** The amount a rounding made, and whether the balance held it down. */
export type Rounding = { amount: string; toBalance: boolean };

/**
 * The line under the amount: the step, and the balance as the home tab shows it once a dashboard
 * record is held; after a rounding, the amount it made.
 */
export function amountHint(dashboard: DashboardMessage | null, rounding: Rounding | null): string {
  if (rounding !== null) {
    const made = `Rounded to $${rounding.amount}`;
    return rounding.toBalance ? `${made} (your available balance)` : made;
  }
  const step = `Multiples of $${WITHDRAW_STEP}`;
  return dashboard
    ? `${step} · Available ${dollars(dashboard, (r) => r.members.memberBalance)}`
    : step;
}

/** Why the form may be closed: what each banner says, and the screen a tap on it opens. */
export const WITHDRAW_BANNERS = {
  blocked: { text: 'Withdraw is blocked by Admin', target: null },
  notActivated: {
    text: 'Please Activate Your Account To Enable Withdraw',
    target: 'PackagePurchase',
  },
  lowBalance: {
    text: `You Don't have minimum balance to withdraw ($${WITHDRAW_STEP})`,
    target: 'DepositScreen',
  },
  noWalletAddress: { text: 'Add Wallet Address to activate withdraw', target: 'Settings' },
} as const satisfies Record<string, { text: string; target: RouteName | null }>;

type Banners = typeof WITHDRAW_BANNERS;

/** Why the form is closed, what the banner says, and the screen a tap on it opens. */
export type WithdrawBanner = {
  [Reason in keyof Banners]: { reason: Reason } & Banners[Reason];
}[keyof Banners];

export type WithdrawGate = { kind: 'form' } | ({ kind: 'banner' } & WithdrawBanner);

function banner<Reason extends keyof Banners>(reason: Reason) {
  return { kind: 'banner', reason, ...WITHDRAW_BANNERS[reason] } as const;
}

/** A balance that does not read as a number does not close the form. */
function belowMinimum(balance: string): boolean {
  const value = readDecimal(balance);
  return value !== null && value < WITHDRAW_STEP;
}

/**
 * What the withdraw tab shows: the first banner whose condition holds, else the form. Without a
 * dashboard record the first three conditions cannot hold; `walletAddress` is null while no
 * member is held, which leaves the form open.
 */
export function withdrawGate(
  dashboard: DashboardMessage | null,
  walletAddress: string | null,
): WithdrawGate {
  if (dashboard?.memberWithdrawStatus === '0') return banner('blocked');
  if (dashboard?.selfPackage === '0') return banner('notActivated');
  if (dashboard && belowMinimum(dashboard.members.memberBalance)) return banner('lowBalance');
  if (walletAddress === '') return banner('noWalletAddress');
  return { kind: 'form' };
}
