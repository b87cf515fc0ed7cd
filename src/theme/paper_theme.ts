import type { MD3Theme } from 'react-native-paper';

import { colors, palette } from './colors';
import { MD3DarkTheme, configureFonts } from './paper_base';
import { fonts } from './typography';

/**
 * Material 3, dark, on a neutral (white-seeded) scheme: controls are white on the app's
 * near-black background, and every text style uses the bundled font.
 */
export const paperTheme: MD3Theme = {
  ...MD3DarkTheme,
  animation: { ...MD3DarkTheme.animation, scale: 1 },
  fonts: configureFonts({ config: { fontFamily: fonts.regular } }),
  colors: {
    ...MD3DarkTheme.colors,
    primary: colors.text,
    onPrimary: colors.background,
    primaryContainer: palette.darkGrey,
    onPrimaryContainer: colors.text,
    secondary: palette.lightGrey,
    background: colors.background,
    onBackground: colors.text,
    surface: colors.background,
    onSurface: colors.text,
    onSurfaceVariant: palette.silverGrey,
    outline: colors.outline,
    error: colors.danger,
  },
};
