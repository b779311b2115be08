/*
 * Draws the list of conversations, or a notice when there are none, from the list held by the
 * shared messages state. useMessagesLoad decides when that list is fetched, and until it reports
 * ready the loading box replaces the whole page. Each entry goes through conversationRow to a
 * tile, whose tap pushes the thread on top of the stack.
 */
import { useMemo, type ReactNode } from 'react';
import { Icon } from '../ui/Icon';
import { LoadBox } from '../ui/LoadBox';
import { pageStack } from '../ui/navigator';
import { sz } from '../ui/ScreenUnits';
import { openSection, sections } from '../ui/sections';
import { colours } from '../ui/theme';
import { WindowedList } from '../ui/WindowedList';
import { ConversationTile, estimatedTileHeight } from './ConversationTile';
import { conversationKeys, conversationRow } from './rows';
import { useMessagesLoad } from './useMessagesLoad';
import './messages.css';

const pushPage = (page: ReactNode) => void pageStack.push(page);

/** The "Mesagerie" tab: the conversations in the server's order and the way to a new message. */
export function ConversationsPage() {
  // The functions tell the hook how to load, when the list is stale, whether it is held and
  // whether a load is running. An empty array counts as held, so it leads to the notice and not to
  // another load.
  const { state, reload, messages } = useMessagesLoad(
    (m) => m.loadConversations(),
    (m) => m.changed || m.reloadList,
    (m) => m.conversations !== null,
    (m) => m.conversationsBusy,
  );
  const conversations = messages.conversations;
  // This hook has to stand above the early return, because hooks must run in the same order at
  // each render.
  const keys = useMemo(() => conversationKeys(conversations ?? []), [conversations]);
  if (state !== 'ready') return <LoadBox state={state} reload={reload} />;
  const shown = conversations ?? [];
  return (
    <div className="messages-page">
      <div className="conversations-header">
        <h2 className="messages-title">Conversații</h2>
        <button
          type="button"
          className="new-message-button"
          onClick={() => void openSection(sections.messages.newMessage, 'Mesaj nou')}
        >
          <Icon name="add" size={sz(18)} colour={colours.white} />
          Mesaj nou
        </button>
      </div>
      {shown.length > 0 ? (
        <div className="conversations-list">
          <WindowedList
            count={shown.length}
            rowKey={(i) => keys[i]}
            estimateSize={estimatedTileHeight}
            row={(i) => <ConversationTile row={conversationRow(shown[i], i)} open={pushPage} />}
          />
        </div>
      ) : (
        <div className="conversations-empty">Nu există conversații</div>
      )}
    </div>
  );
}
