/** The deposit form's toasts. */
export const EMPTY_AMOUNT_MESSAGE = 'Please enter amount to continue.';
export const INVALID_AMOUNT_MESSAGE = 'Please enter a valid number.';

/** A sign, then digits only. */
const INTEGER_LITERAL = /^[+-]?\d+$/;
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

/**
 * The amount the deposit request sends, from the text as typed (trimmed first); null when it is
 * not a number. An integer is sent in plain digits ("007" is "7", "+5" is "5"), any other number
 * as `decimalText` ("25.50" is "25.5", "1e2" is "100.0"). No range is checked: the server decides.
 */
export function canonicalAmount(text: string): string | null {
  const trimmed = text.trim();
  if (INTEGER_LITERAL.test(trimmed)) return BigInt(trimmed).toString();
  const value = readDecimal(trimmed);
  return value === null ? null : decimalText(value);
}
