/*
 * Pins the exact text of amounts, coming from server strings through `parseAndFormatDollar` and
 * from plain numbers through `formatDollarAmount`.
 */
import { formatDollarAmount, parseAndFormatDollar } from './format_amount_extension';

it.each([
  ['0', '0.00'],
  ['', '0.00'],
  ['12.5', '12.50'],
  ['100', '100.00'],
  ['1.005', '1.005'],
  ['0.123456789', '0.1234'],
  ['2.99999', '2.9999'],
  ['$12.5', '$12.50'],
  ['-3.2', '-3.20'],
  ['12.5 USDT', 'USDT12.50'],
  ['1,234.5', ',1234.50'],
  ['abc', 'abc0.00'],
  ['1.2.3', '0.00'],
  ['.', '0.00'],
  ['.5', '0.50'],
  ['7.', '7.00'],
  ['1' + '0'.repeat(24), '999999999999999983222784.00'],
])('parseAndFormatDollar(%j) is %j', (input, expected) => {
  expect(parseAndFormatDollar(input)).toBe(expected);
});

// Rounding to eight decimals comes before the cut to four: 0.000000006 turns into 0.00000001,
// whose fraction is cut to "0000", while 0.000000004 turns into all zeros, which are dropped and
// padded back to "00".
it.each([
  [0.000000004, '0.00'],
  [0.000000006, '0.0000'],
  [1e21, '1000000000000000000000.00'],
  [-1.5e21, '-1500000000000000000000.00'],
  [NaN, 'NaN'],
  [Infinity, 'Infinity'],
  [-Infinity, '-Infinity'],
])('formatDollarAmount(%p) is %j', (input, expected) => {
  expect(formatDollarAmount(input)).toBe(expected);
});
