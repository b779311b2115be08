/*
 * Draws the row of section tabs and reports the index of a tapped one. The open tab is held by the
 * parent, so the highlight moves only when a new tabIndex comes in. A tab's number is its place in
 * TABS, from 0 for Catalog to 4 for Suport, so reordering the entries changes which page a button
 * opens.
 */
import { MessagesTabIcon } from '../messages/MessagesTabIcon';
import { Icon, type IconName } from '../ui/Icon';
import { sz } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';
import './shell.css';

// The messages tab's icon carries the unread mark.
const TABS: { label: string; icon: IconName; mirrored?: boolean; unreadMark?: boolean }[] = [
  { label: 'Catalog', icon: 'school' },
  { label: 'Statistici', icon: 'bar_chart_rounded' },
  { label: 'Mesagerie', icon: 'textsms_outlined', unreadMark: true },
  { label: 'Calendar', icon: 'calendar_month_rounded' },
  { label: 'Suport', icon: 'help_outline_rounded', mirrored: true },
];

export function BottomBar({ tabIndex, onSelect }: { tabIndex: number; onSelect: (i: number) => void }) {
  return (
    <div role="tablist" aria-label="Secțiuni" className="shell-tab-bar">
      {TABS.map((tab, i) => {
        // An index outside 0 to 4 leaves every tab grey and unselected.
        const chosen = i === tabIndex;
        const colour = chosen ? colours.primary : colours.grey;
        // A tap on the tab already open is reported too.
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={chosen}
            className="shell-tab"
            onClick={() => onSelect(i)}
          >
            {tab.unreadMark ? (
              <MessagesTabIcon size={sz(24)} colour={colour} />
            ) : (
              <Icon name={tab.icon} size={sz(24)} colour={colour} mirrored={tab.mirrored} />
            )}
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}
