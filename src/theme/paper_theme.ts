import { MD3DarkTheme, configureFonts, type MD3Theme } from 'react-native-paper';

import { colors } from './colors';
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
    primaryContainer: '#3A3A3A',
    onPrimaryContainer: colors.text,
    secondary: '#C7C7C7',
    background: colors.background,
    onBackground: colors.text,
    surface: colors.background,
    onSurface: colors.text,
    onSurfaceVariant: '#C4C4C4',
    outline: colors.outline,
    error: colors.danger,
  },
};
