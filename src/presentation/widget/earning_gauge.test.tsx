/*
 * Checks the gauge's geometry as plain functions first, then as drawn. The rendered tests read the
 * needle's tip back out of its path and turn it into an angle, so they cover the whole way from
 * value to picture.
 */
import { render, screen } from '@testing-library/react-native';

import { EarningGauge, clampToAxis, needlePath, pointAt, valueToAngle } from './earning_gauge';

describe('the earning axis', () => {
  // The angle is 130 + value / 100 * 280, wrapped at 360: 37.5 gives 130 + 105 = 235, and 100
  // gives 410, which wraps to 50. NaN counts as 0.
  it.each([
    [0, 130],
    [25, 200],
    [37.5, 235],
    [50, 270],
    [75, 340],
    [100, 50],
    [-5, 130],
    [120, 50],
    [Number.NaN, 130],
  ])('puts %p at %p°', (value, angle) => {
    expect(valueToAngle(value)).toBeCloseTo(angle, 10);
  });

  it.each([
    [-0.01, 0],
    [0, 0],
    [42.125, 42.125],
    [100, 100],
    [100.5, 100],
  ])('holds %p to the axis as %p', (value, held) => {
    expect(clampToAxis(value)).toBe(held);
  });

  it('measures angles clockwise on screen: 130° is lower left, 50° lower right, 270° the top', () => {
    const centre = { x: 0, y: 0 };
    const lowerLeft = pointAt(centre, 1, 130);
    const lowerRight = pointAt(centre, 1, 50);
    const top = pointAt(centre, 1, 270);
    expect(lowerLeft.x).toBeLessThan(0);
    expect(lowerLeft.y).toBeGreaterThan(0);
    expect(lowerRight.x).toBeGreaterThan(0);
    expect(lowerRight.y).toBeGreaterThan(0);
    expect(top.x).toBeCloseTo(0, 10);
    expect(top.y).toBeCloseTo(-1, 10);
  });
});

describe('the gauge', () => {
  // The path begins "M x y" with the tip, so words 1 and 2 are its coordinates; at 100 it starts
  // "M 165.00 173.62".
  const tip = (d: string) => d.split(' ').slice(1, 3).map(Number);
  /** Degrees clockwise from the positive x axis, around the gauge's centre (120, 120). */
  const angleFromCentre = (x: number, y: number) =>
    ((Math.atan2(y - 120, x - 120) * 180) / Math.PI + 360) % 360;

  it('draws the needle at the value and the figure at the centre', () => {
    render(<EarningGauge value={37.5} label="37.5%" />);
    expect(screen.getByTestId('earning-gauge-figure')).toHaveTextContent('37.5%');
    expect(screen.getByTestId('earning-gauge').props.accessibilityValue.now).toBe(37.5);
    // The drawing is hidden from accessibility, and the query would skip it without this option.
    const drawn = screen.getByTestId('earning-gauge-needle', { includeHiddenElements: true });
    const [x, y] = tip(drawn.props.d) as [number, number];
    // Precision 0 allows just under half a degree, ample for coordinates rounded to two decimals.
    expect(angleFromCentre(x, y)).toBeCloseTo(235, 0);
  });

  it('stops the needle at the end of the axis for a value beyond it', () => {
    render(<EarningGauge value={120} label="120%" />);
    const drawn = screen.getByTestId('earning-gauge-needle', { includeHiddenElements: true });
    expect(drawn.props.d).toBe(needlePath(100));
    const [x, y] = tip(drawn.props.d) as [number, number];
    expect(x).toBeGreaterThan(120);
    expect(y).toBeGreaterThan(120);
    expect(angleFromCentre(x, y)).toBeCloseTo(50, 0);
  });
});
