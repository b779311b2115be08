import { useRef, useState, type ReactNode } from 'react';
import { LogoLoadingIndicator } from './status';

const TRIGGER_PX = 70;

/**
 * A vertical scroll view that refreshes when pulled down from its top (touch, pen or mouse drag); the
 * indicator stays until the refresh completes.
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
  const start = useRef<number | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const end = async () => {
    const pulled = pull;
    start.current = null;
    setPull(0);
    if (pulled >= TRIGGER_PX && !refreshing) {
      setRefreshing(true);
      try {
        await onRefresh();
      } finally {
        setRefreshing(false);
      }
    }
  };

  return (
    <div
      ref={scroller}
      className={className}
      data-pull-to-refresh=""
      style={{
        overflowY: 'auto',
        overflowX: 'hidden',
        height: '100%',
        position: 'relative',
        overscrollBehaviorY: 'contain',
      }}
      onPointerDown={(e) => {
        if ((scroller.current?.scrollTop ?? 0) <= 0) start.current = e.clientY;
      }}
      onPointerMove={(e) => {
        if (start.current === null) return;
        const distance = e.clientY - start.current;
        setPull(distance > 0 ? Math.min(distance, 120) : 0);
      }}
      onPointerUp={() => void end()}
      onPointerCancel={() => void end()}
    >
      {(pull > 0 || refreshing) && (
        <div
          style={{
            display: 'flex',
            justifyContent: 'center',
            height: refreshing ? 56 : pull / 2,
            overflow: 'hidden',
          }}
          aria-label="Se reîncarcă"
        >
          <LogoLoadingIndicator scale={1} lineWidth={7} />
        </div>
      )}
      {children}
    </div>
  );
}
