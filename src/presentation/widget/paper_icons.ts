/**
 * The icon set the controls library draws its own glyphs with: the app's subset, so the full
 * glyph map of the community set is not loaded before the first screen.
 */
export { MaterialCommunityIcons as default } from './icons';
