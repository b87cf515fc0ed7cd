import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { Platform } from 'react-native';

/*
 * The app's icons: only the glyphs it draws, over the two icon fonts it uses. The full glyph
 * maps are a few hundred kilobytes of script that every phone would load before the first
 * screen; these are a few lines. A glyph the code asks for that is missing here is a type error.
 * Each code point is the font's own (its glyph map).
 */

const communityGlyphs = {
  'alert-circle-outline': 0xf05d6,
  'account-group-outline': 0xf0b58,
  'arrow-bottom-left': 0xf0042,
  'arrow-down': 0xf0045,
  'arrow-top-right': 0xf005c,
  'bank-transfer-out': 0xf0a29,
  'cellphone-arrow-down': 0xf09d5,
  'check-circle': 0xf05e0,
  'chevron-right': 0xf0142,
  'cog-outline': 0xf08bb,
  'content-copy': 0xf018f,
  'eye-off-outline': 0xf06d1,
  'eye-outline': 0xf06d0,
  'file-document-outline': 0xf09ee,
  fingerprint: 0xf0237,
  'gamepad-variant-outline': 0xf0eb7,
  history: 0xf02da,
  'home-variant-outline': 0xf0ba7,
  'information-outline': 0xf02fd,
  'lock-outline': 0xf0341,
  'plus-circle-outline': 0xf0419,
  'rocket-launch-outline': 0xf14df,
  'share-variant-outline': 0xf1514,
  'stairs-up': 0xf12bd,
  'wallet-outline': 0xf0bdd,
  'wallet-plus-outline': 0xf0f8f,
  'wifi-off': 0xf05aa,
} as const;

const materialGlyphs = {
  'arrow-back': 0xe5c4,
  'arrow-downward': 0xe5db,
  'arrow-upward': 0xe5d8,
  'chevron-right': 0xe5cc,
  history: 0xe889,
  'info-outline': 0xe88f,
  'keyboard-arrow-down': 0xe313,
  link: 0xe157,
  'lock-outline': 0xe899,
  'open-in-new': 0xe89e,
} as const;

const CommunitySet = createIconSet(
  communityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
const MaterialSet = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export type CommunityIconName = keyof typeof communityGlyphs;
export type MaterialIconName = keyof typeof materialGlyphs;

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
