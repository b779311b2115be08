// A stack of panels that unfold one under another like a folded leaflet. Closed, the first panel's
// place shows the back of the second; a tap unfolds the second downward, then the third, and a second
// tap folds them back up in reverse, from wherever the motion stands.
import { useEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import {
  FoldingMotion,
  PANEL_TURN_MS,
  backTransform,
  cardHeight,
  hangingPanelTransform,
  panelTurn,
  panelsShown,
  unfoldCurve,
} from './folding';
import './subscription.css';

export interface FoldingPanel {
  front: ReactNode;
  /** What the panel shows while turned away; none for the first panel. */
  back?: ReactNode;
  /** Logical pixels; the width is the card's. */
  height: number;
}

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** A back stored already turned over about its centre, so that it reads upright once folded up. */
function TurnedBack({ children }: { children: ReactNode }) {
  return (
    <div className="folding-card-panel-back" style={{ transform: backTransform }}>
      {children}
    </div>
  );
}

/** The panels that can be seen, laid out flat one under another, each turned by its whole matrix. */
function Panels({ panels, unfold }: { panels: readonly FoldingPanel[]; unfold: number }) {
  const heights = panels.map((p) => p.height);
  const tops = heights.map((_, d) => heights.slice(0, d).reduce((a, b) => a + b, 0));
  return panels.slice(0, panelsShown(unfold, panels.length)).map((panel, depth) => {
    const turn = panelTurn(unfold, panels.length, depth);
    return (
      <div
        key={depth}
        data-panel={depth}
        data-face={turn >= 0.5 ? 'front' : 'back'}
        className="folding-card-panel"
        style={{
          top: tops[depth],
          height: panel.height,
          transform: hangingPanelTransform(unfold, heights, depth),
        }}
      >
        {turn >= 0.5 ? panel.front : <TurnedBack>{panel.back}</TurnedBack>}
      </div>
    );
  });
}

/**
 * The card. `open` says where it is to go; `onTap` runs once for a tap anywhere on it except on a
 * control of its own. The first panel's place is the card's toggle for the keyboard and screen readers.
 */
export function FoldingCard({
  open,
  panels,
  onTap,
  label,
}: {
  open: boolean;
  panels: readonly FoldingPanel[];
  onTap: () => void;
  label: string;
}) {
  const [unfold, setUnfold] = useState(0);
  const motion = useRef<FoldingMotion | null>(null);
  motion.current ??= new FoldingMotion((value) => setUnfold(unfoldCurve(value)));
  const durationMs = reducedMotion() ? 0 : (panels.length - 1) * PANEL_TURN_MS;
  useEffect(() => {
    motion.current?.run(open, durationMs);
  }, [open, durationMs]);
  useEffect(() => () => motion.current?.stop(), []);

  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Enter' || e.key === ' ') {
      e.preventDefault();
      onTap();
    }
  };
  const heights = panels.map((p) => p.height);
  return (
    <div
      data-folding-card=""
      data-open={open}
      role="presentation"
      onClick={(e) => {
        // the choose button inside the card is a control of its own
        if ((e.target as HTMLElement).closest('[data-card-control]')) return;
        onTap();
      }}
      className="folding-card"
      style={{ height: cardHeight(unfold, heights) }}
    >
      {/* the first panel's scroll view clips the tree to the card's height, as it grows */}
      <div className="folding-card-box">
        <div
          role="button"
          tabIndex={0}
          aria-expanded={open}
          aria-label={label}
          onKeyDown={onKey}
          className="folding-card-toggle"
          style={{ height: heights[0] }}
        />
        <Panels panels={panels} unfold={unfold} />
      </div>
    </div>
  );
}
