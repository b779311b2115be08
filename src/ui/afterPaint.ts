import { whenIdle } from '../platform/clock';

// For the work that follows a screen's first drawing: idle time before the browser paints a new
// screen is not the page's to spend, as the paint would wait for the work to end.

/**
 * Runs `work` once the next frame has been painted; at the latest after `timeout` ms, painted or not
 * (a page in the background paints nothing). Gives the cancel.
 */
export function afterNextPaint(work: () => void, timeout: number): () => void {
  let done = false;
  let afterFrame: ReturnType<typeof setTimeout> | undefined;
  const run = () => {
    if (done) return;
    cancel();
    work();
  };
  const latest = setTimeout(run, timeout);
  // a task posted from the frame's callback runs once that frame has been produced
  const frame = requestAnimationFrame(() => {
    afterFrame = setTimeout(run, 0);
  });
  const cancel = () => {
    done = true;
    clearTimeout(latest);
    clearTimeout(afterFrame);
    cancelAnimationFrame(frame);
  };
  return cancel;
}

/**
 * Runs `work` once the next frame has been painted and the page is idle again; at the latest after
 * `timeout` ms, painted or not. Gives the cancel.
 */
export function whenIdleAfterPaint(work: () => void, timeout: number): () => void {
  let done = false;
  let cancelIdle = () => {};
  const run = () => {
    if (done) return;
    cancel();
    work();
  };
  const latest = setTimeout(run, timeout);
  const cancelPaint = afterNextPaint(() => {
    if (!done) cancelIdle = whenIdle(run, timeout);
  }, timeout);
  const cancel = () => {
    done = true;
    clearTimeout(latest);
    cancelPaint();
    cancelIdle();
  };
  return cancel;
}
