/** The drawing elements of the SVG library the app draws with (see svg_parts.web.ts). */
export {
  Circle,
  Defs,
  G,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Svg,
  Text as SvgText,
} from 'react-native-svg';
