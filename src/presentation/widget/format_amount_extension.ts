import type { DashboardMessage } from '@/data/model/dashboard_model';
import { decimalText } from '@/presentation/rules/amounts';

/**
 * Amounts as the member sees them: two to four decimals, cut (not rounded) after the fourth,
 * whatever sign or currency word the server wrote in front.
 */

/**
 * A plain decimal text (digits, at most one ".", no sign) rounded half up at its 8th decimal,
 * worked on its digits so that no figure is lost to a binary fraction: "0.000000006" is
 * "0.00000001", "2.999999999" is "3.00000000". The whole part keeps every digit it has.
 */
function roundedToEight(text: string): { whole: string; fraction: string } {
  const [wholeText = '', fractionText = ''] = text.split('.');
  const digits = (wholeText + fractionText.padEnd(8, '0').slice(0, 8)).split('').map(Number);
  if (Number(fractionText.charAt(8)) >= 5) {
    let at = digits.length - 1;
    while (at >= 0 && digits[at] === 9) digits[at--] = 0;
    if (at >= 0) digits[at] = (digits[at] ?? 0) + 1;
    else digits.unshift(1);
  }
  const all = digits.join('');
  const whole = all.slice(0, -8).replace(/^0+(?=\d)/, '');
  return { whole: whole === '' ? '0' : whole, fraction: all.slice(-8) };
}

/** Two to four decimals from the 8 rounded ones: trailing zeros dropped, cut after the 4th. */
function writtenAmount(whole: string, eight: string): string {
  const fraction = eight.replace(/0+$/, '');
  if (fraction.length <= 2) return `${whole}.${fraction.padEnd(2, '0')}`;
  return `${whole}.${fraction.slice(0, 4)}`;
}

/** A plain decimal text as an amount: its own digits, never passed through a binary number. */
function formatDecimalDigits(text: string): string {
  const { whole, fraction } = roundedToEight(text);
  return writtenAmount(whole, fraction);
}

/**
 * The amount text of a number: at least 2 and at most 4 decimals, trailing zeros dropped. A
 * fraction is read in the shortest digits that stand for the number (987654321.0099 is
 * "987654321.0099", not the binary neighbour just below it); a whole number in all its digits.
 */
export function formatDollarAmount(x: number): string {
  if (!Number.isFinite(x)) return String(x); // "NaN", "Infinity", "-Infinity"
  if (Number.isInteger(x)) return writtenAmount(BigInt(x).toString(), '00000000');
  return (x < 0 ? '-' : '') + formatDecimalDigits(decimalText(Math.abs(x)));
}

const PREFIX = /[^\d.\s]+/;
const NOT_NUMBER = /[^\d.]/g;
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * An amount the server sent as text, written in the form of `formatDollarAmount` from the
 * text's own digits (never through a binary number, so no figure shrinks): the first run of
 * signs or letters stays in front; every other character but digits and "." is dropped, and a
 * text that is then no number (empty, two dots) counts as 0. Never fails.
 */
export function parseAndFormatDollar(text: string): string {
  const prefix = PREFIX.exec(text)?.[0] ?? '';
  const digits = text.replace(NOT_NUMBER, '');
  return prefix + (DECIMAL.test(digits) ? formatDecimalDigits(digits) : '0.00');
}

/** Shown in place of a figure while no dashboard record has arrived yet. */
export const NO_FIGURE = '—';

/** "$" and the server's amount unchanged; the neutral mark while there is no record. */
export function dollars(record: DashboardMessage | null, pick: (r: DashboardMessage) => string) {
  return record ? `$${pick(record)}` : NO_FIGURE;
}
