import { useMemo, useState } from 'react';
import { useLoader } from '../net/screenAction';
import { useStates, useWatched } from '../state/provider';
import { ListCard } from '../ui/ListCard';
import { pageStack } from '../ui/navigator';
import { PullToRefresh } from '../ui/PullToRefresh';
import { hu, ScreenUnits, sz } from '../ui/ScreenUnits';
import { LoadBox } from '../ui/LoadBox';
import { WindowedList } from '../ui/WindowedList';
import { groupedByDate, notificationCard, type NotificationCard } from './cards';

const centredBox = {
  height: hu(80),
  width: '100%',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** A card with the date header it opens, if any: one row of the windowed list. */
function NotificationRow({
  card,
  header,
  onDelete,
}: {
  card: NotificationCard;
  header: string;
  onDelete: () => void;
}) {
  return (
    <div data-notification="">
      {header !== '' && (
        <>
          <div style={{ height: 10 }} />
          <div
            data-date-header=""
            style={{
              color: 'rgba(0, 0, 0, 0.26)',
              fontSize: sz(13),
              fontWeight: 600,
              textAlign: 'left',
              width: '100%',
            }}
          >
            {header}
          </div>
        </>
      )}
      <ListCard
        kind={1}
        id={card.key}
        icon={card.icon}
        colour={card.colour}
        title={card.title}
        text={card.text}
        action={onDelete}
        deletable
        highlighted={card.highlighted}
        titleSize={13}
        textSize={11}
      />
    </div>
  );
}

/** A row's height before it is drawn: the card of size 80 with size 12 above and below, the header. */
function estimatedHeight(withHeader: boolean): number {
  const q = ScreenUnits.widthUnit / 4;
  return 104 * q + (withHeader ? 10 + 13 * q * 1.4 : 0);
}

/**
 * "Notificări": the notifications under their date headers, the unread ones highlighted; a swipe and
 * "Da" delete one. The page shows the cards of its own last load.
 */
export function NotificationsPage() {
  const states = useStates();
  // Rebuilt when the state notifies; the cards stay those of the page's last load.
  useWatched('NotificationsState');
  const [cards, setCards] = useState<NotificationCard[]>([]);
  const { state, reload } = useLoader(async () => {
    const notifications = states.get('NotificationsState');
    await notifications.loadNotifications();
    setCards((notifications.notifications ?? []).map(notificationCard));
  });

  const groups = useMemo(() => groupedByDate(cards), [cards]);

  if (state !== 'ready') return <LoadBox state={state} reload={reload} />;

  const remove = (card: NotificationCard) => () => {
    // Not waited for: the card goes at once, and one the server kept comes back at the next load.
    void states
      .get('NotificationsState')
      .deleteNotification(card.id)
      .catch(() => undefined);
    setCards((now) => now.filter((c) => c !== card));
    pageStack.pop();
  };

  return (
    <PullToRefresh onRefresh={reload}>
      <div style={{ minHeight: 'calc(100% + 1px)', boxSizing: 'border-box' }}>
        {cards.length === 0 ? (
          <div style={{ ...centredBox, fontSize: sz(14), fontWeight: 500 }}>Nu există notificări noi</div>
        ) : (
          <div style={{ padding: `${sz(30)} ${sz(20)}`, width: '100%', boxSizing: 'border-box' }}>
            <WindowedList
              count={groups.length}
              rowKey={(i) => groups[i].card.key}
              estimateSize={(i) => estimatedHeight(groups[i].header !== '')}
              row={(i) => <NotificationRow {...groups[i]} onDelete={remove(groups[i].card)} />}
            />
          </div>
        )}
      </div>
    </PullToRefresh>
  );
}
