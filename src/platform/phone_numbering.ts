/* eslint-disable @typescript-eslint/no-require-imports -- required on first use, not with the screen */
import type { MetadataJson } from 'libphonenumber-js/core';

type NumberingLibrary = typeof import('libphonenumber-js/core');

let loaded: { library: NumberingLibrary; metadata: MetadataJson } | null = null;

/**
 * The phone-number library and the world's numbering plans, a large table: run the first time a
 * number is checked, so a screen with a phone field draws without waiting for them.
 */
export function phoneNumbering(): { library: NumberingLibrary; metadata: MetadataJson } {
  loaded ??= {
    library: require('libphonenumber-js/core') as NumberingLibrary,
    metadata: require('libphonenumber-js/metadata.min.json') as MetadataJson,
  };
  return loaded;
}
