// The "Mesagerie" tab, the contacts page and the thread page.
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useLoader, useScreenAction, type LoadState } from '../net/screenAction';
import { useStates, useWatched } from '../state/provider';
import { dismissKeyboard, useKeyboardInset } from '../state/keyboard';
import { applyWrapper, PRESS_CURVE, scaleBox, GestureBox } from '../ui/boxes';
import { Icon, type IconName } from '../ui/Icon';
import { pageStack, useRoute } from '../ui/navigator';
import { PullToRefresh } from '../ui/PullToRefresh';
import { hu, ScreenUnits, sz, wu } from '../ui/ScreenUnits';
import { openSection, sections } from '../ui/sections';
import { LoadBox } from '../ui/LoadBox';
import { limitTyping } from '../ui/characterLimit';
import { colours } from '../ui/theme';
import { WindowedList } from '../ui/WindowedList';
import type { MessagesState } from './MessagesState';
import type { ConversationEntry } from './records';
import { estimatedRowHeight, threadRows, type ThreadRow } from './threadRows';
import { conversationRow, tileFirstLine, tileSecondLine, type ConversationRow } from './rows';
import './messages.css';

const TEXT_GREY = '#757575';

/**
 * A page's load of one part of `MessagesState`: at the opening; once more for each raising of the
 * stale flags that the page sees (a failed reload does not retry at every build); and when the root has
 * put in a new object that holds nothing for the page yet. The build that finds a load due already
 * shows the loading view.
 */
function useMessagesLoad(
  load: (messages: MessagesState) => Promise<void>,
  staleFor: (messages: MessagesState) => boolean,
  holds: (messages: MessagesState) => boolean,
  busy: (messages: MessagesState) => boolean,
): { state: LoadState; reload: () => Promise<void>; messages: MessagesState } {
  // Both lead to the same object for different purposes: `messages` is watched, so the page is
  // drawn again when it changes, while `states` lets a load look up the object that is registered
  // when it starts. A reload after a replacement thus fills the new object.
  const states = useStates();
  const messages = useWatched('MessagesState');
  const { state, reload } = useLoader(() => load(states.get('MessagesState')));
  // The opening load stands for whatever the object asks at the first build.
  const served = useRef({ source: messages, mark: messages.staleMark });
  // A standing flag counts only for a pair of object and mark that has not been served. Say mark 4
  // was served and its reload failed: the flag is still up, but the mark is still 4, so nothing is
  // due. The next raising moves it to 5 and a reload is due again.
  const raised =
    staleFor(messages) && (served.current.source !== messages || served.current.mark !== messages.staleMark);
  // The load ended well, yet the object lacks what this page shows, as after a replacement or when
  // the thread it holds is another partner's. A failed load is not 'ready', so it does not count
  // as missing and is not repeated from here.
  const missing = state === 'ready' && !holds(messages);
  // Nothing starts while this page's own load or another load of the same part is running. Once
  // neither runs, the next render works this out again, so a need that arose meanwhile is not
  // lost.
  const due = state !== 'loading' && !busy(messages) && (raised || missing);
  useEffect(() => {
    if (!due) return;
    // Noted before the reload starts, not after it succeeds: a failure then leaves the mark served
    // and causes no retry, while a raising during the reload carries a newer mark and still counts
    // afterwards.
    served.current = { source: messages, mark: messages.staleMark };
    void reload();
  }, [due, messages, reload]);
  // Nothing to show yet: the load is due, or another one for the same part is under way.
  return { state: due || missing ? 'loading' : state, reload, messages };
}

