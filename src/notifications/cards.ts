import { AnswerError } from '../net/errors';
import type { IconName } from '../ui/Icon';
import type { ListCardData } from '../ui/ListCard';
import type { NotificationEntry } from './records';

/** A card of the notification list; `id` is what the deletion sends, which may be none. */
export interface NotificationCard extends Omit<ListCardData, 'id'> {
  id: number | null;
  /** Tells the cards apart in the list, whatever their ids. */
  key: number;
}

export function notificationIcon(type: number): IconName {
  if (type < 2) return 'list_alt_rounded';
  return type === 2 ? 'fiber_new_rounded' : 'message_rounded';
}

export function notificationColour(type: number): string {
  switch (type) {
    case 0:
      return '#8D7AEE';
    case 1:
      return '#F468B7';
    case 2:
      return '#FEC85C';
    default:
      return '#5FD0D3';
  }
}

/** The card of one notification; a kind that is no integer has no colour, and fails the list's load. */
export function notificationCard(entry: NotificationEntry, key: number): NotificationCard {
  if (entry.type === null) throw new AnswerError('tip: not an integer');
  return {
    id: entry.id,
    key,
    icon: notificationIcon(entry.type),
    initials: '',
    colour: notificationColour(entry.type),
    title: entry.title,
    text: entry.description,
    dateText: entry.time,
    highlighted: !entry.seen,
  };
}

/** The cards in list order, each with the date header it opens (empty when it shares the one above). */
export function groupedByDate(cards: NotificationCard[]): { card: NotificationCard; header: string }[] {
  let before = '';
  return cards.map((card) => {
    const header = card.dateText !== before ? card.dateText : '';
    before = card.dateText;
    return { card, header };
  });
}
