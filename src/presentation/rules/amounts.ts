import { withoutBidiControls } from '@/data/model/json_reader';

/**
 * How the app reads the amounts and numbers the member types and the server sends, each reader
 * with its own rule for what is no number.
 */

/** A sign, digits with a point anywhere (or none), then an exponent. */
const DECIMAL_LITERAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * A decimal number written as text, surrounding white space allowed; null when it is none.
 * Words such as "Infinity" or "NaN", hexadecimal, grouping commas and inner spaces are no numbers,
 * and neither is a text too large to be held.
 */
export function readDecimal(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_LITERAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A server text read as a decimal number; anything that is not one counts as 0. */
export function decimalOrZero(text: string): number {
  return readDecimal(text) ?? 0;
}

/**
 * `x` in the shortest digits that read back as the same double, written out in full (never with an
 * exponent) and with at least one digit after the point: 100 is "100.0", 25.5 is "25.5", 1e-7 is
 * "0.0000001".
 */
export function decimalText(x: number): string {
  if (!Number.isFinite(x)) return String(x);
  const sign = x < 0 || Object.is(x, -0) ? '-' : '';
  // Without a digit count, the exponent form holds the shortest digits that read back as `x`.
  const [mantissa = '0', exponent = '0'] = Math.abs(x).toExponential().split('e');
  const digits = mantissa.replace('.', '');
  const wholeLength = Number(exponent) + 1;
  if (wholeLength <= 0) return `${sign}0.${'0'.repeat(-wholeLength)}${digits}`;
  if (wholeLength >= digits.length) return `${sign}${digits.padEnd(wholeLength, '0')}.0`;
  return `${sign}${digits.slice(0, wholeLength)}.${digits.slice(wholeLength)}`;
}

const NOT_NUMBER = /[^\d.]/g;
const DIGITS_AND_POINT = /^(\d+\.?\d*|\.\d+)$/;

/** The sort key of a dollar text: only its digits and points are read ("$1,200.00" is 1200); else 0. */
export function extractNumericAmount(text: string): number {
  const digits = text.replace(NOT_NUMBER, '');
  return DIGITS_AND_POINT.test(digits) ? Number(digits) : 0;
}

const INTEGER = /^[+-]?\d+$/;
const INT64_MIN = BigInt('-9223372036854775808');
const INT64_MAX = BigInt('9223372036854775807');

/** The text as a 64-bit whole number; null when it is none or too long to be one. */
export function readWholeNumber(text: string): bigint | null {
  if (!INTEGER.test(text)) return null;
  const value = BigInt(text);
  return value < INT64_MIN || value > INT64_MAX ? null : value;
}

/** The member's level as a whole number; a text that is not one counts as no level. */
export function wholeLevel(level: string): number {
  return /^\s*\d+\s*$/.test(level) ? Number.parseInt(level, 10) : 0;
}

/** Plain digits, with a point and decimals or without: "25.1234567". */
const PLAIN_AMOUNT = /^\d+(\.\d+)?$/;
/** Digits in groups of three behind one to three, commas between them: "1,250.123456". */
const GROUPED_AMOUNT = /^\d{1,3}(,\d{3})+(\.\d+)?$/;

/**
 * An amount to pay as the member must send it, in plain digits: "1,250.123456" is
 * "1250.123456". Only direction controls and white space at either end are left aside. Anything
 * that does not read exactly (a sign, letters, two points, an exponent, a misplaced comma) and
 * an amount of zero is null: it is never shown or copied as the figure to pay.
 */
export function exactAmountToPay(text: string): string | null {
  const cleaned = withoutBidiControls(text).trim();
  let digits: string;
  if (PLAIN_AMOUNT.test(cleaned)) digits = cleaned;
  else if (GROUPED_AMOUNT.test(cleaned)) digits = cleaned.replaceAll(',', '');
  else return null;
  return /[1-9]/.test(digits) ? digits : null;
}
