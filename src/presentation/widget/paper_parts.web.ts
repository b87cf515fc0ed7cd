/*
 * The controls of the library the first screens use, taken from the library's own modules
 * instead of its index: the index also brings in every control the later screens use (the text
 * field, the switch, ...), which would then load with the first screen.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the library's modules have no types of their own */
type Paper = typeof import('react-native-paper');

export const PaperProvider: Paper['PaperProvider'] =
  require('react-native-paper/lib/module/core/PaperProvider').default;
export const Portal: Paper['Portal'] =
  require('react-native-paper/lib/module/components/Portal/Portal').default;
