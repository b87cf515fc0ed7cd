import { isValidPhoneNumber, nationalNumberOf } from './phone_validation';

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

describe('nationalNumberOf', () => {
  it.each([
    // One UK mobile number, written each way people write it.
    ['7400123456', '+44', '7400123456'],
    ['07400123456', '+44', '7400123456'],
    ['7400 123456', '+44', '7400123456'],
    ['07400 123 456', '+44', '7400123456'],
    ['+447400123456', '+44', '7400123456'],
    ['+44 7400 123456', '+44', '7400123456'],
    ['0044 7400 123456', '+44', '7400123456'],
    ['+44 (0)7400-123.456', '+44', '7400123456'],
    ['  07400 123456 ', '+44', '7400123456'],
    // Trunk prefixes of other countries: "1" across +1, "8" in Russia.
    ['1 (201) 555-0123', '+1', '2015550123'],
    ['+1 201 555 0123', '+1', '2015550123'],
    ['8 912 345-67-89', '+7', '9123456789'],
    // A number that is valid as it stands keeps a leading digit that looks like a prefix.
    ['8001234567', '+7', '8001234567'],
    ['88001234567', '+7', '8001234567'],
    // Afghanistan's trunk prefix.
    ['0701234567', '+93', '701234567'],
    // Another country's dial code is not taken off: the number stays invalid.
    ['+17400123456', '+44', '+17400123456'],
    ['', '+44', ''],
    ['7400123456', '+999', '7400123456'],
  ])('%p with %s is %p', (typed, dialCode, national) => {
    expect(nationalNumberOf(typed, dialCode)).toBe(national);
  });

  it('gives the check a number it accepts for each way of writing the same number', () => {
    for (const typed of ['07400123456', '7400 123456', '+447400123456', '0044 7400 123456']) {
      expect(isValidPhoneNumber(nationalNumberOf(typed, '+44'), '+44')).toBe(true);
    }
    expect(isValidPhoneNumber(nationalNumberOf('+17400123456', '+44'), '+44')).toBe(false);
  });
});
