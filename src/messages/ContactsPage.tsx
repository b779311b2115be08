/*
 * Loads the contacts through the shared messages state and shows them in two panels that open and
 * close independently. The page keeps its own references to both lists, taken after the load
 * resolves, and hands one to each panel's windowed list of tiles. A tapped tile builds the thread
 * page and puts it in this page's place on the stack. Until the load is ready a loading box stands
 * in for the whole page, and its reload closes both panels first.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { useLoader } from '../net/screenAction';
import { useStates } from '../state/provider';
import { Icon, type IconName } from '../ui/Icon';
import { LoadBox } from '../ui/LoadBox';
import { pageStack } from '../ui/navigator';
import { sz } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';
import { WindowedList } from '../ui/WindowedList';
import { ConversationTile, estimatedTileHeight } from './ConversationTile';
import type { MessagesState } from './MessagesState';
import type { ConversationEntry } from './records';
import { conversationKeys, conversationRow } from './rows';
import './messages.css';

/**
 * Keeps no state of its own: the page owns the open flag. The children stay mounted while the
 * panel is closed, and `inert` then keeps them out of reach of focus and clicks. `open ||
 * undefined` leaves the attribute out altogether; a plain false would be written as the text
 * "false", which a selector for the attribute's presence still matches.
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
    <div className="folding-panel" data-panel={label}>
      <button
        type="button"
        className="folding-panel-header"
        aria-expanded={open}
        data-open={open || undefined}
        onClick={onToggle}
      >
        <Icon name={icon} size={sz(25)} colour={colour} />
        <span className="folding-panel-label" style={{ color: colour }}>
          {label}
        </span>
        <span className="folding-panel-arrow" data-open={open || undefined}>
          <Icon name="keyboard_arrow_down" size={24} colour={colours.textSecondary} />
        </span>
      </button>
      <div className="folding-panel-body" data-open={open || undefined} inert={!open || undefined}>
        <div>
          <div className="folding-panel-rows">{children}</div>
        </div>
      </div>
    </div>
  );
}

// The thread takes the contacts page's place: its back arrow leads to where "Mesaj nou" was tapped.
const replaceByThread = (page: ReactNode) => void pageStack.replace(page);

function ContactTiles({ entries }: { entries: ConversationEntry[] | null }) {
  const contacts = entries ?? [];
  // The keys are built once for each list reference, not for each row. The dependency is `entries`
  // because `contacts` is a fresh array at every render while `entries` is null.
  const keys = useMemo(() => conversationKeys(entries ?? []), [entries]);
  return (
    <WindowedList
      count={contacts.length}
      rowKey={(i) => keys[i]}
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
  const { state, reload } = useLoader(async () => {
    // The state is looked up when the load runs, not when the page is drawn, so a reload uses the
    // object that is registered by then.
    const messages = states.get('MessagesState');
    await messages.loadContacts();
    setLists({ teachers: messages.teachers, parents: messages.parents });
  });
  const reloadContacts = async () => {
    setTeachersOpen(false);
    setParentsOpen(false);
    await reload();
  };
  if (state !== 'ready') return <LoadBox state={state} reload={reloadContacts} />;
  return (
    <div className="contacts-page">
      <div className="messages-page contacts-column">
        <h2 className="messages-title">Contacte</h2>
        <div className="folding-panels">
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
      </div>
    </div>
  );
}
