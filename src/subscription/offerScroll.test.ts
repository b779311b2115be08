/*
 * Checks the chooser's scroll arithmetic by plain calls, with 400 for an open card and 160 for a
 * closed one.
 */
import { describe, expect, it } from 'vitest';
import { scrollTarget, toggledPositions } from './offerScroll';

describe('the list scrolling', () => {
  it.each([
    [[], 1, 80, 'the second of three closed cards'],
    [[0], 2, 480, 'the third card with the first open'],
    [[], 0, 0, 'the first card: never below 0'],
  ])('open %j, tapped %i: %i (%s)', (open, i, target) => {
    // Only open cards before the tapped one count as open: [0] and card 2 give 400 + 160 - 80 =
    // 480.
    expect(scrollTarget(toggledPositions(open, i), i, 400, 160)).toBe(target);
  });

  it('a second tap takes the position out again, and scrolls to the same place', () => {
    const once = toggledPositions([], 1);
    expect(once).toEqual([1]);
    expect(toggledPositions(once, 1)).toEqual([]);
    expect(scrollTarget(once, 1, 400, 160)).toBe(scrollTarget([], 1, 400, 160));
  });
});
