import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { LogoLoadingIndicator } from './status';
import './PullToRefresh.css';

const TRIGGER_PX = 70;
const MAX_PULL_PX = 120;

/**
 * A vertical scroll view that refreshes when pulled down from its top, by a finger or a pen (touch
 * events) or a mouse drag (pointer events); the indicator stays until the refresh completes. The pull
 * is its own gesture: it works on content shorter than the view, which need not be made taller.
 */
export function PullToRefresh({
  onRefresh,
  children,
  className,
}: {
  onRefresh: () => Promise<void> | void;
  children: ReactNode;
  className?: string;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The gesture lives in refs: the touch listeners are attached once and must see its latest state.
  const gesture = useRef<{ x: number; y: number; pulling: boolean } | null>(null);
  const pulled = useRef(0);
  const busy = useRef(false);
  const refresh = useRef(onRefresh);
  useLayoutEffect(() => {
    refresh.current = onRefresh;
  });

  useEffect(() => {
    const view = scroller.current!;
    const atTop = () => view.scrollTop <= 0;
    const setDistance = (px: number) => {
      pulled.current = px;
      setPull(px);
    };
    const begin = (x: number, y: number) => {
      gesture.current = atTop() ? { x, y, pulling: false } : null;
    };
    /** Whether the move is a pull, which the browser must then not take as a scroll. */
    const move = (x: number, y: number): boolean => {
      const g = gesture.current;
      if (!g) return false;
      const dx = x - g.x;
      const dy = y - g.y;
      if (!g.pulling) {
        // A sideways swipe or a push upwards is the content's own: this gesture pulls nothing.
        if (dy <= 0 || Math.abs(dx) > dy || !atTop()) {
          if (Math.abs(dx) > 4 || dy < -4) gesture.current = null;
          return false;
        }
        g.pulling = true;
      }
      setDistance(Math.max(0, Math.min(dy, MAX_PULL_PX)));
      return true;
    };
    const end = async () => {
      const distance = pulled.current;
      gesture.current = null;
      setDistance(0);
      if (distance < TRIGGER_PX || busy.current) return;
      busy.current = true;
      setRefreshing(true);
      try {
        await refresh.current();
      } finally {
        busy.current = false;
        setRefreshing(false);
      }
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) begin(e.touches[0].clientX, e.touches[0].clientY);
      else gesture.current = null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      // Listened to actively (not passive): a pull at the top must not become the browser's overscroll.
      if (t && move(t.clientX, t.clientY) && e.cancelable) e.preventDefault();
    };
    const onTouchEnd = () => void end();
    // A touch also sends pointer events, which the browser cancels when it scrolls: only the mouse is
    // followed by pointer.
    const onPointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientX, e.clientY);
    };
    const onPointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') move(e.clientX, e.clientY);
    };
    const onPointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && gesture.current) void end();
    };

    view.addEventListener('touchstart', onTouchStart, { passive: true });
    view.addEventListener('touchmove', onTouchMove, { passive: false });
    view.addEventListener('touchend', onTouchEnd);
    view.addEventListener('touchcancel', onTouchEnd);
    view.addEventListener('pointerdown', onPointerDown);
    view.addEventListener('pointermove', onPointerMove);
    view.addEventListener('pointerup', onPointerUp);
    view.addEventListener('pointercancel', onPointerUp);
    return () => {
      view.removeEventListener('touchstart', onTouchStart);
      view.removeEventListener('touchmove', onTouchMove);
      view.removeEventListener('touchend', onTouchEnd);
      view.removeEventListener('touchcancel', onTouchEnd);
      view.removeEventListener('pointerdown', onPointerDown);
      view.removeEventListener('pointermove', onPointerMove);
      view.removeEventListener('pointerup', onPointerUp);
      view.removeEventListener('pointercancel', onPointerUp);
    };
  }, []);

  return (
    <div
      ref={scroller}
      className={className ? `pull-to-refresh ${className}` : 'pull-to-refresh'}
      data-pull-to-refresh=""
    >
      {(pull > 0 || refreshing) && (
        <div
          className="pull-indicator"
          style={{ height: refreshing ? 56 : pull / 2 }}
          aria-label="Se reîncarcă"
        >
          <LogoLoadingIndicator scale={1} lineWidth={7} />
        </div>
      )}
      {children}
    </div>
  );
}