/** Text scaled down, never up, to fit the square it stands in. */
function FittedText({ text, size, box }: { text: string; size: number; box: number }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  // A layout effect runs when the elements have their sizes but before the browser paints, so the
  // text does not flash at full size.
  useLayoutEffect(() => {
    const o = outer.current;
    const i = inner.current;
    // Empty text has no width, and dividing by it would give no usable scale.
    if (!o || !i || i.offsetWidth === 0) return;
    // The offset sizes ignore the transform, so an earlier scale does not distort a new
    // measurement. In a box of 22 pixels, text 33 wide and 20 high gives the ratios 0.67 and 1.1;
    // the smallest value, 0.67, is taken. The leading 1 keeps short text from being enlarged.
    setScale(Math.min(1, o.clientWidth / i.offsetWidth, o.clientHeight / i.offsetHeight));
  }, [text]);
  return (
    <div
      ref={outer}
      style={{
        width: sz(box),
        height: sz(box),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <span
        ref={inner}
        style={{
          color: '#fff',
          fontSize: sz(size),
          fontWeight: 700,
          lineHeight: 1.1,
          whiteSpace: 'nowrap',
          transform: `scale(${scale})`,
        }}
      >
        {text}
      </span>
    </div>
  );
}

/**
 * The padding lies inside the given size because of border-box, so the square left for the text is
 * the size less twice the padding: 40 - 2 * 9 = 22 in a tile and 36 - 2 * 8 = 20 in the thread's
 * header.
 */
function Avatar({
  initials,
  colour,
  size,
  padding,
  textSize,
}: {
  initials: string;
  colour: string;
  size: number;
  padding: number;
  textSize: number;
}) {
  return (
    <div
      data-testid="avatar"
      style={{
        width: sz(size),
        height: sz(size),
        padding: sz(padding),
        boxSizing: 'border-box',
        borderRadius: '50%',
        background: colour,
        flexShrink: 0,
      }}
    >
      <FittedText text={initials} size={textSize} box={size - 2 * padding} />
    </div>
  );
}

/**
 * One person: avatar, name and second line, and the time of the last message for a conversation. Bold
 * while the conversation holds unread messages. A tap opens the thread with `open`.
 */
export function ConversationTile({ row, open }: { row: ConversationRow; open: (page: ReactNode) => void }) {
  // GestureBox reports the press and release; keeping them as state redraws the card at 0.95 of
  // its size while it is held.
  const [pressed, setPressed] = useState(false);
  const weight = row.seen ? 400 : 700;
  // The tile builds the thread page, but the caller decides how it enters the stack: the
  // conversations list pushes it, the contacts page lets it take its own place.
  const openThread = () =>
    open(
      <ThreadPage
        partnerId={row.partnerId}
        name={row.name}
        description={row.description}
        initials={row.initials}
      />,
    );
  return (
    <GestureBox onTap={openThread} onPressedChange={setPressed} style={{ width: '100%' }}>
      {scaleBox(
        <div
          data-conversation-tile=""
          data-seen={row.seen}
          style={{
            background: '#fff',
            borderRadius: sz(15),
            padding: sz(10),
            marginBottom: sz(15),
            width: '100%',
            boxSizing: 'border-box',
            display: 'flex',
            alignItems: 'center',
            textAlign: 'left',
          }}
        >
          <Avatar initials={row.initials} colour={row.avatarColour} size={40} padding={9} textSize={24} />
          <div style={{ width: sz(10), flexShrink: 0 }} />
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <div style={{ fontSize: sz(14), fontWeight: weight, overflowWrap: 'anywhere' }}>
              {tileFirstLine(row)}
            </div>
            <div style={{ height: sz(4) }} />
            <div style={{ fontSize: sz(12), fontWeight: weight, color: TEXT_GREY, overflowWrap: 'anywhere' }}>
              {tileSecondLine(row)}
            </div>
          </div>
          {row.lastTime !== '' && (
            <>
              <div style={{ width: sz(10), flexShrink: 0 }} />
              <div style={{ fontSize: sz(12), fontWeight: weight, flexShrink: 0 }}>{row.lastTime}</div>
            </>
          )}
        </div>,
        pressed ? 0.95 : 1,
      )}
    </GestureBox>
  );
}

const pushPage = (page: ReactNode) => void pageStack.push(page);

/** A tile's height before it is drawn: the avatar of size 40 in the card's spacing, the gap below. */
const estimatedTileHeight = () => (75 * ScreenUnits.widthUnit) / 4;

/** The "Mesagerie" tab: the conversations in the server's order and the way to a new message. */
export function ConversationsPage() {
  // Either flag makes the list stale, whereas the thread page looks at `changed` alone. Null means
  // that no list has been loaded; an empty array is a loaded list with nothing in it and leads to
  // the notice below.
  const { state, reload, messages } = useMessagesLoad(
    (m) => m.loadConversations(),
    (m) => m.changed || m.reloadList,
    (m) => m.conversations !== null,
    (m) => m.conversationsBusy,
  );
  // A hook added below this return would be skipped while the page loads, which changes the order
  // of hooks between renders and breaks them.
  if (state !== 'ready') return <LoadBox state={state} reload={reload} />;
  // The hook answers 'ready' only when the object holds a list, so the fallback matters for the
  // type alone.
  const conversations = messages.conversations ?? [];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
          width: '100%',
        }}
      >
        <h2 style={{ margin: 0, fontSize: sz(28), fontWeight: 700 }}>Conversații</h2>
        <button
          type="button"
          onClick={() => void openSection(sections.messages.newMessage, 'Mesaj nou')}
          style={{
            height: sz(30),
            borderRadius: 30,
            background: colours.primary,
            border: 'none',
            padding: `${sz(2)} ${sz(10)}`,
            display: 'flex',
            alignItems: 'center',
            cursor: 'pointer',
            color: '#fff',
            fontSize: sz(14),
            fontWeight: 400,
          }}
        >
          <Icon name="add" size={sz(18)} colour="#fff" />
          <span style={{ width: sz(2) }} />
          Mesaj nou
        </button>
      </div>
      {conversations.length > 0 ? (
        <div style={{ width: '100%', marginTop: sz(16) }}>
          <WindowedList
            count={conversations.length}
            rowKey={(i) => i}
            estimateSize={estimatedTileHeight}
            row={(i) => <ConversationTile row={conversationRow(conversations[i], i)} open={pushPage} />}
          />
        </div>
      ) : (
        <div
          style={{
            height: hu(70),
            width: '100%',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: sz(14),
            fontWeight: 500,
          }}
        >
          Nu există conversații
        </div>
      )}
    </div>
  );
}

