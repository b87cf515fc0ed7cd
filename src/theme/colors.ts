/** Every colour of the app, named by its role. */
export const colors = {
  background: '#000215',
  splash: '#040F21',
  accent: '#CC25FF',
  accentDeep: '#5B0DFE',
  accentLight: '#F6A0F8',
  success: '#34C759',
  danger: '#FF3B30',
  text: '#FFFFFF',
  textMuted: '#A7A9BE',
  disabled: '#8A8A8A',
  outline: '#FFFFFF',
  divider: 'rgba(255, 255, 255, 0.12)',
  scrim: 'rgba(0, 0, 0, 0.55)',
  imageShade: 'rgba(0, 2, 21, 0.62)',
  card: 'rgba(255, 255, 255, 0.08)',
  /** The solid card behind the sign-up and recovery forms. */
  formCard: '#1B1340',
  cardBorder: 'rgba(255, 255, 255, 0.16)',
  sheet: '#0A0D24',
  handle: 'rgba(255, 255, 255, 0.35)',
  transparent: 'transparent',
  /** The thin light border of a glass card. */
  glassBorder: 'rgba(255, 255, 255, 0.18)',
  glassTop: 'rgba(255, 255, 255, 0.10)',
  glassBottom: 'rgba(204, 37, 255, 0.10)',
  pending: '#FFD60A',
  tabBar: '#0B0E2A',
  /** The short ticks between the earning gauge's labelled ones. */
  gaugeMinorTick: 'rgba(255, 255, 255, 0.45)',
  /** The round badge behind a wallet tile's icon. */
  iconBadge: 'rgba(204, 37, 255, 0.18)',
  /** The white box that holds a wallet address, and its dark text. */
  addressBox: '#FFFFFF',
  addressText: '#000215',
  /** The accent as text on the dark cards: light enough to read (over 4.5:1 on the form card). */
  accentText: '#D65CFF',
  /** The tether mark of the coin badge. */
  tether: '#1FA97C',
  /** A QR code's dark modules and the light ground with its quiet margin. */
  qrModule: '#000000',
  qrGround: '#FFFFFF',
  /** A switch's track while it is off. */
  switchTrackOff: 'rgba(255, 255, 255, 0.24)',
  /** The faint fill of a history row's status badge. */
  statusBadge: 'rgba(204, 37, 255, 0.22)',
  /** The line that says the phone is offline: a deep red that white text reads on. */
  offlineBanner: '#B3261E',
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
