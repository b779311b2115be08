import { blueShades } from '../ui/theme';
import type { ConversationEntry } from './records';

/** What one conversation tile shows. */
export interface ConversationRow {
  partnerId: number | null;
  name: string;
  description: string;
  lastMessage: string;
  initials: string;
  lastTime: string;
  avatarColour: string;
  seen: boolean;
}

/**
 * The first letter of the name and the one right after its first blank; a name of one word gives its
 * first letter twice. A name that ends in its first blank has no second letter, an empty one none.
 */
export function initialsOf(name: string): string {
  const letters = Array.from(name);
  if (letters.length === 0) return '';
  const blank = letters.indexOf(' ');
  if (blank < 0) return letters[0] + letters[0];
  return letters[0] + (letters[blank + 1] ?? '');
}

/** Shades 200 to 900 of the blue swatch, one after the other down the list. */
export const avatarColour = (position: number): string => blueShades[200 + 100 * (position % 8)];

/** The tile of the entry at that position of the list shown (each contact panel counts from 0). */
export function conversationRow(entry: ConversationEntry, position: number): ConversationRow {
  return {
    partnerId: entry.partnerId,
    name: entry.name,
    description: entry.description,
    lastMessage: entry.lastMessage,
    initials: initialsOf(entry.name),
    lastTime: entry.lastTime,
    avatarColour: avatarColour(position),
    seen: entry.seen,
  };
}

/** The name, followed by the description in brackets when the tile also shows a last message. */
export function tileFirstLine(row: ConversationRow): string {
  return row.lastMessage !== '' && row.description !== '' ? `${row.name} (${row.description})` : row.name;
}

/** The last message on one line, or the description when there is none. */
export function tileSecondLine(row: ConversationRow): string {
  return row.lastMessage === '' ? row.description : row.lastMessage.replace(/\r\n|\r|\n/g, ' ');
}

/**
 * Tells the tiles of a list apart across its reloads: each by its partner; an entry without a partner
 * of its own (none, or one that an entry above it has) by its place.
 */
export function conversationKeys(entries: readonly ConversationEntry[]): string[] {
  const seen = new Set<number>();
  return entries.map(({ partnerId }, position) => {
    if (partnerId === null || seen.has(partnerId)) return `at ${position}`;
    seen.add(partnerId);
    return `partner ${partnerId}`;
  });
}
