/** What the app uses of the phone-number library, with the numbering plans (see phone_numbering.ts). */
export { Metadata, parsePhoneNumberFromString } from 'libphonenumber-js/core';
export { default as metadata } from 'libphonenumber-js/metadata.min.json';
