/*
 * Pins the exact text of amounts, whether they come as server text or as numbers. Both paths round
 * at the 8th decimal and then cut after the 4th, so the tables dwell on carries, signs and very
 * large figures.
 */
import { formatDollarAmount, parseAndFormatDollar } from './format_amount_extension';

// "2.999999999" carries at its 9th decimal to 3.00000000 and shows "3.00", while "0.000000005"
// becomes 0.00000001, which is not zero, so four decimals stay: "0.0000".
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
  ['2.999999999', '3.00'],
  ['9.999999995', '10.00'],
  ['0.000000005', '0.0000'],
  ['007.50', '7.50'],
])('parseAndFormatDollar(%j) is %j', (input, expected) => {
  expect(parseAndFormatDollar(input)).toBe(expected);
});

// The figure shown is the one the text says, never a binary neighbour just below it.
it.each([
  ['987654321.0099', '987654321.0099'],
  ['$123456789012.3456', '$123456789012.3456'],
  ['99999999.99999999', '99999999.9999'],
  ['9007199254740993.5', '9007199254740993.50'],
  ['12345678901234567890.0199', '12345678901234567890.0199'],
  ['1' + '0'.repeat(24), '1000000000000000000000000.00'],
  ['-9999999999999999.999999995 USDT', '-10000000000000000.00'],
])('parseAndFormatDollar(%j) keeps the digits it was sent: %j', (input, expected) => {
  // In the last row the carry runs through every 9 and adds a digit in front.
  expect(parseAndFormatDollar(input)).toBe(expected);
});

// 1e24 shows the double's exact value, unlike the same figure sent as text above.
it.each([
  [0.000000004, '0.00'],
  [-0.000000004, '-0.00'],
  [987654321.0099, '987654321.0099'],
  [-1234567.0199, '-1234567.0199'],
  [2 ** 60, '1152921504606846976.00'],
  [1e24, '999999999999999983222784.00'],
  [0.000000006, '0.0000'],
  [1e21, '1000000000000000000000.00'],
  [-1.5e21, '-1500000000000000000000.00'],
  [NaN, 'NaN'],
  [Infinity, 'Infinity'],
  [-Infinity, '-Infinity'],
])('formatDollarAmount(%p) is %j', (input, expected) => {
  expect(formatDollarAmount(input)).toBe(expected);
});
