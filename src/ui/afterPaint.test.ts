// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, whenIdleAfterPaint } from './afterPaint';

/**
 * Callbacks waiting for a frame and for idle time; they run only when a test calls them.
 */
let frames: FrameRequestCallback[] = [];
let idle: (() => void)[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  frames = [];
  idle = [];
  // the frame and the idle time come when the test says
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
  // `push` returns the new length, so a handle is the index plus 1. Cancelling swaps in an empty
  // function instead of removing the entry, which would shift the handles after it.
  vi.stubGlobal('cancelAnimationFrame', (handle: number) => (frames[handle - 1] = () => {}));
  vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
  vi.stubGlobal('cancelIdleCallback', (handle: number) => (idle[handle - 1] = () => {}));
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Runs the waiting frame callbacks, then the zero-delay timers they posted, which is where
 * `afterNextPaint` does its work. `splice(0)` empties the queue first, so a frame requested
 * meanwhile waits for the next call.
 */
const paintFrame = () => {
  for (const run of frames.splice(0)) run(performance.now());
  vi.advanceTimersByTime(0);
};

describe('whenIdleAfterPaint', () => {
  it('waits for the next frame to be painted, then for idle time', () => {
    const work = vi.fn();
    whenIdleAfterPaint(work, 1000);
    expect(idle).toHaveLength(0);
    paintFrame();
    expect(work).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);
    idle[0]();
    expect(work).toHaveBeenCalledTimes(1);
    // once only, whatever comes later
    vi.advanceTimersByTime(5000);
    expect(work).toHaveBeenCalledTimes(1);
  });

  // The timeout counts from the call, not from the paint: in both cases the work is still waiting
  // at 999 ms and runs at 1000.
  it.each([
    ['no frame comes', false],
    ['the page is never idle', true],
  ])('runs at the timeout when %s', (_what, painted) => {
    const work = vi.fn();
    whenIdleAfterPaint(work, 1000);
    if (painted) paintFrame();
    vi.advanceTimersByTime(999);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    // An idle callback that comes after the timeout must not run the work again.
    for (const run of idle) run();
    expect(work).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => {}],
    ['after the frame', paintFrame],
  ])('cancelled %s, it never runs', (_what, before) => {
    const work = vi.fn();
    const cancel = whenIdleAfterPaint(work, 1000);
    before();
    cancel();
    // After the cancel, the frame, the idle time and the timeout are all played out, so each way
    // to the work is tried.
    paintFrame();
    for (const run of idle) run();
    vi.advanceTimersByTime(5000);
    expect(work).not.toHaveBeenCalled();
  });

  it('without idle time: afterNextPaint runs right after the frame, or at its timeout', () => {
    const work = vi.fn();
    afterNextPaint(work, 1000);
    vi.advanceTimersByTime(500);
    expect(work).not.toHaveBeenCalled();
    paintFrame();
    expect(work).toHaveBeenCalledTimes(1);
    const unpainted = vi.fn();
    const cancelled = vi.fn();
    afterNextPaint(unpainted, 1000);
    // The returned cancel is called at once, before any frame or timer.
    afterNextPaint(cancelled, 1000)();
    vi.advanceTimersByTime(1000);
    // A frame that comes after the timeout must not run `unpainted` a second time.
    paintFrame();
    expect(unpainted).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
    expect(work).toHaveBeenCalledTimes(1);
  });
});
