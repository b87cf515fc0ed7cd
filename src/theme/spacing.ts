/**
 * Holds the gap sizes and corner radii that styles share.
 */
export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 24,
  xxl: 32,
} as const;

export const radii = {
  field: 12,
  card: 20,
  sheet: 24,
  pill: 999,
} as const;
