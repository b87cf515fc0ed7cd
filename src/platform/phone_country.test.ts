/*
 * Checks which country name a national number and its dial code give, and which spellings count as
 * one country. Null is expected when the digits are missing or invalid, when one country alone
 * holds the dial code, and when the code is unknown or lacks its plus sign.
 */
import { sameCountryName, sharedCodeCountryName } from './phone_country';

describe('the country a phone number belongs to', () => {
  it.each([
    ['7400123904', '+44', 'United Kingdom'],
    ['7781123456', '+44', 'Guernsey'],
    ['1534123456', '+44', 'Jersey'],
    ['2025550143', '+1', 'United States'],
    ['4165550143', '+1', 'Canada'],
    ['7012345678', '+7', 'Kazakhstan'],
    ['9123456789', '+7', 'Russia'],
    // Drama and fictional numbers belong to no country.
    ['7700900123', '+44', null],
    ['', '+44', null],
    // A dial code of one country needs no number to tell.
    ['9876500123', '+91', null],
    ['7400123904', '44', null],
    ['7400123904', '+999', null],
  ])('%s with %s is %s', (number, code, name) => {
    expect(sharedCodeCountryName(number, code)).toBe(name);
  });

  // Spellings are compared after reduction: "St. Kitts & Nevis" and "Saint Kitts and Nevis" both
  // become "saintkittsandnevis".
  it.each([
    ['Saint Kitts and Nevis', 'St. Kitts & Nevis', true],
    ['Turks and Caicos Islands', 'Turks & Caicos Islands', true],
    ['United Kingdom', 'united kingdom', true],
    ['Guernsey', 'Jersey', false],
  ])('%s and %s are the same country: %s', (a, b, same) => {
    expect(sameCountryName(a, b)).toBe(same);
  });
});
