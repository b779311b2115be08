// Easing curves written by their two control points, as CSS's cubic-bezier() takes them, for motion
// that is driven frame by frame in code (a card's unfolding, a list's scroll).

/** The cubic Bézier curve through (0, 0) and (1, 1) with the two control points, as a function of x. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  const at = (a: number, b: number, t: number) => 3 * a * t * (1 - t) ** 2 + 3 * b * t * t * (1 - t) + t ** 3;
  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    // x(t) rises from 0 to 1: halve the interval until t gives x.
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 40; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < x) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}
