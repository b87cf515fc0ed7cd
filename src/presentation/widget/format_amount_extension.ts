import type { DashboardMessage } from '@/data/model/dashboard_model';

/**
 * Amounts as the member sees them: two to four decimals, cut (not rounded) after the fourth,
 * whatever sign or currency word the server wrote in front.
 */

/** `x` with exactly 8 decimals, in full digits even where `toFixed` would switch to an exponent. */
function fixedEight(x: number): string {
  // From 1e21 on `toFixed` writes an exponent form ("1.5e+21"), which would be cut apart as if
  // "5e+21" were its decimals. Such doubles are whole numbers, so their exact digits are at hand.
  if (Number.isFinite(x) && Math.abs(x) >= 1e21) return `${BigInt(x).toString()}.00000000`;
  return x.toFixed(8); // "NaN", "Infinity", "-Infinity" carry no "."
}

/** The amount text of a number: at least 2 and at most 4 decimals, trailing zeros dropped. */
export function formatDollarAmount(x: number): string {
  const s = fixedEight(x);
  const dot = s.indexOf('.');
  if (dot < 0) return s;
  const whole = s.slice(0, dot);
  const fraction = s.slice(dot + 1).replace(/0+$/, '');
  if (fraction.length <= 2) return `${whole}.${fraction.padEnd(2, '0')}`;
  return `${whole}.${fraction.slice(0, 4)}`;
}

const PREFIX = /[^\d.\s]+/;
const NOT_NUMBER = /[^\d.]/g;
const DECIMAL = /^(\d+\.?\d*|\.\d+)$/;

/**
 * An amount the server sent as text, written again with `formatDollarAmount`: the first run of
 * signs or letters stays in front; every other character but digits and "." is dropped, and a
 * text that is then no number (empty, two dots) counts as 0. Never fails.
 */
export function parseAndFormatDollar(text: string): string {
  const prefix = PREFIX.exec(text)?.[0] ?? '';
  const digits = text.replace(NOT_NUMBER, '');
  const value = DECIMAL.test(digits) ? Number(digits) : 0;
  return prefix + formatDollarAmount(value);
}

/** Shown in place of a figure while no dashboard record has arrived yet. */
export const NO_FIGURE = '—';

/** "$" and the server's amount unchanged; the neutral mark while there is no record. */
export function dollars(record: DashboardMessage | null, pick: (r: DashboardMessage) => string) {
  return record ? `$${pick(record)}` : NO_FIGURE;
}
