import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { fonts, typeScale } from './typography';

/**
 * The app's text looks: colour, font and size in one place. A style starts from one of these
 * and adds its layout; where a text is deliberately heavier, lighter, larger or smaller, it adds
 * one of the weight or size modifiers below rather than a font or a size of its own.
 */
export const textStyles = {
  /** Screen, sheet and dialog titles. */
  title: { color: colors.text, fontFamily: fonts.bold, fontSize: typeScale.title },
  /** A section's heading, and the names above a group. */
  heading: { color: colors.text, fontFamily: fonts.semiBold, fontSize: typeScale.subtitle },
  /** Running text: messages, instructions, list entries. */
  body: { color: colors.text, fontFamily: fonts.regular, fontSize: typeScale.body },
  /** The text of a control: buttons, switches, field labels, tab titles. */
  label: { color: colors.text, fontFamily: fonts.semiBold, fontSize: typeScale.body },
  /** An amount or a value that stands out. */
  figure: { color: colors.text, fontFamily: fonts.bold, fontSize: typeScale.body },
  /** Running text with a little more weight: toasts, empty and failed lists, a code beside a name. */
  bodyMedium: { color: colors.text, fontFamily: fonts.medium, fontSize: typeScale.body },
  /** The text of a small control, or a state beside a value. */
  labelSmall: { color: colors.text, fontFamily: fonts.semiBold, fontSize: typeScale.small },
  /** The lines of a history row or a table cell. */
  detail: { color: colors.text, fontFamily: fonts.regular, fontSize: typeScale.small },
  /** A chip's or a small switch's words, and other short lines set in the detail size. */
  detailMedium: { color: colors.text, fontFamily: fonts.medium, fontSize: typeScale.small },
  /** A detail line that must stand out: a name on a row, a warning's words. */
  detailBold: { color: colors.text, fontFamily: fonts.bold, fontSize: typeScale.small },
  /** The small dimmed words over a value. */
  caption: { color: colors.textMuted, fontFamily: fonts.medium, fontSize: typeScale.caption },
  /** A tappable or live line of accent text on a dark card. */
  link: { color: colors.accentText, fontFamily: fonts.medium, fontSize: typeScale.small },
} as const satisfies Record<string, TextStyle>;

/**
 * Spread after a preset to change only its weight, e.g.
 * `{ ...textStyles.caption, ...textWeights.semiBold }`.
 */
export const textWeights = {
  regular: { fontFamily: fonts.regular },
  medium: { fontFamily: fonts.medium },
  semiBold: { fontFamily: fonts.semiBold },
  bold: { fontFamily: fonts.bold },
} as const satisfies Record<string, TextStyle>;

/** Spread after a preset to change only its size, on the type scale. */
export const textSizes = {
  caption: { fontSize: typeScale.caption },
  small: { fontSize: typeScale.small },
  body: { fontSize: typeScale.body },
  subtitle: { fontSize: typeScale.subtitle },
  title: { fontSize: typeScale.title },
  headline: { fontSize: typeScale.headline },
} as const satisfies Record<string, TextStyle>;
