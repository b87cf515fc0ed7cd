import { isValidPhoneNumber } from './phone_validation';

describe('isValidPhoneNumber', () => {
  it.each([
    // One country per dial code, one possible length.
    ['+93', '701234567', true],
    ['+93', '70123456', false],
    ['+93', '7012345678', false],
    // A range of lengths: from the shortest to the longest.
    ['+44', '7400123', true],
    ['+44', '7400123456', true],
    ['+44', '740012', false],
    ['+44', '74001234567', false],
    // Shared by many countries: the first listed decides.
    ['+1', '2015550123', true],
    ['+1', '201555012', false],
    // Shared with leading digits: the first listed owns 3, 4, 8 and 9, not 7.
    ['+7', '9123456789', true],
    ['+7', '7012345678', false],
    // Only digits count.
    ['+93', '70 1234567', false],
    ['+93', '70123456a', false],
    ['+93', '', false],
    // Unknown dial codes.
    ['+999', '701234567', false],
    ['93', '701234567', false],
    ['', '701234567', false],
    ['+', '701234567', false],
    ['+800', '12345678', false],
  ])('%s %p is %p', (dialCode, number, valid) => {
    expect(isValidPhoneNumber(number, dialCode)).toBe(valid);
  });
});
