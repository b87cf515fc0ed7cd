/*
 * What the app's theme is made from, of the controls library, taken from the library's own
 * modules instead of its index: the index also brings in every control the later screens use,
 * which would then load with the first screen.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the library's modules have no types of their own */
type Paper = typeof import('react-native-paper');

export const MD3DarkTheme: Paper['MD3DarkTheme'] =
  require('react-native-paper/lib/module/styles/themes/v3/DarkTheme').MD3DarkTheme;
export const configureFonts: Paper['configureFonts'] =
  require('react-native-paper/lib/module/styles/fonts').default;
