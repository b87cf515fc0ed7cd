/**
 * The app's palette: every colour value, written once. Screens never use these directly: they use
 * the roles below, which say where a colour goes.
 */
export const palette = {
  white: '#FFFFFF',
  black: '#000000',
  /** The near-black night blue of every background. */
  night: '#000215',
  /** The splash screen's slightly lighter blue. */
  splashBlue: '#040F21',
  magenta: '#CC25FF',
  violet: '#5B0DFE',
  pink: '#F6A0F8',
  orchid: '#D65CFF',
  green: '#34C759',
  red: '#FF3B30',
  /** A deep red that white text reads on. */
  deepRed: '#B3261E',
  yellow: '#FFD60A',
  tetherGreen: '#1FA97C',
  /** The dark plum of the sign-up and recovery forms' card. */
  plum: '#1B1340',
  /** The dark blues of the sheets and the tab bar. */
  sheetBlue: '#0A0D24',
  tabBlue: '#0B0E2A',
  /** Greys: the dimmed text's bluish one, and the neutral ones from dark to light. */
  mutedGrey: '#A7A9BE',
  darkGrey: '#3A3A3A',
  midGrey: '#8A8A8A',
  silverGrey: '#C4C4C4',
  lightGrey: '#C7C7C7',
} as const;

/** A colour of the palette at an opacity, e.g. `withAlpha(palette.white, 0.12)`. */
export function withAlpha(hex: string, opacity: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const channels = [(value >> 16) & 255, (value >> 8) & 255, value & 255];
  return `rgba(${channels.join(', ')}, ${opacity.toFixed(2)})`;
}

/** Every colour of the app, named by its role. */
export const colors = {
  background: palette.night,
  splash: palette.splashBlue,
  accent: palette.magenta,
  accentDeep: palette.violet,
  accentLight: palette.pink,
  success: palette.green,
  danger: palette.red,
  text: palette.white,
  textMuted: palette.mutedGrey,
  disabled: palette.midGrey,
  outline: palette.white,
  divider: withAlpha(palette.white, 0.12),
  scrim: withAlpha(palette.black, 0.55),
  imageShade: withAlpha(palette.night, 0.62),
  card: withAlpha(palette.white, 0.08),
  /** The solid card behind the sign-up and recovery forms. */
  formCard: palette.plum,
  cardBorder: withAlpha(palette.white, 0.16),
  sheet: palette.sheetBlue,
  handle: withAlpha(palette.white, 0.35),
  transparent: 'transparent',
  /** The thin light border of a glass card. */
  glassBorder: withAlpha(palette.white, 0.18),
  glassTop: withAlpha(palette.white, 0.1),
  glassBottom: withAlpha(palette.magenta, 0.1),
  pending: palette.yellow,
  tabBar: palette.tabBlue,
  /** The short ticks between the earning gauge's labelled ones. */
  gaugeMinorTick: withAlpha(palette.white, 0.45),
  /** The round badge behind a wallet tile's icon. */
  iconBadge: withAlpha(palette.magenta, 0.18),
  /** The white box that holds a wallet address, and its dark text. */
  addressBox: palette.white,
  addressText: palette.night,
  /** The accent as text on the dark cards: light enough to read (over 4.5:1 on the form card). */
  accentText: palette.orchid,
  /** The tether mark of the coin badge. */
  tether: palette.tetherGreen,
  /** A QR code's dark modules and the light ground with its quiet margin. */
  qrModule: palette.black,
  qrGround: palette.white,
  /** A switch's track while it is off. */
  switchTrackOff: withAlpha(palette.white, 0.24),
  /** The faint fill of a history row's status badge. */
  statusBadge: withAlpha(palette.magenta, 0.22),
  /** The line that says the phone is offline: a deep red that white text reads on. */
  offlineBanner: palette.deepRed,
} as const;

export const gradients = {
  /** Buttons and highlights: magenta into violet, left to right. */
  accent: [colors.accent, colors.accentDeep] as const,
  /** Highlighted cards and chips: violet into magenta. */
  highlight: [colors.accentDeep, colors.accent] as const,
  /** Glass cards: a faint white that turns faintly purple. */
  glass: [colors.glassTop, colors.glassBottom] as const,
  /** The security key reset title. */
  resetTitle: [colors.accentLight, colors.accent] as const,
};
