import { useState } from 'react';
import {
  PixelRatio,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { typeScale } from '@/theme';

import { Text } from './text';

/*
 * A money figure is never cut: a cut balance reads as a smaller one. Its text shrinks until it
 * fits the room it has, and should it still not fit at the smallest size, it wraps.
 */

/** The widest digit or sign of the app's font, in ems, with a little to spare. */
const WIDE_EM = 0.66;
/** Points, commas and spaces are drawn far narrower. */
const NARROW_EM = 0.26;
const NARROW = /[.,:;' ]/;

/** Below this a figure no longer shrinks; it wraps instead. */
export const MIN_FIGURE_SIZE = 9;

/** How many ems wide `text` is drawn, at most. */
export function figureEms(text: string): number {
  let ems = 0;
  for (const char of text) ems += NARROW.test(char) ? NARROW_EM : WIDE_EM;
  return ems;
}

/**
 * The font size that draws `text` within `room` points: `base` when it fits (or before the room is
 * known), else smaller, down to `MIN_FIGURE_SIZE`. `fontScale` is the phone's text scale, which
 * multiplies every font size.
 */
export function fittedFontSize(text: string, room: number, base: number, fontScale = 1): number {
  const ems = figureEms(text);
  if (room <= 0 || ems === 0) return base;
  const fits = Math.floor(room / (ems * fontScale));
  return Math.max(MIN_FIGURE_SIZE, Math.min(base, fits));
}

/**
 * The size for `text` from the width of the view `onLayout` is given to, less `reserve` (what else
 * shares that width, such as an icon beside the figure).
 */
export function useFittedSize(text: string, base: number, reserve = 0) {
  const [room, setRoom] = useState(0);
  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width - reserve;
    setRoom((previous) => (Math.abs(previous - width) < 0.5 ? previous : width));
  };
  return { fontSize: fittedFontSize(text, room, base, PixelRatio.getFontScale()), onLayout };
}

/** A money figure that takes the whole width it is given and shrinks to fit it, never cut. */
export function WholeFigure({
  value,
  style,
  testID,
}: {
  value: string;
  style: StyleProp<TextStyle>;
  testID?: string;
}) {
  const base = StyleSheet.flatten(style).fontSize ?? typeScale.body;
  const { fontSize, onLayout } = useFittedSize(value, base);
  return (
    <View onLayout={onLayout} style={styles.room}>
      <Text style={[style, { fontSize }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  room: { alignSelf: 'stretch' },
});
