import { AnswerError } from '../net/errors';
import type { IconName } from '../ui/Icon';
import type { ListCardData } from '../ui/ListCard';
import { swatches } from '../ui/theme';
import type { NotificationEntry } from './records';

/** A card of the notification list; `id` is what the deletion sends, which may be none. */
export interface NotificationCard extends Omit<ListCardData, 'id'> {
  id: number | null;
  /** Tells the cards apart in the list, across its reloads and deletions. */
  key: string;
}

export function notificationIcon(type: number): IconName {
  if (type < 2) return 'list_alt_rounded';
  return type === 2 ? 'fiber_new_rounded' : 'message_rounded';
}

export function notificationColour(type: number): string {
  switch (type) {
    case 0:
      return swatches.violet;
    case 1:
      return swatches.pink;
    case 2:
      return swatches.yellow;
    default:
      return swatches.teal;
  }
}

/** The card of one notification; a kind that is no integer has no colour, and fails the list's load. */
export function notificationCard(entry: NotificationEntry, key: string): NotificationCard {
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

/**
 * The cards of a loaded list, in its order, each keyed by its notification's id; one without an id of
 * its own (none, or one that a card above it has) by its place in the list.
 */
export function notificationCards(entries: readonly NotificationEntry[]): NotificationCard[] {
  const seen = new Set<number>();
  return entries.map((entry, position) => {
    const { id } = entry;
    if (id === null || seen.has(id)) return notificationCard(entry, `at ${position}`);
    seen.add(id);
    return notificationCard(entry, `id ${id}`);
  });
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
