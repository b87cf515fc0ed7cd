/*
 * Checks how `hasPhoneLock` turns the phone's enrolled level, mocked for each row, into true,
 * false or null.
 */
import { getEnrolledLevelAsync, SecurityLevel } from 'expo-local-authentication';

import { hasPhoneLock } from './phone_lock';

jest.unmock('@/platform/phone_lock');
// The real module is spread in to keep the `SecurityLevel` values; only the query is replaced.
jest.mock('expo-local-authentication', () => ({
  ...jest.requireActual('expo-local-authentication'),
  getEnrolledLevelAsync: jest.fn(),
}));

describe('whether the phone still has a screen lock', () => {
  it.each([
    ['nothing set up', async () => SecurityLevel.NONE, false],
    ['only a PIN or pattern', async () => SecurityLevel.SECRET, true],
    ['a fingerprint', async () => SecurityLevel.BIOMETRIC_STRONG, true],
    [
      'a failed question',
      async () => {
        // Thrown inside an async function, this arrives as a rejected promise, which
        // `hasPhoneLock` catches and reports as null.
        throw new Error('KeyguardManager unavailable');
      },
      null,
    ],
  ])('is read from the phone with %s', async (_, answer, expected) => {
    jest.mocked(getEnrolledLevelAsync).mockImplementation(answer);
    expect(await hasPhoneLock()).toBe(expected);
  });
});
