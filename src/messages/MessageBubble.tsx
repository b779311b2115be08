import { sz, wu } from '../ui/ScreenUnits';
import type { ThreadRow } from './threadRows';
import './messages.css';

/**
 * One message, the time above it; or one piece of a very long message, the pieces drawn as one
 * bubble of the full width, the time above the first.
 */
export function MessageBubble({ row }: { row: ThreadRow }) {
  const first = row.piece === 0;
  const last = row.piece === row.pieces - 1;
  const radius = sz(10);
  // A piece of a long message has no spacing or round corners where it meets the next one.
  const padding = `${first ? sz(5) : 0} ${sz(10)} ${last ? sz(5) : 0}`;
  return (
    <div className="bubble-row" data-bubble={row.message.isMine ? 'mine' : 'theirs'} style={{ padding }}>
      {first && <div className="bubble-time">{row.message.time}</div>}
      <div
        className="bubble"
        style={{
          width: row.pieces > 1 ? wu(80) : undefined,
          borderRadius: `${first ? radius : 0} ${first ? radius : 0} ${last ? radius : 0} ${last ? radius : 0}`,
          padding,
        }}
      >
        {row.text}
      </div>
    </div>
  );
}
