import type { CountryCode } from 'libphonenumber-js/core';

import { phoneNumbering } from './phone_numbering';

/**
 * The English names of the countries that share their dial code with others: only among those
 * does the number decide which country it is. Other spellings a country list may use are matched
 * by `sameCountryName`.
 */
const SHARED_CODE_NAMES: Partial<Record<CountryCode, string>> = {
  US: 'United States',
  AG: 'Antigua and Barbuda',
  AI: 'Anguilla',
  AS: 'American Samoa',
  BB: 'Barbados',
  BM: 'Bermuda',
  BS: 'Bahamas',
  CA: 'Canada',
  DM: 'Dominica',
  DO: 'Dominican Republic',
  GD: 'Grenada',
  GU: 'Guam',
  JM: 'Jamaica',
  KN: 'Saint Kitts and Nevis',
  KY: 'Cayman Islands',
  LC: 'Saint Lucia',
  MP: 'Northern Mariana Islands',
  MS: 'Montserrat',
  PR: 'Puerto Rico',
  SX: 'Sint Maarten',
  TC: 'Turks and Caicos Islands',
  TT: 'Trinidad and Tobago',
  VC: 'Saint Vincent and the Grenadines',
  VG: 'British Virgin Islands',
  VI: 'United States Virgin Islands',
  RU: 'Russia',
  KZ: 'Kazakhstan',
  IT: 'Italy',
  VA: 'Vatican City',
  GB: 'United Kingdom',
  GG: 'Guernsey',
  IM: 'Isle of Man',
  JE: 'Jersey',
  NO: 'Norway',
  SJ: 'Svalbard and Jan Mayen',
  AU: 'Australia',
  CC: 'Cocos (Keeling) Islands',
  CX: 'Christmas Island',
  MA: 'Morocco',
  EH: 'Western Sahara',
  RE: 'Réunion',
  YT: 'Mayotte',
  SH: 'Saint Helena',
  TA: 'Tristan da Cunha',
  FI: 'Finland',
  AX: 'Åland Islands',
  GP: 'Guadeloupe',
  BL: 'Saint Barthélemy',
  MF: 'Saint Martin',
  CW: 'Curaçao',
  BQ: 'Caribbean Netherlands',
};

/** A name reduced to its letters, with "&" as "and" and "St." as "Saint". */
function plain(name: string): string {
  return name
    .toLowerCase()
    .replace(/&/g, ' and ')
    .replace(/\bst\.?(?=\s)/g, 'saint')
    .replace(/[^\p{L}]/gu, '');
}

/** Whether two spellings name the same country. */
export function sameCountryName(a: string, b: string): boolean {
  return plain(a) === plain(b);
}

/**
 * The name of the country a national number belongs to, where its dial code ("+44") is shared
 * by several countries and the number shows which one it is; null when it does not tell.
 */
export function sharedCodeCountryName(nationalNumber: string, dialCode: string): string | null {
  const match = /^\+(\d+)$/.exec(dialCode);
  const digits = nationalNumber.replace(/\D/g, '');
  if (!match?.[1] || digits === '') return null;
  const { metadata, parsePhoneNumberFromString: parse } = phoneNumbering();
  if ((metadata.country_calling_codes[match[1]]?.length ?? 0) < 2) return null;
  const parsed = parse(digits, { defaultCallingCode: match[1] }, metadata);
  const country = parsed?.isValid() ? parsed.country : undefined;
  return country ? (SHARED_CODE_NAMES[country] ?? null) : null;
}
