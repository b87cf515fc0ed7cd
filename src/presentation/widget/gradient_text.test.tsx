/*
 * Checks `GradientText` in its two phases: at first only the invisible copy of the text is there,
 * then a layout event fired by hand supplies the size that lets the svg be drawn.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { gradients } from '@/theme';

import { GradientText } from './gradient_text';

/** A colour as the native svg views receive it: opaque ARGB as a signed integer. */
const argb = (hex: string) => 0xff000000 | parseInt(hex.slice(1), 16) | 0;
/**
 * Gives undefined when no native view of that type is drawn, which the check before the layout
 * event relies on.
 */
const host = (type: string) => screen.root.findAll((node) => node.type === type)[0];

it('fills the glyphs left to right over the measured text and names it for screen readers', () => {
  render(
    <GradientText
      text="Reset Security Key"
      style={{ fontSize: 22 }}
      colors={gradients.resetTitle}
      testID="title"
    />,
  );
  expect(screen.getByLabelText('Reset Security Key')).toBe(screen.getByTestId('title'));
  expect(host('RNSVGSvgViewAndroid')).toBeUndefined();

  const measure = screen.getByTestId('title-measure', { includeHiddenElements: true });
  fireEvent(measure, 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 180.4, height: 28 } },
  });

  // The width is rounded up and given one more unit: 180.4 becomes 181, then 182. The height stays
  // as measured.
  expect(host('RNSVGSvgViewAndroid')?.props).toMatchObject({ width: 182, height: 28 });
  const gradient = host('RNSVGLinearGradient')?.props;
  expect(gradient).toMatchObject({ x1: '0', y1: '0', x2: '1', y2: '0', gradientUnits: 0 });
  expect(gradient?.gradient).toEqual([
    0,
    argb(gradients.resetTitle[0]),
    1,
    argb(gradients.resetTitle[1]),
  ]);
  // The gradient's id is generated, so the fill is compared with the name found above: a mismatch
  // would leave the glyphs without their gradient.
  expect(host('RNSVGText')?.props.fill).toEqual({ type: 1, brushRef: gradient?.name });
  expect(host('RNSVGTSpan')?.props.content).toBe('Reset Security Key');
});
