import { decimalText, readDecimal } from '@/presentation/rules/amounts';

/** The deposit form's toasts. */
export const EMPTY_AMOUNT_MESSAGE = 'Please enter amount to continue.';
export const INVALID_AMOUNT_MESSAGE = 'Please enter a valid number.';

/** A sign, then digits only. */
const INTEGER_LITERAL = /^[+-]?\d+$/;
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
