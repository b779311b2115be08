import { useRef, useState, type ReactNode } from 'react';
import { GestureBox, PRESS_CURVE, PRESS_DURATION_MS, scaleBox } from './boxes';
import { Icon, type IconName } from './Icon';
import { showMessageDialog } from './MessageDialog';
import { sz } from './ScreenUnits';
import { colours } from './theme';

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
const twoLines = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
} as const;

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
      <div style={{ background: colour, borderRadius: '50%', padding: 12 }} data-testid="card-initials">
        <div
          style={{
            width: sz(24),
            height: sz(24),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: colours.white,
            fontSize: sz(20),
            fontWeight: 700,
            lineHeight: 1,
            whiteSpace: 'nowrap',
          }}
        >
          {initials}
        </div>
      </div>
    ) : (
      <div style={{ background: colour, borderRadius: 30, padding: 12 }} data-testid="card-icon">
        <Icon name={icon} size={sz(20)} colour={colours.white} />
      </div>
    );
  return (
    <div style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
      <div style={{ paddingLeft: 15, paddingRight: 10, flexShrink: 0 }}>{mark}</div>
      <div
        style={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'center',
          alignItems: 'flex-start',
          padding: '10px 10px 10px 0',
        }}
      >
        <div
          style={{ fontSize: sz(titleSize), fontWeight: 700, marginBottom: sz(5), ...(clipped && twoLines) }}
        >
          {title}
        </div>
        <div
          style={{
            fontSize: sz(textSize),
            fontWeight: 700,
            color: colours.textFaint,
            overflowWrap: 'anywhere',
            ...(clipped && twoLines),
          }}
        >
          {text}
        </div>
      </div>
    </div>
  );
}

/** What the swipe uncovers behind a deletable card. */
function DeleteBackground({ titleSize }: { titleSize: number }) {
  return (
    <div
      aria-hidden="true"
      style={{
        position: 'absolute',
        inset: 0,
        background: colours.error,
        display: 'flex',
        justifyContent: 'flex-end',
        alignItems: 'center',
        paddingRight: 20,
        borderRadius: 25,
      }}
    >
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: colours.white }}>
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
      style={{ position: 'relative', touchAction: 'pan-y' }}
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
      style={{
        minHeight: sz(80),
        height: fixedHeight ? sz(80) : undefined,
        borderRadius: 25,
        overflow: 'hidden',
        background: highlighted ? colours.highlight : colours.white,
        boxShadow: pressed ? 'none' : `0 5px 13px ${colours.cardShadow}`,
        transition: `background-color ${PRESS_DURATION_MS}ms ${PRESS_CURVE}, box-shadow 200ms ease`,
        display: 'flex',
      }}
    >
      <div className="ripple" style={{ flex: 1, display: 'flex', alignItems: 'center', borderRadius: 15 }}>
        {content}
      </div>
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
        {scaleBox(<div style={{ padding: `${sz(12)} 0` }}>{surface}</div>, pressed ? 0.95 : 1)}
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
