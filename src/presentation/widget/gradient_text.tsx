import { useId, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { fonts } from '@/theme';

import { Defs, LinearGradient, Stop, Svg, SvgText } from './svg_parts';
import { Text } from './text';

type Size = { width: number; height: number };

const DEFAULT_FONT_SIZE = 16;
// Places the baseline so that capitals sit in the middle of the measured line.
const CAP_CENTRE = 0.35;

/**
 * A one-line text whose glyphs are filled with a left-to-right gradient stretched over the text's
 * own bounds. An invisible copy of the text gives the size; svg text paints it, which, unlike a
 * masked view, also renders on the web.
 */
export function GradientText({
  text,
  style,
  colors,
  testID,
}: {
  text: string;
  style?: TextStyle;
  colors: readonly [string, string];
  testID?: string;
}) {
  const [size, setSize] = useState<Size | null>(null);
  const gradientId = `gradient-text-${useId().replace(/:/g, '')}`;
  const fontSize = style?.fontSize ?? DEFAULT_FONT_SIZE;
  const fontFamily = style?.fontFamily ?? fonts.regular;

  const measure = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old?.width === width && old.height === height ? old : { width, height }));
  };

  return (
    <View accessible accessibilityRole="text" accessibilityLabel={text} testID={testID}>
      <Text
        style={[style, { fontFamily }, styles.measure]}
        numberOfLines={1}
        onLayout={measure}
        importantForAccessibility="no-hide-descendants"
        testID={testID ? `${testID}-measure` : undefined}
      >
        {text}
      </Text>
      {size ? (
        <Svg width={Math.ceil(size.width) + 1} height={size.height} style={styles.paint}>
          <Defs>
            <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
              <Stop offset="0" stopColor={colors[0]} stopOpacity={1} />
              <Stop offset="1" stopColor={colors[1]} stopOpacity={1} />
            </LinearGradient>
          </Defs>
          <SvgText
            x={0}
            y={size.height / 2 + fontSize * CAP_CENTRE}
            fill={`url(#${gradientId})`}
            fontSize={fontSize}
            fontFamily={fontFamily}
            fontWeight={style?.fontWeight}
          >
            {text}
          </SvgText>
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // Sized by its glyphs, not stretched by the parent, so the paint lies over the text.
  measure: { opacity: 0, alignSelf: 'flex-start' },
  paint: { position: 'absolute', left: 0, top: 0 },
});
