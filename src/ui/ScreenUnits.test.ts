/*
 * Checks how screen size and insets become units, above all at the width limits 500 and 799. Each
 * case updates the one shared ScreenUnits object and inspects a copy.
 */
import { describe, expect, it } from 'vitest';
import { ScreenUnits } from './ScreenUnits';

const at = (width: number, left = 0, right = 0, top = 0, bottom = 0, height = 800) => {
  ScreenUnits.update({ width, height, left, right, top, bottom });
  return { ...ScreenUnits };
};

describe('ScreenUnits.update', () => {
  it.each([
    // width, side insets, wide, full width, width unit, raw width unit
    [360, 0, false, 0, 3.6, 3.6],
    [500, 10, false, 0, 4.8, 5],
    [500.5, 10, true, 500.5, 4.8, 5],
    [799, 10, true, 799, 4.8, 5],
    [800, 10, true, 800, 7, 7],
  ])('width %s with side insets %s each', (width, inset, wide, full, unit, raw) => {
    // At 500.5 the width is capped to 500 and loses 2 × 10, giving 4.8; at 800 it becomes 700 and
    // the insets are ignored, giving 7.
    const u = at(width, inset, inset);
    expect(u.wideScreen).toBe(wide);
    expect(u.fullWidth).toBe(full);
    expect(u.widthUnit).toBeCloseTo(unit, 10);
    expect(u.rawWidthUnit).toBeCloseTo(raw, 10);
  });

  it('takes the top and bottom safe areas off the height unit only', () => {
    const u = at(360, 0, 0, 24, 0, 824);
    expect(u.heightUnit).toBeCloseTo(8, 10);
    expect(u.rawHeightUnit).toBeCloseTo(8.24, 10);
    expect(u.screenHeight).toBe(824);
    expect((u.widthUnit / 4) * 14).toBeCloseTo(12.6, 10);
  });
});