/**
 * The open flag belongs to the page, so the panels do not affect each other. Closing does not
 * unmount the children: `inert` takes them out of the tab order and makes them deaf to clicks, and
 * the missing `data-open` attribute lets the style sheet fold the body.
 */
function FoldingPanel({
  label,
  icon,
  open,
  onToggle,
  children,
}: {
  label: string;
  icon: IconName;
  open: boolean;
  onToggle: () => void;
  children: ReactNode;
}) {
  const colour = open ? colours.primary : colours.grey;
  return (
    <div style={{ background: '#fff' }} data-panel={label}>
      <button
        type="button"
        aria-expanded={open}
        onClick={onToggle}
        style={{
          display: 'flex',
          alignItems: 'center',
          width: '100%',
          minHeight: open ? 64 : 48,
          background: 'none',
          border: 'none',
          padding: '0 16px 0 0',
          cursor: 'pointer',
          transition: `min-height 300ms ${PRESS_CURVE}`,
        }}
      >
        <span style={{ width: sz(20), flexShrink: 0 }} />
        <Icon name={icon} size={sz(25)} colour={colour} />
        <span style={{ width: sz(10), flexShrink: 0 }} />
        <span style={{ flex: 1, textAlign: 'left', fontSize: sz(15), fontWeight: 400, color: colour }}>
          {label}
        </span>
        <span className="folding-panel-arrow" data-open={open || undefined}>
          <Icon name="keyboard_arrow_down" size={24} colour="rgba(0,0,0,0.54)" />
        </span>
      </button>
      <div className="folding-panel-body" data-open={open || undefined} inert={!open || undefined}>
        <div>
          <div style={{ paddingLeft: sz(20), paddingRight: 16 }}>{children}</div>
        </div>
      </div>
    </div>
  );
}

// The thread takes the contacts page's place: its back arrow leads to where "Mesaj nou" was tapped.
const replaceByThread = (page: ReactNode) => void pageStack.replace(page);

function ContactTiles({ entries }: { entries: ConversationEntry[] | null }) {
  // Null and an empty list are drawn alike, as a panel without rows.
  const contacts = entries ?? [];
  return (
    <WindowedList
      count={contacts.length}
      rowKey={(i) => i}
      estimateSize={estimatedTileHeight}
      row={(i) => <ConversationTile row={conversationRow(contacts[i], i)} open={replaceByThread} />}
    />
  );
}

