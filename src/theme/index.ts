export { colors, gradients } from './colors';
export { fonts, fontFiles, typeScale } from './typography';
export { textSizes, textStyles, textWeights } from './text_styles';
export { radii, spacing } from './spacing';
export { iconSizes, pressedOpacity, touchTarget } from './touch';
export { paperTheme } from './paper_theme';
