/*
 * Checks the easing function at its ends, beyond them and at inner points whose height is known
 * without running the search.
 */
import { describe, expect, it } from 'vitest';
import { cubicCurve } from './cubicCurve';

describe('cubicCurve', () => {
  it('runs from 0 to 1 and holds there outside the range', () => {
    const curve = cubicCurve(0.25, 0.46, 0.45, 0.94);
    for (const [x, y] of [
      [-0.5, 0],
      [0, 0],
      [1, 1],
      [1.5, 1],
    ])
      expect(curve(x)).toBe(y);
  });

  it.each([
    ['straight control points give a straight line', [0.3, 0.3, 0.7, 0.7], 0.37, 0.37],
    ['a curve symmetric about its middle passes through it', [0.42, 0, 0.58, 1], 0.5, 0.5],
    // y at the curve's parameter 1/2, where x is 3/8 × (x1 + x2) + 1/8
    ['the point at the half of its parameter', [0.25, 0.46, 0.45, 0.94], 0.3875, 0.65],
  ])('%s', (_, [x1, y1, x2, y2], x, y) => {
    // Inner values come from repeated halving, so they are compared to six places. The last row is
    // x = 3/8 × 0.7 + 1/8 = 0.3875 and y = 3/8 × 1.4 + 1/8 = 0.65.
    expect(cubicCurve(x1, y1, x2, y2)(x)).toBeCloseTo(y, 6);
  });
});
