import type { DashboardMessage } from '@/data/model/dashboard_model';
import type { RouteName } from '@/data/navigation/navigation_service';
import { decimalText, readDecimal, readWholeNumber } from '@/presentation/rules/amounts';
import { dollars } from '@/presentation/widget/format_amount_extension';

/** Withdrawals go out in whole multiples of this many dollars, and never fewer. */
export const WITHDRAW_STEP = 30;

const DIGITS_ONLY = /^[0-9]*$/;

/** The amount input after an edit: the edited text while it holds digits only, else emptied. */
export function filterAmountEdit(edited: string): string {
  return DIGITS_ONLY.test(edited) ? edited : '';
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

/** The two read-only figures under the amount: the 10 % deduction and what is paid out. */
export type WithdrawSplit = { deduction: string; finalAmount: string };

/** 30 gives "3.0" and "27.0"; an amount that is not a whole multiple of 30 gives two "". */
export function withdrawSplit(amountText: string): WithdrawSplit {
  const x = readWholeNumber(amountText);
  if (x === null || x % STEP !== ZERO) return { deduction: '', finalAmount: '' };
  const tenth = Number(x) / 10;
  return { deduction: decimalText(tenth), finalAmount: decimalText(tenth * 9) };
}

/**
 * The line under the amount: the step, and the balance as the home tab shows it once a dashboard
 * record is held; after a rounding, the amount it made.
 */
export function amountHint(dashboard: DashboardMessage | null, roundedTo: string | null): string {
  if (roundedTo !== null) return `Rounded to $${roundedTo}`;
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
