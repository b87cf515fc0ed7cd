/*
 * Checks how typed amounts become the text that is sent, and the number reading and writing
 * beneath that.
 */
import { canonicalAmount, decimalText, readDecimal } from './deposit_amount';

describe('canonicalAmount', () => {
  // Integers go through BigInt, so all 23 digits of the long one survive and "-0" loses its sign.
  // "-0.0" is read as a double, which keeps it.
  it.each([
    ['007', '7'],
    ['  42 ', '42'],
    ['+5', '5'],
    ['-3', '-3'],
    ['-0', '0'],
    ['0', '0'],
    ['12345678901234567890123', '12345678901234567890123'],
    ['25.50', '25.5'],
    ['25.0', '25.0'],
    ['1e2', '100.0'],
    ['1E2', '100.0'],
    ['0.1e1', '1.0'],
    ['.5', '0.5'],
    ['5.', '5.0'],
    ['-2.50', '-2.5'],
    ['-0.0', '-0.0'],
    ['0.1', '0.1'],
    ['1e-7', '0.0000001'],
    ['1.5e21', '1500000000000000000000.0'],
    ['0.30000000000000004', '0.30000000000000004'],
  ])('sends %j as %j', (typed, sent) => {
    expect(canonicalAmount(typed)).toBe(sent);
  });

  // "1e400" is well formed but overflows to Infinity; ".", "-" and "e5" have no digit before the
  // exponent.
  it.each([
    '',
    '   ',
    'abc',
    '12a',
    '1.2.3',
    '1,5',
    '1 000',
    '0x1F',
    'Infinity',
    'NaN',
    '1e400',
    '.',
    '-',
    'e5',
  ])('refuses %j', (typed) => {
    expect(canonicalAmount(typed)).toBeNull();
  });
});

it.each([
  [' 29.99 ', 29.99],
  ['30', 30],
  ['-1.5e1', -15],
  ['$30', null],
  ['', null],
])('readDecimal(%j) is %p', (text, value) => {
  expect(readDecimal(text)).toBe(value);
});

// For 1e25 the single digit 1 is padded with 25 zeros.
it.each([
  [0, '0.0'],
  [27, '27.0'],
  [3, '3.0'],
  [135, '135.0'],
  [1 / 3, '0.3333333333333333'],
  [1e25, '10000000000000000000000000.0'],
  [-0.000001, '-0.000001'],
])('decimalText(%p) is %j', (x, text) => {
  expect(decimalText(x)).toBe(text);
});
