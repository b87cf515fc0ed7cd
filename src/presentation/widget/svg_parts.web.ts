/*
 * The drawing elements of the SVG library, taken from the library's own module of them instead of
 * its index: the index also brings in its XML and remote-file parsers, which the app never uses,
 * and which would then load with the home tab's gauge.
 */
/* eslint-disable @typescript-eslint/no-require-imports -- the library's module has no types of its own */
type SvgLibrary = typeof import('react-native-svg');

const elements: SvgLibrary = require('react-native-svg/lib/module/elements');

export const { Circle, Defs, G, LinearGradient, Path, Rect, Stop, Svg } = elements;
export const SvgText: SvgLibrary['Text'] = elements.Text;
