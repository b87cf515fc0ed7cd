import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

import glyphs from './icon_glyphs.json';

/*
 * The app's icons: only the glyphs it draws, over the two icon fonts it uses, declared in
 * icon_glyphs.json by name and code point (the font's own, as in the library's glyph map). The
 * full glyph maps are a few hundred kilobytes of script that every phone would load before the
 * first screen; these are a few lines. A glyph the code asks for that is missing there is a type
 * error. The fonts themselves ship with these glyphs alone: the build cuts them down to what the
 * file declares (scripts/icon_fonts.js), so a glyph added there is drawn with no other step.
 */

const CommunitySet = createIconSet(
  glyphs.MaterialCommunityIcons,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
const MaterialSet = createIconSet(
  glyphs.MaterialIcons,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export type CommunityIconName = keyof typeof glyphs.MaterialCommunityIcons;
export type MaterialIconName = keyof typeof glyphs.MaterialIcons;

// A glyph is drawn as a character of text: it is left out of what a screen reader reads, so a
// control says what it does through its own label. A glyph given a label of its own (a mark that
// says something, like an open level's tick) is read as an image by that label instead.
const decorative = {
  accessible: false,
  importantForAccessibility: 'no',
  ...(Platform.OS === 'web' ? { 'aria-hidden': true } : {}),
} as const;
const labelled = { accessible: true, accessibilityRole: 'image' } as const;

const glyphReading = (label: string | undefined) => (label ? labelled : decorative);

/** A glyph of the community icon set. */
export function MaterialCommunityIcons(props: ComponentProps<typeof CommunitySet>) {
  return <CommunitySet {...glyphReading(props.accessibilityLabel)} {...props} />;
}

/** A glyph of the material icon set. */
export function MaterialIcons(props: ComponentProps<typeof MaterialSet>) {
  return <MaterialSet {...glyphReading(props.accessibilityLabel)} {...props} />;
}