/** "Mesaj nou": the school's teaching staff and the other parents, in two folding panels. */
export function ContactsPage() {
  const states = useStates();
  const [teachersOpen, setTeachersOpen] = useState(false);
  const [parentsOpen, setParentsOpen] = useState(false);
  // The lists of the object that loaded them: a later replacement by the root does not empty them.
  const [lists, setLists] = useState<Pick<MessagesState, 'teachers' | 'parents'>>({
    teachers: null,
    parents: null,
  });
  // The lists are taken from the very object that ran the load. Asking the registry again after
  // the await could return a replacement whose contacts have not been loaded.
  const { state, reload } = useLoader(async () => {
    const messages = states.get('MessagesState');
    await messages.loadContacts();
    setLists({ teachers: messages.teachers, parents: messages.parents });
  });
  // The open flags live in this component and survive the loading view, so without this the panels
  // would come back open after a reload.
  const reloadContacts = async () => {
    setTeachersOpen(false);
    setParentsOpen(false);
    await reload();
  };
  if (state !== 'ready') return <LoadBox state={state} reload={reloadContacts} />;
  return applyWrapper(
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <h2 style={{ margin: 0, fontSize: sz(28), fontWeight: 700 }}>Contacte</h2>
      <div style={{ height: sz(20) }} />
      <div
        style={{
          width: '100%',
          borderRadius: sz(10),
          overflow: 'hidden',
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          background: colours.pageGrey,
        }}
      >
        <FoldingPanel
          label="Cardre didactice"
          icon="school_rounded"
          open={teachersOpen}
          onToggle={() => setTeachersOpen((o) => !o)}
        >
          <ContactTiles entries={lists.teachers} />
        </FoldingPanel>
        <FoldingPanel
          label="Părinți"
          icon="supervised_user_circle_rounded"
          open={parentsOpen}
          onToggle={() => setParentsOpen((o) => !o)}
        >
          <ContactTiles entries={lists.parents} />
        </FoldingPanel>
      </div>
    </div>,
    (child) => (
      <div
        style={{
          padding: `${sz(15)} ${sz(20)}`,
          minHeight: `calc(${hu(100)} - ${sz(70)})`,
          boxSizing: 'border-box',
        }}
      >
        {child}
      </div>
    ),
  );
}

const SCROLL_MS = 300;

/** The ease-out curve with control points (0, 0) and (0.58, 1), at time t from 0 to 1. */
export function easeOut(t: number): number {
  // The curve gives x and y for a parameter s, not y for a time. The first control point is (0,
  // 0), so its term drops out of both; the second one contributes the factor 0.58 to x and 1 to y.
  const x = (s: number) => 3 * (1 - s) * s * s * 0.58 + s * s * s;
  const y = (s: number) => 3 * (1 - s) * s * s + s * s * s;
  // x rises steadily while s goes from 0 to 1, so the s that belongs to t can be found by halving
  // the interval. After 24 halvings it is 1/2^24 wide, about 0.00000006, which is too little to
  // show in a scroll position.
  let lo = 0;
  let hi = 1;
  for (let i = 0; i < 24; i++) {
    const mid = (lo + hi) / 2;
    if (x(mid) < t) lo = mid;
    else hi = mid;
  }
  // At t = 0.5 the search ends near s = 0.626 and the result is about 0.68: two thirds of the way
  // are done after half the time, and the rest is covered more slowly.
  return y((lo + hi) / 2);
}

/** Animates the scroll view to its end; a later call takes over from a running one. */
function useScrollToEnd(): {
  anchor: React.RefObject<HTMLDivElement | null>;
  scrollToEnd: () => () => void;
} {
  const anchor = useRef<HTMLDivElement>(null);
  // Without dependencies the function stays the same across renders, so the effect that lists it
  // does not start a new scroll at every redraw.
  const scrollToEnd = useCallback(() => {
    // `frame` is overwritten by each step with the id of the latest request, so the function
    // returned below stops the animation wherever it has got to.
    let frame = requestAnimationFrame(function begin(startedAt) {
      // What scrolls is the pull-to-refresh box around the anchor, not the anchor itself. If the
      // page is gone when the frame comes, there is no such box and nothing is done.
      const view = anchor.current?.closest<HTMLElement>('[data-pull-to-refresh]');
      if (!view) return;
      const from = view.scrollTop;
      const step = (now: number) => {
        // The end is measured again at each step, so the animation still arrives there when the
        // content's height changes on the way.
        const to = view.scrollHeight - view.clientHeight;
        // 150 ms after the start t is 0.5. A late frame would take it beyond 1; the limit holds it
        // there, which puts the view at its end and stops further requests.
        const t = Math.min(1, (now - startedAt) / SCROLL_MS);
        view.scrollTop = from + (to - from) * easeOut(t);
        if (t < 1) frame = requestAnimationFrame(step);
      };
      // The first step runs within this same frame with no time elapsed: it hardly moves the view
      // and requests the next frame.
      step(startedAt);
    });
    return () => cancelAnimationFrame(frame);
  }, []);
  return { anchor, scrollToEnd };
}

