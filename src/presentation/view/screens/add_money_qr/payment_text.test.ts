/*
 * Checks the wording and bold runs of the payment instruction without rendering, by flattening the
 * runs into one marked string.
 */
import { paymentInstructionRuns } from './payment_text';

/** The paragraph as one text, its bold runs between asterisks. */
const sentence = (coin: string, dollar: string) =>
  paymentInstructionRuns(coin, dollar)
    .map(({ text, bold }) => (bold ? `*${text}*` : text))
    .join('');

const SEND = 'Scan Qr-Code or Copy the address below and send ';

// The last row covers unclean input: the inner space goes, and an empty dollar amount reads as
// 0.00.
it.each([
  ['25.1234567', '25', `${SEND}*25.1234 USDT BEP20* to make a deposit of *$25.00.*`],
  ['-3.2', '100.5', `${SEND}*-3.20 USDT BEP20* to make a deposit of *$100.50.*`],
  ['USDT 12', '', `${SEND}*USDT12.00 USDT BEP20* to make a deposit of *$0.00.*`],
])('coins %j worth %j read: %s', (coin, dollar, expected) => {
  expect(sentence(coin, dollar)).toBe(expected);
});
