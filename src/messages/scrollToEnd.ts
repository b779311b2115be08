/*
 * Scrolls the enclosing pull-to-refresh view to its end over 300 ms, one animation frame at a
 * time. `scrollToEnd` returns a cancel function, which the caller must run before starting another
 * scroll; an effect can return it as its cleanup.
 */
import { useCallback, useRef } from 'react';
import { cubicCurve } from '../ui/cubicCurve';

const SCROLL_MS = 300;
const scrollCurve = cubicCurve(0, 0, 0.58, 1);

/** Animates the scroll view to its end; a later call takes over from a running one. */
export function useScrollToEnd(): {
  anchor: React.RefObject<HTMLDivElement | null>;
  scrollToEnd: () => () => void;
} {
  const anchor = useRef<HTMLDivElement>(null);
  const scrollToEnd = useCallback(() => {
    let frame = requestAnimationFrame(function begin(startedAt) {
      const view = anchor.current?.closest<HTMLElement>('[data-pull-to-refresh]');
      if (!view) return;
      const from = view.scrollTop;
      const step = (now: number) => {
        // Measured again at each frame, so content that changes height during the run is still
        // followed to its end.
        const to = view.scrollHeight - view.clientHeight;
        const t = Math.min(1, (now - startedAt) / SCROLL_MS);
        view.scrollTop = from + (to - from) * scrollCurve(t);
        if (t < 1) frame = requestAnimationFrame(step);
      };
      step(startedAt);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return { anchor, scrollToEnd };
}