/**
 * One message, the time above it; or one piece of a very long message, the pieces drawn as one
 * bubble of the full width, the time above the first.
 */
function Bubble({ row }: { row: ThreadRow }) {
  const mine = row.message.isMine;
  // Pieces count from 0. An undivided message is piece 0 of 1, so it is first and last at once and
  // has the time, both vertical spacings and all four round corners. Of three pieces, the middle
  // one has none of these and joins its neighbours without a gap.
  const first = row.piece === 0;
  const last = row.piece === row.pieces - 1;
  const radius = sz(10);
  return (
    <div
      data-bubble={mine ? 'mine' : 'theirs'}
      style={{
        padding: `${first ? sz(5) : 0} ${sz(10)} ${last ? sz(5) : 0}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: mine ? 'flex-end' : 'flex-start',
      }}
    >
      {first && <div style={{ fontSize: sz(13), color: TEXT_GREY, padding: sz(3) }}>{row.message.time}</div>}
      <div
        style={{
          maxWidth: wu(80),
          width: row.pieces > 1 ? wu(80) : undefined,
          borderRadius: `${first ? radius : 0} ${first ? radius : 0} ${last ? radius : 0} ${last ? radius : 0}`,
          padding: `${first ? sz(5) : 0} ${sz(10)} ${last ? sz(5) : 0}`,
          background: mine ? colours.primary : '#fff',
          color: mine ? '#fff' : undefined,
          fontSize: sz(15),
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
          textAlign: 'left',
          boxSizing: 'border-box',
        }}
      >
        {row.text}
      </div>
    </div>
  );
}

/**
 * The text belongs to the page, which has to cut the sent part out of it later. The button is
 * marked busy during a send but not disabled, and Enter still calls `onSend` too; holding back a
 * second send is left to the page's action.
 */
function InputBar({
  draft,
  onDraft,
  onSend,
  sending,
}: {
  draft: string;
  onDraft: (text: string) => void;
  onSend: () => void;
  sending: boolean;
}) {
  return (
    <div
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: sz(60),
        padding: sz(10),
        boxSizing: 'border-box',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <input
        className="thread-input"
        type="text"
        aria-label="Mesaj"
        placeholder="Scrieți mesajul..."
        enterKeyHint="send"
        value={draft}
        onChange={(e) => onDraft(limitTyping(e.currentTarget, draft, 2000))}
        onKeyDown={(e) => {
          // While an input method is composing, Enter confirms the composed characters and must
          // not send a half-written message.
          if (e.key === 'Enter' && !e.isComposing) {
            e.preventDefault();
            onSend();
          }
        }}
      />
      <div style={{ width: sz(15), flexShrink: 0 }} />
      <button
        type="button"
        aria-label="Trimite"
        aria-busy={sending || undefined}
        onClick={onSend}
        style={{
          width: sz(30),
          height: sz(30),
          borderRadius: sz(30),
          background: colours.primary,
          border: 'none',
          padding: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
          flexShrink: 0,
        }}
      >
        <Icon name="send" size={sz(15)} colour="#fff" mirrored />
      </button>
    </div>
  );
}

/** The messages exchanged with one person, and the field to write the next one. */
export function ThreadPage({
  partnerId,
  name,
  description,
  initials,
}: {
  partnerId: number | null;
  name: string;
  description: string;
  initials: string;
}) {
  const states = useStates();
  const route = useRoute();
  const keyboardInset = useKeyboardInset();
  // The shared state has room for one thread, so having a thread is not enough: it must be this
  // partner's. Another partner's thread makes a load due and is not shown under the wrong name.
  const { state, reload, messages } = useMessagesLoad(
    (m) => m.loadThread(partnerId),
    (m) => m.changed,
    (m) => m.thread !== null && m.threadPartnerId === partnerId,
    (m) => m.threadBusy,
  );
  const [draft, setDraft] = useState('');
  const sending = useScreenAction();
  const { anchor, scrollToEnd } = useScrollToEnd();
  const showing = state === 'ready';
  // To the end when the thread shows after a load and when its messages change (a send, a reload), not
  // at every rebuild: the minute's unread count rebuilds the page, and a parent reading older messages
  // stays where they are.
  const shownThread = messages.thread;
  useEffect(() => {
    // The cancelling function is returned as the effect's cleanup, so a new thread or the closing
    // of the page stops a running scroll before another one can start.
    if (showing) return scrollToEnd();
  }, [showing, shownThread, scrollToEnd]);

  const submit = () => {
    // Keeps the text as it was at the tap, since typing can go on while the message is sent and
    // the part to cut out afterwards is this one.
    const text = draft;
    if (text === '') return;
    // The button and the Enter key both end up here, and the one action covers them both: it turns
    // away a second send while the first runs and shows the notice when a send fails.
    void sending.run(
      async () => {
        // When this rejects, the line after it is not reached and the field keeps its text. After
        // a success, "Bună" that has grown to "Bună ziua" leaves " ziua"; a draft that no longer
        // begins with the sent text is left whole.
        await states.get('MessagesState').sendThreadMessage(partnerId, text);
        // What was typed while the message went stays in the field.
        setDraft((now) => (now.startsWith(text) ? now.slice(text.length) : now));
      },
      { closeKeyboard: false },
    );
  };

  // This line also runs in renders where the hook reports loading, when the object may still hold
  // another partner's messages; those must not become rows.
  const thread = messages.threadPartnerId === partnerId ? messages.thread : null;
  // The rows are worked out again only for a different array, not for each key typed into the
  // field. A change to the thread therefore has to arrive as a new array; adding to the old one
  // would not show.
  const rows = useMemo(() => threadRows(thread ?? []), [thread]);
  return (
    <div
      className="page safe-area"
      style={{ background: colours.pageGrey, paddingBottom: keyboardInset || undefined }}
      data-thread-page=""
    >
      <header
        style={{
          background: '#fff',
          minHeight: 56,
          display: 'flex',
          alignItems: 'center',
          paddingRight: sz(16),
          flexShrink: 0,
          boxShadow: '0 2px 4px rgba(0,0,0,0.12)',
          zIndex: 1,
        }}
      >
        <button type="button" className="icon-button" aria-label="Înapoi" onClick={route.close}>
          <Icon name="arrow_back" size={sz(20)} colour={colours.primary} mirrored />
        </button>
        <div style={{ width: sz(2), flexShrink: 0 }} />
        <Avatar initials={initials} colour={colours.primary} size={36} padding={8} textSize={20} />
        <div style={{ width: sz(12), flexShrink: 0 }} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'flex-start',
            textAlign: 'left',
          }}
        >
          <h1 style={{ margin: 0, fontSize: sz(14), fontWeight: 600 }}>{name}</h1>
          <div style={{ height: sz(1) }} />
          <div style={{ fontSize: sz(12), color: TEXT_GREY }}>{description}</div>
        </div>
      </header>
      <div
        role="presentation"
        style={{ flex: 1, minHeight: 0, position: 'relative' }}
        onPointerDown={(e) => {
          // A touch on a message or on empty space puts the keyboard away. The field and the
          // buttons are left out, so that tapping to send does not close it under the typing
          // finger.
          if (!(e.target as HTMLElement).closest('input, button')) dismissKeyboard();
        }}
      >
        {!showing ? (
          <LoadBox state={state} reload={reload} />
        ) : (
          <>
            <PullToRefresh onRefresh={reload}>
              <div ref={anchor} data-thread="" style={{ paddingTop: sz(10), paddingBottom: sz(70) }}>
                <WindowedList
                  count={rows.length}
                  rowKey={(i) => `${rows[i].index}.${rows[i].piece}`}
                  estimateSize={(i) => estimatedRowHeight(rows[i], ScreenUnits.widthUnit / 4)}
                  row={(i) => <Bubble row={rows[i]} />}
                  atEnd
                />
              </div>
            </PullToRefresh>
            <InputBar draft={draft} onDraft={setDraft} onSend={submit} sending={sending.busy} />
          </>
        )}
      </div>
    </div>
  );
}
