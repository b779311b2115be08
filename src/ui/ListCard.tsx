import { useRef, useState, type ReactNode } from 'react';
import { GestureBox, PRESS_CURVE, PRESS_DURATION_MS, scaleBox } from './boxes';
import { Icon, type IconName } from './Icon';
import { showMessageDialog } from './MessageDialog';
import { sz } from './ScreenUnits';
import { colours } from './theme';
import './ListCard.css';

/** What one card of a list of people or notifications shows. */
export interface ListCardData {
  id: number;
  icon: IconName | null;
  initials: string;
  colour: string;
  title: string;
  text: string;
  /** The entry's date and time; the list groups its cards under date headers with it. */
  dateText: string;
  highlighted: boolean;
}

export interface ListCardProps {
  /** Kinds 0 and 9 let the card grow with its text; every other kind keeps it size 80 high. */
  kind: number;
  id: number;
  icon: IconName | null;
  colour: string;
  title: string;
  text: string;
  /** The tap action; for a deletable card, the delete run after the confirmation. */
  action: (() => void) | null;
  initials?: string;
  highlighted?: boolean;
  deletable?: boolean;
  titleSize?: number;
  textSize?: number;
}

const CONFIRM_TITLE = 'Doriți să ștergeți notificarea?';
const SWIPE_MESSAGE =
  'Ștergerea notificării nu va avea nici un impact asupra notelor, absențelor sau a mesajelor primite';
const LONG_PRESS_MESSAGE =
  'Această acțiune nu va produce nici o modificare asupra notelor, absențelor sau a mesajelor primite';
const LONG_PRESS_MS = 500;
/** Share of the card's width past which a released swipe counts as completed. */
const SWIPE_THRESHOLD = 0.4;
const SWIPE_MOVE_MS = 200;

/** Whether the card grows with its text instead of keeping a fixed height. */
export const growsWithText = (kind: number) => kind === 0 || kind === 9;

function confirmDelete(message: string, action: (() => void) | null): void {
  showMessageDialog(CONFIRM_TITLE, message, 'Da', true, 'Nu', action);
}

// A card of fixed height keeps its texts inside: the title and the second line on two lines each at
// most, cut with an ellipsis. Both at two lines still stand inside the card on every phone width. The
// spacing below the title is a margin: inside the clamped box it would show a sliver of a third line.
function CardContent({
  icon,
  initials,
  colour,
  title,
  text,
  titleSize,
  textSize,
  clipped,
}: Pick<ListCardProps, 'icon' | 'colour' | 'title' | 'text'> & {
  initials: string;
  titleSize: number;
  textSize: number;
  /** The card keeps its height: the texts are cut to fit. */
  clipped: boolean;
}) {
  const mark =
    icon === null ? (
      <div
        className="card-mark card-initials-mark"
        style={{ background: colour }}
        data-testid="card-initials"
      >
        <div className="card-initials">{initials}</div>
      </div>
    ) : (
      <div className="card-mark card-icon-mark" style={{ background: colour }} data-testid="card-icon">
        <Icon name={icon} size={sz(20)} colour={colours.white} />
      </div>
    );
  return (
    <div className="card-row">
      <div className="card-mark-cell">{mark}</div>
      <div className="card-texts">
        <div className={clipped ? 'card-title two-lines' : 'card-title'} style={{ fontSize: sz(titleSize) }}>
          {title}
        </div>
        <div className={clipped ? 'card-text two-lines' : 'card-text'} style={{ fontSize: sz(textSize) }}>
          {text}
        </div>
      </div>
    </div>
  );
}

/** What the swipe uncovers behind a deletable card. */
function DeleteBackground({ titleSize }: { titleSize: number }) {
  return (
    <div aria-hidden="true" className="card-delete-back">
      <div className="card-delete-label">
        <Icon name="delete" size={sz(30)} colour={colours.white} />
        <span style={{ fontSize: sz(titleSize) }}>Șterge</span>
      </div>
    </div>
  );
}

/**
 * Swipe from the end to the start: the card follows the finger; released past the threshold it moves
 * away and the confirmation opens, otherwise it moves back.
 */
