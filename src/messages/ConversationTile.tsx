import type { ReactNode } from 'react';
import { Pressable } from '../ui/boxes';
import { ScreenUnits } from '../ui/ScreenUnits';
import { Avatar } from './Avatar';
import { tileFirstLine, tileSecondLine, type ConversationRow } from './rows';
import { ThreadPage } from './ThreadPage';
import './messages.css';

/** A tile's height before it is drawn: the avatar of size 40 in the card's spacing, the gap below. */
export const estimatedTileHeight = () => (75 * ScreenUnits.widthUnit) / 4;

/**
 * One person: avatar, name and second line, and the time of the last message for a conversation. Bold
 * while the conversation holds unread messages. A tap opens the thread with `open`.
 */
export function ConversationTile({ row, open }: { row: ConversationRow; open: (page: ReactNode) => void }) {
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
    <Pressable onTap={openThread} style={{ width: '100%' }}>
      <div
        className="conversation-tile"
        data-conversation-tile=""
        data-seen={row.seen}
        style={{ fontWeight: row.seen ? 400 : 700 }}
      >
        <Avatar initials={row.initials} colour={row.avatarColour} size={40} padding={9} textSize={24} />
        <div className="conversation-tile-text">
          <div className="conversation-tile-name">{tileFirstLine(row)}</div>
          <div className="conversation-tile-second">{tileSecondLine(row)}</div>
        </div>
        {row.lastTime !== '' && <div className="conversation-tile-time">{row.lastTime}</div>}
      </div>
    </Pressable>
  );
}
