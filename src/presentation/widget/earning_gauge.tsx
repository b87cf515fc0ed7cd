import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors, fonts, gradients } from '@/theme';

import { GAUGE_FRAME, gaugeBox } from './earning_gauge_frame';
import { Circle, Defs, G, LinearGradient, Path, Stop, Svg, SvgText } from './svg_parts';
import { Text } from './text';

export const AXIS_MIN = 0;
export const AXIS_MAX = 100;
/** Where the axis starts, in degrees clockwise from the positive x axis as drawn (lower left). */
export const START_ANGLE = 130;
/** How far the axis turns clockwise: it ends at 50°, lower right, leaving the bottom open. */
export const SWEEP_ANGLE = 280;

/** A value held to the axis: below the start it sits at 0, beyond the end at 100. */
export function clampToAxis(value: number): number {
  if (Number.isNaN(value)) return AXIS_MIN;
  return Math.min(AXIS_MAX, Math.max(AXIS_MIN, value));
}

/** The angle (0 to 360, clockwise from the positive x axis) at which `value` sits on the axis. */
export function valueToAngle(value: number): number {
  const share = (clampToAxis(value) - AXIS_MIN) / (AXIS_MAX - AXIS_MIN);
  return (START_ANGLE + share * SWEEP_ANGLE) % 360;
}

type Point = { x: number; y: number };

/** The point at `angle` degrees and `radius` from `centre`; y grows downwards, as on screen. */
export function pointAt(centre: Point, radius: number, angle: number): Point {
  const rad = (angle * Math.PI) / 180;
  return { x: centre.x + radius * Math.cos(rad), y: centre.y + radius * Math.sin(rad) };
}

const { WIDTH, HEIGHT, CENTRE, BAND, BAND_RADIUS } = GAUGE_FRAME;
const TICK_OUTER = BAND_RADIUS - BAND / 2 - 4;
const MAJOR_TICK = 9;
const MINOR_TICK = 4;
const LABEL_RADIUS = TICK_OUTER - MAJOR_TICK - 8;
const LABEL_SIZE = 10;
// The needle sweeps the ring inside the labels ("100" is the widest, about a label's size across),
// so it never covers one, and stays clear of the figure at the centre.
const NEEDLE_TIP = LABEL_RADIUS - LABEL_SIZE - 1;
const NEEDLE_BASE = 40;
const NEEDLE_HALF_WIDTH = 4;

const MAJOR_STEP = 10;
const MINOR_PER_MAJOR = 5;

const fixed = (n: number) => n.toFixed(2);

function arcPath(radius: number): string {
  const from = pointAt(CENTRE, radius, START_ANGLE);
  const to = pointAt(CENTRE, radius, START_ANGLE + SWEEP_ANGLE);
  // Large arc, clockwise on screen.
  return `M ${fixed(from.x)} ${fixed(from.y)} A ${radius} ${radius} 0 1 1 ${fixed(to.x)} ${fixed(to.y)}`;
}

function tickPath(value: number, length: number): string {
  const angle = valueToAngle(value);
  const outer = pointAt(CENTRE, TICK_OUTER, angle);
  const inner = pointAt(CENTRE, TICK_OUTER - length, angle);
  return `M ${fixed(outer.x)} ${fixed(outer.y)} L ${fixed(inner.x)} ${fixed(inner.y)}`;
}

/** A slim pointer from near the centre (left free for the figure) out to just inside the ticks. */
export function needlePath(value: number): string {
  const angle = valueToAngle(value);
  const tip = pointAt(CENTRE, NEEDLE_TIP, angle);
  const base = pointAt(CENTRE, NEEDLE_BASE, angle);
  const left = pointAt(base, NEEDLE_HALF_WIDTH, angle - 90);
  const right = pointAt(base, NEEDLE_HALF_WIDTH, angle + 90);
  return `M ${fixed(tip.x)} ${fixed(tip.y)} L ${fixed(left.x)} ${fixed(left.y)} L ${fixed(right.x)} ${fixed(right.y)} Z`;
}

const majors = Array.from({ length: AXIS_MAX / MAJOR_STEP + 1 }, (_, i) => i * MAJOR_STEP);
const minors = majors
  .slice(0, -1)
  .flatMap((major) =>
    Array.from(
      { length: MINOR_PER_MAJOR - 1 },
      (_, i) => major + ((i + 1) * MAJOR_STEP) / MINOR_PER_MAJOR,
    ),
  );

export type EarningGaugeProps = {
  /** Where the needle points; held to the axis. */
  value: number;
  /** The figure written at the centre. */
  label: string;
  testID?: string;
};

/**
 * A radial gauge from 0 to 100 over a 280° arc open at the bottom: the accent band over the whole
 * axis, labelled ticks inside it, a needle at the value and the figure at the centre.
 */
export function EarningGauge({ value, label, testID = 'earning-gauge' }: EarningGaugeProps) {
  const gradientId = `earning-band-${useId().replace(/:/g, '')}`;
  const shown = clampToAxis(value);
  return (
    <View
      style={styles.root}
      testID={testID}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={`Earning ${label}`}
      accessibilityValue={{ min: AXIS_MIN, max: AXIS_MAX, now: shown }}
    >
      <Svg
        viewBox={`0 0 ${WIDTH} ${HEIGHT}`}
        style={StyleSheet.absoluteFill}
        importantForAccessibility="no-hide-descendants"
      >
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0" stopColor={gradients.highlight[0]} stopOpacity={1} />
            <Stop offset="1" stopColor={gradients.highlight[1]} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Path
          d={arcPath(BAND_RADIUS)}
          stroke={`url(#${gradientId})`}
          strokeWidth={BAND}
          strokeLinecap="round"
          fill="none"
          testID={`${testID}-range`}
        />
        <G>
          {minors.map((tick) => (
            <Path
              key={`minor-${tick}`}
              d={tickPath(tick, MINOR_TICK)}
              stroke={colors.gaugeMinorTick}
              strokeWidth={1}
            />
          ))}
          {majors.map((tick) => (
            <Path
              key={`major-${tick}`}
              d={tickPath(tick, MAJOR_TICK)}
              stroke={colors.text}
              strokeWidth={2}
              strokeLinecap="round"
            />
          ))}
          {majors.map((tick) => {
            const at = pointAt(CENTRE, LABEL_RADIUS, valueToAngle(tick));
            return (
              <SvgText
                key={`label-${tick}`}
                x={fixed(at.x)}
                y={fixed(at.y + LABEL_SIZE * 0.35)}
                fill={colors.textMuted}
                fontSize={LABEL_SIZE}
                fontFamily={fonts.medium}
                textAnchor="middle"
              >
                {String(tick)}
              </SvgText>
            );
          })}
        </G>
        <Path d={needlePath(shown)} fill={colors.text} testID={`${testID}-needle`} />
        <Circle
          cx={fixed(pointAt(CENTRE, NEEDLE_BASE, valueToAngle(shown)).x)}
          cy={fixed(pointAt(CENTRE, NEEDLE_BASE, valueToAngle(shown)).y)}
          r={NEEDLE_HALF_WIDTH}
          fill={colors.accent}
        />
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <Text
          preset="figure"
          size="title"
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={`${testID}-figure`}
        >
          {label}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: gaugeBox,
  // A box as tall as twice the centre's height, so its middle is the gauge's centre.
  centre: {
    position: 'absolute',
    left: '26%',
    right: '26%',
    top: 0,
    height: `${((2 * CENTRE.y) / HEIGHT) * 100}%`,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