function SwipeToDelete({
  children,
  titleSize,
  onSwiped,
}: {
  children: ReactNode;
  titleSize: number;
  onSwiped: () => void;
}) {
  const area = useRef<HTMLDivElement>(null);
  const start = useRef<{ x: number; y: number; horizontal: boolean | null } | null>(null);
  const [offset, setOffset] = useState(0);
  const [moving, setMoving] = useState(false);

  const release = () => {
    const begun = start.current;
    start.current = null;
    if (!begun?.horizontal) return;
    const width = area.current?.offsetWidth ?? 0;
    setMoving(true);
    if (width > 0 && -offset >= width * SWIPE_THRESHOLD) {
      setOffset(-width);
      window.setTimeout(() => {
        onSwiped();
        // The list decides whether the entry goes; until then the card stands at its place again.
        setOffset(0);
      }, SWIPE_MOVE_MS);
    } else {
      setOffset(0);
    }
  };

  return (
    <div
      ref={area}
      data-swipe-area=""
      className="swipe-area"
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY, horizontal: null };
        setMoving(false);
      }}
      onPointerMove={(e) => {
        const begun = start.current;
        if (!begun) return;
        const dx = e.clientX - begun.x;
        const dy = e.clientY - begun.y;
        if (begun.horizontal === null && (Math.abs(dx) > 8 || Math.abs(dy) > 8)) {
          begun.horizontal = Math.abs(dx) > Math.abs(dy);
          // The finger may leave the card while it swipes; keep hearing it.
          if (begun.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
        }
        if (begun.horizontal) setOffset(Math.min(0, dx));
      }}
      onPointerUp={release}
      onPointerCancel={release}
    >
      {offset < 0 && <DeleteBackground titleSize={titleSize} />}
      <div
        style={{
          transform: `translateX(${offset}px)`,
          transition: moving ? `transform ${SWIPE_MOVE_MS}ms ease-out` : undefined,
        }}
      >
        {children}
      </div>
    </div>
  );
}

/** The app's card row: a coloured circle with an icon or initials, a bold title and a grey second line. */
export function ListCard({
  kind,
  icon,
  colour,
  title,
  text,
  action,
  initials = '',
  highlighted = false,
  deletable = false,
  titleSize = 16,
  textSize = 12,
}: ListCardProps) {
  const [pressed, setPressed] = useState(false);
  const longPress = useRef<number | null>(null);
  const pressStart = useRef<{ x: number; y: number } | null>(null);
  const cancelLongPress = () => {
    if (longPress.current !== null) window.clearTimeout(longPress.current);
    longPress.current = null;
  };

  const fixedHeight = !growsWithText(kind);
  const content = (
    <CardContent
      icon={icon}
      initials={initials}
      colour={colour}
      title={title}
      text={text}
      titleSize={titleSize}
      textSize={textSize}
      clipped={fixedHeight}
    />
  );
  // From the inside out: centred content, ripple, animated background, rounded clip of 25, elevation
  // that drops to 0 while pressed, the size rule, then the spacing above and below the card.
  const surface = (
    <div
      data-card-surface=""
      className={[
        'card-surface',
        fixedHeight && 'fixed-height',
        highlighted && 'highlighted',
        pressed && 'pressed',
      ]
        .filter(Boolean)
        .join(' ')}
      // The press timing is the tiles' and the cards' own (boxes.tsx).
      style={{ transition: `background-color ${PRESS_DURATION_MS}ms ${PRESS_CURVE}, box-shadow 200ms ease` }}
    >
      <div className="ripple card-ripple">{content}</div>
    </div>
  );
  const release = () => {
    cancelLongPress();
    pressStart.current = null;
    // A touch that moved (a swipe, a scroll) ends without a click: the card must not stay shrunk.
    setPressed(false);
  };
  const card = (
    <div
      data-list-card=""
      data-highlighted={highlighted || undefined}
      onPointerDown={(e) => {
        cancelLongPress();
        pressStart.current = { x: e.clientX, y: e.clientY };
        if (!deletable) return;
        longPress.current = window.setTimeout(() => {
          longPress.current = null;
          setPressed(false);
          confirmDelete(LONG_PRESS_MESSAGE, action);
        }, LONG_PRESS_MS);
      }}
      onPointerMove={(e) => {
        const from = pressStart.current;
        if (from && Math.hypot(e.clientX - from.x, e.clientY - from.y) > 8) release();
      }}
      onPointerUp={release}
      onPointerCancel={release}
      onContextMenu={deletable ? (e) => e.preventDefault() : undefined}
    >
      <GestureBox onTap={deletable ? undefined : (action ?? undefined)} onPressedChange={setPressed}>
        {scaleBox(<div className="card-spacing">{surface}</div>, pressed ? 0.95 : 1)}
      </GestureBox>
    </div>
  );
  if (!deletable) return card;
  return (
    <SwipeToDelete titleSize={titleSize} onSwiped={() => confirmDelete(SWIPE_MESSAGE, action)}>
      {card}
    </SwipeToDelete>
  );
}
