/*
 * Checks the folding card without a screen. The curves and sizes are called directly, the panels
 * are checked by sending points through their CSS matrix, and the motion runs on frames stepped by
 * hand. Sizes and matrices use the same three panels and one unfold value from 0 (closed) to 1
 * (open). FoldingMotion gets a fake frame source, so its value depends only on the milliseconds
 * advanced.
 */
import { describe, expect, it } from 'vitest';
import {
  FoldingMotion,
  cardHeight,
  hangingPanelMatrix,
  heightCurve,
  panelTurn,
  panelsShown,
  unfoldCurve,
} from './folding';

/** Frames driven by hand: `advance(ms)` runs one frame that much later. */
function manualFrames() {
  let time = 0;
  let pending: ((t: number) => void) | null = null;
  return {
    frames: {
      // One slot is enough because FoldingMotion has at most one frame outstanding; so the handle
      // can be a constant and cancel can ignore it.
      request: (run: (t: number) => void) => {
        pending = run;
        return 1;
      },
      cancel: () => {
        pending = null;
      },
    },
    advance(ms: number) {
      time += ms;
      const run = pending;
      // Emptied before the callback runs, because the motion requests its next frame from inside
      // it; clearing afterwards would lose that request.
      pending = null;
      run?.(time);
    },
    get waiting() {
      return pending !== null;
    },
  };
}

describe('the curves', () => {
  it('run from 0 to 1; the unfolding starts slowly, the height follows an ease-out', () => {
    for (const curve of [unfoldCurve, heightCurve]) {
      expect(curve(0)).toBe(0);
      expect(curve(1)).toBe(1);
    }
    expect(unfoldCurve(0.5)).toBeCloseTo(0.3, 1);
    expect(heightCurve(0.5)).toBeGreaterThan(0.5);
  });
});

describe('a card of three panels of 160, 160 and 80', () => {
  // Closed, the height is 160 + 32 = 192; the other two panels add 240. At unfold 0.25 panel 1 has
  // turned 0.25 * 2 + 1 - 1 = 0.5, not more than half, so panel 2 is not built yet.
  const heights = [160, 160, 80];
  it.each([
    [0, 192, [1, 0, 0], 2],
    [0.25, 192 + 240 * heightCurve(0.25), [1, 0.5, 0], 2],
    [0.5, 192 + 240 * heightCurve(0.5), [1, 1, 0], 3],
    [0.75, 192 + 240 * heightCurve(0.75), [1, 1, 0.5], 3],
    [1, 432, [1, 1, 1], 3],
  ])('at unfold %f: height %f, turns %j, %i panels built', (unfold, height, turns, shown) => {
    expect(cardHeight(unfold, heights)).toBeCloseTo(height, 6);
    expect(heights.map((_, d) => panelTurn(unfold, 3, d))).toEqual(turns);
    expect(panelsShown(unfold, 3)).toBe(shown);
  });

  it('a card of one panel keeps its height and builds nothing else', () => {
    expect(cardHeight(1, [200])).toBe(232);
    expect(panelsShown(1, 1)).toBe(1);
  });
});

describe('the panels laid out flat, each with its whole turn', () => {
  const heights = [160, 160, 80];
  const width = 300;
  /**
   * Where a point of panel d (in its own box) is drawn: the panel stands at the height of the panels
   * above it and turns about its top centre, as `transform-origin: top center` does.
   */
  const drawn = (unfold: number, depth: number, x: number, y: number) => {
    const m = hangingPanelMatrix(unfold, heights, depth);
    const top = heights.slice(0, depth).reduce((a, b) => a + b, 0);
    const [px, py] = [x - width / 2, y];
    // The matrix is stored by columns, so row r of column c is m[4 * c + r]. The z column is left
    // out because a flat panel's points have z = 0; row 3 gives the divisor for the perspective.
    const out = [0, 1, 3].map((row) => m[row] * px + m[4 + row] * py + m[12 + row]);
    return [out[0] / out[2] + width / 2, out[1] / out[2] + top];
  };

  it('open, every panel lies flat in its place; closed, the second lies turned over the first', () => {
    for (const depth of [0, 1, 2])
      for (const [x, y] of [
        [0, 0],
        [width, heights[depth]],
      ]) {
        const [dx, dy] = drawn(1, depth, x, y);
        expect(dx).toBeCloseTo(x, 6);
        expect(dy).toBeCloseTo(y + heights.slice(0, depth).reduce((a, b) => a + b, 0), 6);
      }
    // the bottom edge of the second panel folded up onto the top of the first
    const [, foldedBottom] = drawn(0, 1, width / 2, heights[1]);
    expect(foldedBottom).toBeCloseTo(0, 3);
  });

  // At 0.3 panel 1 is still turning and panel 2 is fully folded; from 0.6 on panel 1 is flat and
  // panel 2 turns.
  it.each([0.3, 0.5, 0.6, 0.75, 0.9])(
    'at unfold %f each panel hangs from the bottom edge of the one above it',
    (unfold) => {
      for (const x of [0, width / 2, width]) {
        const [bx, by] = drawn(unfold, 1, x, heights[1]);
        const [tx, ty] = drawn(unfold, 2, x, 0);
        expect(tx).toBeCloseTo(bx, 6);
        expect(ty).toBeCloseTo(by, 6);
      }
    },
  );
});

describe('FoldingMotion', () => {
  it('runs to the end over the duration, and a new end reverses it from where it stands', () => {
    const clock = manualFrames();
    const seen: number[] = [];
    const motion = new FoldingMotion((v) => seen.push(v), clock.frames);
    motion.run(true, 800);
    clock.advance(16); // the first frame only takes the time
    clock.advance(200);
    clock.advance(200);
    expect(motion.value).toBeCloseTo(0.5, 6);
    // The reversal keeps the pending frame and its last time, so the next 100 ms count in full:
    // 0.5 - 100 / 800 = 0.375.
    motion.run(false, 800);
    clock.advance(100);
    expect(motion.value).toBeCloseTo(0.375, 6);
    clock.advance(1000);
    expect(motion.value).toBe(0);
    expect(clock.waiting).toBe(false);
    motion.run(true, 800);
    // The first frame of a new start only takes the time; the next eight add 0.125 each and reach
    // 1, and the tenth advance finds no frame.
    for (let i = 0; i < 10; i++) clock.advance(100);
    expect(motion.value).toBe(1);
    expect(Math.max(...seen)).toBe(1);
  });

  it('a duration of 0 reaches the end at once; running to where it stands does nothing', () => {
    const clock = manualFrames();
    const seen: number[] = [];
    const motion = new FoldingMotion((v) => seen.push(v), clock.frames);
    motion.run(false, 800);
    expect(clock.waiting).toBe(false);
    motion.run(true, 0);
    expect(seen).toEqual([1]);
    expect(clock.waiting).toBe(false);
  });
});
