/** Font families as registered when the app loads its fonts. */
export const fonts = {
  regular: 'MonaSans',
  medium: 'MonaSans-Medium',
  semiBold: 'MonaSans-SemiBold',
  bold: 'MonaSans-Bold',
} as const;

/**
 * Keyed by the names in `fonts`, so a style's `fontFamily` matches a loaded file; the bundler
 * needs each `require` path as a literal.
 */
export const fontFiles = {
  [fonts.regular]: require('../../assets/fonts/MonaSans-Regular.ttf'),
  [fonts.medium]: require('../../assets/fonts/MonaSans-Medium.ttf'),
  [fonts.semiBold]: require('../../assets/fonts/MonaSans-SemiBold.ttf'),
  [fonts.bold]: require('../../assets/fonts/MonaSans-Bold.ttf'),
};

/**
 * Font sizes that the text presets and the size modifiers both draw from.
 */
export const typeScale = {
  caption: 12,
  small: 13,
  body: 15,
  subtitle: 17,
  title: 22,
  headline: 28,
} as const;
