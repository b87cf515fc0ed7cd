/*
 * Checks that a status word finds its colour whatever its letter case or outer spaces, and that
 * unknown or empty words get the light accent.
 */
import { colors } from '@/theme';

import { statusTone } from './status_badge';

it.each([
  ['Completed', colors.success],
  ['Paid', colors.success],
  [' success ', colors.success],
  ['Pending', colors.pending],
  ['PROCESSING', colors.pending],
  ['Expired', colors.danger],
  ['Rejected', colors.danger],
  ['failed', colors.danger],
  ['On hold', colors.accentLight],
  ['', colors.accentLight],
])('a status %j takes the colour %s', (status, tone) => {
  expect(statusTone(status)).toBe(tone);
});
