import type { TextStyle } from 'react-native';

import { colors } from './colors';
import { fonts, typeScale } from './typography';

/**
 * The app's text looks: colour, font and size in one place. A style starts from one of these
 * and adds its layout, or changes one property where a text is deliberately different.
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
  /** The lines of a history row or a table cell. */
  detail: { color: colors.text, fontFamily: fonts.regular, fontSize: typeScale.small },
  /** The small dimmed words over a value. */
  caption: { color: colors.textMuted, fontFamily: fonts.medium, fontSize: typeScale.caption },
  /** A tappable or live line of accent text on a dark card. */
  link: { color: colors.accentText, fontFamily: fonts.medium, fontSize: typeScale.small },
} as const satisfies Record<string, TextStyle>;
