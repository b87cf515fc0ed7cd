/*
 * Checks the hex to rgba conversion: `#CC25FF` splits into 204, 37 and 255, and 0.1 prints as
 * 0.10.
 */
import { withAlpha } from './colors';

it.each([
  ['#FFFFFF', 0.12, 'rgba(255, 255, 255, 0.12)'],
  ['#CC25FF', 0.1, 'rgba(204, 37, 255, 0.10)'],
  ['#000215', 0.62, 'rgba(0, 2, 21, 0.62)'],
  ['#000000', 0.55, 'rgba(0, 0, 0, 0.55)'],
])('%s at %p is %p', (hex, opacity, shown) => {
  expect(withAlpha(hex, opacity)).toBe(shown);
});
