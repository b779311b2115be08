/** The app's one source of time and timers, so that tests can move time. */

/** An hour, in the clock's milliseconds. */
export const HOUR_MS = 60 * 60 * 1000;

// Browser timers treat delays above 2^31 - 1 ms (about 24.8 days) as 0; longer waits are chained.
const MAX_DELAY_MS = 2_147_483_647;

export interface Timer {
  cancel(): void;
}

export const clock = {
  now(): number {
    return Date.now();
  },

  /** A one-shot timer that fires at `delayMs` from now, however long that is; 0 or less fires at once. */
  after(delayMs: number, run: () => void): Timer {
    const due = Date.now() + Math.max(0, delayMs);
    let handle: ReturnType<typeof setTimeout>;
    let cancelled = false;
    const arm = () => {
      const left = due - Date.now();
      if (left > MAX_DELAY_MS) {
        handle = setTimeout(arm, MAX_DELAY_MS);
      } else {
        handle = setTimeout(
          () => {
            if (!cancelled) run();
          },
          Math.max(0, left),
        );
      }
    };
    arm();
    return {
      cancel() {
        cancelled = true;
        clearTimeout(handle);
      },
    };
  },
};

/** Runs `work` once the page is idle (at the latest after `timeout` ms); gives the cancel. */
export function whenIdle(work: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(work, { timeout });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(work, Math.min(timeout, 300));
  return () => clearTimeout(timer);
}
