import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { textSizes, textStyles, textWeights } from '@/theme';

export type TextPreset = keyof typeof textStyles;
export type TextSize = keyof typeof textSizes;
export type TextWeight = keyof typeof textWeights;

export type TextProps = NativeTextProps & {
  /** The look the text starts from; `style` adds its layout. */
  preset?: TextPreset;
  /** A deliberate difference of size on the type scale. */
  size?: TextSize;
  /** A deliberate difference of weight. */
  weight?: TextWeight;
};

/**
 * The app's one text: a preset of `textStyles`, with a size or weight modifier where the text is
 * deliberately different, and then its own style. Without any of the three, it is the platform's
 * text with the style it is given.
 */
export function Text({ preset, size, weight, style, ...props }: TextProps) {
  const look =
    preset || size || weight
      ? [
          preset && textStyles[preset],
          size && textSizes[size],
          weight && textWeights[weight],
          style,
        ]
      : style;
  return <NativeText {...props} style={look} />;
}
