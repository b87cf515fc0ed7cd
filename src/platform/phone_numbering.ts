/* eslint-disable @typescript-eslint/no-require-imports -- required on first use, not with the screen */
type NumberingLibrary = typeof import('./phone_numbering_library');

let loaded: NumberingLibrary | null = null;

/**
 * The phone-number library and the world's numbering plans, a large table: run the first time a
 * number is checked, so a screen with a phone field draws without waiting for them.
 */
export function phoneNumbering(): NumberingLibrary {
  loaded ??= require('./phone_numbering_library') as NumberingLibrary;
  return loaded;
}
