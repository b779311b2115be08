import { useMemo, useState } from 'react';
import { useLoader } from '../net/screenAction';
import { useStates, useWatched } from '../state/provider';
import { ListCard } from '../ui/ListCard';
import { pageStack } from '../ui/navigator';
import { PullToRefresh } from '../ui/PullToRefresh';
import { ScreenUnits } from '../ui/ScreenUnits';
import { LoadBox } from '../ui/LoadBox';
import { WindowedList } from '../ui/WindowedList';
import { groupedByDate, notificationCards, type NotificationCard } from './cards';
import './notifications.css';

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
        <div className="notification-date" data-date-header="">
          {header}
        </div>
      )}
      <ListCard
        kind={1}
        // ListCard names a card by a number that it does not draw; -1 for a notification without an id
        id={card.id ?? -1}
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
    setCards(notificationCards(notifications.notifications ?? []));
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
      <div className="notifications-content">
        {cards.length === 0 ? (
          <div className="notifications-empty">Nu există notificări noi</div>
        ) : (
          <div className="notifications-list">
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
