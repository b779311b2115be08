import { useEffect, useMemo, useState } from 'react';
import { useScreenAction } from '../net/screenAction';
import { useStates } from '../state/provider';
import { dismissKeyboard, useKeyboardInset } from '../state/keyboard';
import { LoadBox } from '../ui/LoadBox';
import { useRoute } from '../ui/navigator';
import { PullToRefresh } from '../ui/PullToRefresh';
import { ScreenUnits } from '../ui/ScreenUnits';
import { WindowedList } from '../ui/WindowedList';
import { MessageBubble } from './MessageBubble';
import { useScrollToEnd } from './scrollToEnd';
import { ThreadInputBar } from './ThreadInputBar';
import { estimatedRowHeight, threadRows } from './threadRows';
import { ThreadTitleBar } from './ThreadTitleBar';
import { useMessagesLoad } from './useMessagesLoad';
import './messages.css';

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
    if (showing) return scrollToEnd();
  }, [showing, shownThread, scrollToEnd]);

  const submit = () => {
    const text = draft;
    if (text === '') return;
    void sending.run(
      async () => {
        await states.get('MessagesState').sendThreadMessage(partnerId, text);
        // What was typed while the message went stays in the field.
        setDraft((now) => (now.startsWith(text) ? now.slice(text.length) : now));
      },
      { closeKeyboard: false },
    );
  };

  const thread = messages.threadPartnerId === partnerId ? messages.thread : null;
  const rows = useMemo(() => threadRows(thread ?? []), [thread]);
  return (
    <div
      className="page safe-area thread-page"
      style={{ paddingBottom: keyboardInset || undefined }}
      data-thread-page=""
    >
      <ThreadTitleBar name={name} description={description} initials={initials} back={route.close} />
      <div
        role="presentation"
        className="thread-body"
        onPointerDown={(e) => {
          if (!(e.target as HTMLElement).closest('input, button')) dismissKeyboard();
        }}
      >
        {!showing ? (
          <LoadBox state={state} reload={reload} />
        ) : (
          <>
            <PullToRefresh onRefresh={reload}>
              <div ref={anchor} className="thread-messages" data-thread="">
                <WindowedList
                  count={rows.length}
                  // The thread only grows at its end and has no ids: a message's place names it.
                  rowKey={(i) => `${rows[i].index}.${rows[i].piece}`}
                  estimateSize={(i) => estimatedRowHeight(rows[i], ScreenUnits.widthUnit / 4)}
                  row={(i) => <MessageBubble row={rows[i]} />}
                  atEnd
                />
              </div>
            </PullToRefresh>
            <ThreadInputBar draft={draft} onDraft={setDraft} onSend={submit} sending={sending.busy} />
          </>
        )}
      </div>
    </div>
  );
}
