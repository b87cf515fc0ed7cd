/** The least a control's touch area measures each way, in dp, whatever it draws. */
export const touchTarget = 48;

/** How a pressed control shows it is held. */
export const pressedOpacity = 0.7;

/** The glyph sizes, from the smallest mark beside a word to the picture of a whole screen. */
export const iconSizes = {
  /** A mark beside a word: a trailing arrow, the offline sign. */
  xs: 16,
  /** A small action inside a box (open in the explorer). */
  sm: 18,
  /** A glyph in a line of text or a tile: the info icon, a tile's sign. */
  md: 20,
  /** A glyph beside a field's or a card's words. */
  lg: 22,
  /** A glyph of the bottom bar, a banner or a list heading. */
  xl: 24,
  /** The glyph of an icon button: back, settings, a banner's way on. */
  button: 26,
  /** The glyph inside a round badge. */
  badge: 28,
  /** The picture over a recovery or failure view. */
  feature: 36,
  /** The picture of a whole screen (the app lock). */
  hero: 44,
} as const;
