/*
 * Pins the formatted header total: two decimals for an amount, a dash for null.
 */
import { headerTotal } from './total_header';

describe('header totals', () => {
  it.each([
    ['1234.5', '$1234.50'],
    ['$1234.5', '$$1234.50'],
    ['0', '$0.00'],
    [null, '$—'],
  ])('%p shows as %p', (value, shown) => {
    expect(headerTotal(value)).toBe(shown);
  });
});
