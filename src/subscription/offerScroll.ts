// Where a chooser's list scrolls when a card is tapped, and the motion that takes it there.
import { cubicCurve } from '../ui/cubicCurve';

/** Where the list scrolls when card i is tapped, with `open` the positions of the open cards. */
export function scrollTarget(
  open: readonly number[],
  i: number,
  openHeight: number,
  closedHeight: number,
): number {
  const k = open.filter((p) => p < i).length;
  return Math.max(0, openHeight * k + closedHeight * (i - k) - closedHeight / 2);
}

/** The open positions after a tap on card i: taken out if it was open, else added at the end. */
export const toggledPositions = (open: readonly number[], i: number): number[] =>
  open.includes(i) ? open.filter((p) => p !== i) : [...open, i];

const scrollCurve = cubicCurve(0.25, 0.46, 0.45, 0.94);
/** Still for the first quarter of the time, while the card starts to unfold, then the curve. */
const scrollEasing = (t: number) => (t <= 0.25 ? 0 : scrollCurve((t - 0.25) / 0.75));
const SCROLL_MS = 1000;

export function animateScroll(scroller: HTMLElement, to: number): void {
  const from = scroller.scrollTop;
  if (matchMedia('(prefers-reduced-motion: reduce)').matches) {
    scroller.scrollTop = to;
    return;
  }
  let start: number | null = null;
  const step = (time: number) => {
    start ??= time;
    const t = Math.min(1, (time - start) / SCROLL_MS);
    scroller.scrollTop = from + (to - from) * scrollEasing(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
