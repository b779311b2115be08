// The geometry and the motion of the folding card, apart from its drawing so that both can be tested
// without a screen.
import { cubicCurve } from '../ui/cubicCurve';

/** The unfolding's own curve, applied to the controller's value. */
export const unfoldCurve = cubicCurve(0.55, 0.085, 0.68, 0.53);
/** The curve of the card's growing height. */
export const heightCurve = cubicCurve(0, 0, 0.58, 1);

export const PANEL_TURN_MS = 400;

/** How far panel d has turned: 1 is flat and open, 0 folded up over the panel above it. */
export function panelTurn(unfold: number, panelCount: number, depth: number): number {
  return Math.min(1, Math.max(0, unfold * (panelCount - 1) + 1 - depth));
}

/** The height of the card: its first panel and the spacing when closed, all panels when open. */
export function cardHeight(unfold: number, heights: readonly number[]): number {
  const first = heights[0] ?? 0;
  const all = heights.reduce((a, b) => a + b, 0);
  return first + 32 + (all - first) * heightCurve(unfold);
}

/** How many panels are drawn: a deeper one only once the panel above it is more than half open. */
export function panelsShown(unfold: number, panelCount: number): number {
  let shown = 1;
  while (shown < panelCount && panelTurn(unfold, panelCount, shown - 1) > 0.5) shown++;
  return shown;
}

type Matrix = number[]; // 4 × 4, column by column, as CSS matrix3d takes it

const multiply = (a: Matrix, b: Matrix): Matrix => {
  const out = new Array<number>(16).fill(0);
  for (let col = 0; col < 4; col++)
    for (let row = 0; row < 4; row++)
      for (let k = 0; k < 4; k++) out[col * 4 + row] += a[k * 4 + row] * b[col * 4 + k];
  return out;
};

const rotationX = (angle: number): Matrix => {
  const c = Math.cos(angle);
  const s = Math.sin(angle);
  return [1, 0, 0, 0, 0, c, s, 0, 0, -s, c, 0, 0, 0, 0, 1];
};

/** The identity with a perspective entry (row 3, column 2) and optionally a y-by-z shear (row 1, column 2). */
const perspective = (shear: number): Matrix => [1, 0, 0, 0, 0, 1, 0, 0, 0, shear, 1, 0.001, 0, 0, 0, 1];

const translateY = (y: number): Matrix => [1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, y, 0, 1];

const css = (m: Matrix) => `matrix3d(${m.map((v) => +v.toFixed(6)).join(',')})`;

/** The turn of a panel about its top edge. */
const turnMatrix = (turn: number): Matrix => multiply(perspective(0.2), rotationX(Math.PI * (turn - 1)));

/**
 * Panel d's own turn composed with the turns of the panels it hangs from, as one matrix about its own
 * top centre, for a panel laid out flat at the height of the panels above it. Each panel turns about
 * the top edge of its place, after the panel above it has turned: the matrix is the product, from the
 * first panel down, of every panel's turn about its top edge.
 *
 * Drawn as nested elements in one 3-D scene, the panels would be sorted by depth, and a panel turned
 * below the plane would vanish behind the one it hangs from. Drawn as siblings, each with its whole
 * matrix, they paint in their order, a deeper panel over the one above it, at every angle.
 */
export function hangingPanelMatrix(unfold: number, heights: readonly number[], depth: number): Matrix {
  let top = 0;
  let m = translateY(0);
  for (let k = 0; k <= depth; k++) {
    if (k > 0) top += heights[k - 1];
    const turn = turnMatrix(panelTurn(unfold, heights.length, k));
    m = multiply(m, multiply(translateY(top), multiply(turn, translateY(-top))));
  }
  return multiply(translateY(-top), multiply(m, translateY(top)));
}

export const hangingPanelTransform = (unfold: number, heights: readonly number[], depth: number): string =>
  css(hangingPanelMatrix(unfold, heights, depth));

/** A panel's back is stored already turned over, about its own centre. */
export const backTransform: string = css(multiply(perspective(0), rotationX(Math.PI)));

/**
 * The controller of one card: a value from 0 to 1 that runs towards an end at the pace of the
 * duration, from wherever it stands, so that a new end reverses it smoothly.
 */
export class FoldingMotion {
  value = 0;
  private target = 0;
  private frame: number | null = null;
  private last = 0;

  constructor(
    private readonly onChange: (value: number) => void,
    private readonly frames: {
      request: (run: (time: number) => void) => number;
      cancel: (handle: number) => void;
    } = { request: (run) => requestAnimationFrame(run), cancel: (h) => cancelAnimationFrame(h) },
  ) {}

  durationMs = 0;

  /** Runs towards 1 (open) or 0 (closed); an end reached at once when the duration is 0. */
  run(open: boolean, durationMs: number): void {
    this.durationMs = durationMs;
    this.target = open ? 1 : 0;
    if (this.value === this.target) return;
    if (durationMs <= 0) {
      this.stop();
      this.set(this.target);
      return;
    }
    if (this.frame === null) {
      this.last = -1;
      this.frame = this.frames.request(this.tick);
    }
  }

  private tick = (time: number) => {
    this.frame = null;
    if (this.last < 0) this.last = time;
    const step = (time - this.last) / this.durationMs;
    this.last = time;
    const next = this.target > this.value ? Math.min(1, this.value + step) : Math.max(0, this.value - step);
    this.set(next);
    if (next !== this.target) this.frame = this.frames.request(this.tick);
  };

  private set(value: number) {
    this.value = value;
    this.onChange(value);
  }

  stop(): void {
    if (this.frame !== null) this.frames.cancel(this.frame);
    this.frame = null;
  }
}
