/*
 * The controls of the library the update dialog uses, taken from the library's own modules (as in
 * paper_parts.web.ts) and kept apart from the first screens' controls, so they load with the
 * dialog's own chunk.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the library's modules have no types of their own */
type Paper = typeof import('react-native-paper');

export const Dialog: Paper['Dialog'] =
  require('react-native-paper/lib/module/components/Dialog/Dialog').default;
export const ProgressBar: Paper['ProgressBar'] =
  require('react-native-paper/lib/module/components/ProgressBar').default;
