/*
 * Checks the pure functions that turn conversation entries into tiles: initials, avatar colours,
 * the two text lines and the list keys. The tables feed entries that differ from one default in a
 * few fields, so each case shows just what matters to it.
 */
import { describe, expect, it } from 'vitest';
import {
  avatarColour,
  conversationKeys,
  conversationRow,
  initialsOf,
  tileFirstLine,
  tileSecondLine,
} from './rows';
import type { ConversationEntry } from './records';

const entry = (over: Partial<ConversationEntry> = {}): ConversationEntry => ({
  partnerId: 1,
  name: 'Maria Ionescu',
  description: 'Matematică',
  lastMessage: '',
  lastTime: '',
  seen: true,
  ...over,
});

describe('conversation rows', () => {
  // The second letter is whatever follows the first blank. "Ana " has its blank at 3 and nothing
  // at 4, so one letter is left; " Ana" has it at 0, so the blank itself is the first letter.
  it.each([
    ['Ana Pop', 'AP'],
    ['Popescu', 'PP'],
    ['Ștefan Țurcanu', 'ȘȚ'],
    ['Ana Maria Pop', 'AM'],
    ['Ana ', 'A'],
    [' Ana', ' A'],
    ['', ''],
  ])('%j gives the initials %j', (name, initials) => {
    expect(initialsOf(name)).toBe(initials);
  });

  // Position 8 gives 8 % 8 = 0, which is shade 200 again.
  it('avatar colours run through the eight blue shades and start again with the ninth', () => {
    expect([0, 1, 2, 3, 4, 5, 6, 7, 8].map(avatarColour)).toEqual([
      '#90CAF9',
      '#64B5F6',
      '#42A5F5',
      '#2196F3',
      '#1E88E5',
      '#1976D2',
      '#1565C0',
      '#0D47A1',
      '#90CAF9',
    ]);
  });

  // The "\r\n" in the second case must become one space, not two, so the pair is matched before
  // its single characters.
  it.each([
    ['a contact: the name alone, then the description', {}, 'Maria Ionescu', 'Matematică'],
    [
      'a conversation: the description in brackets, the last message on one line',
      { lastMessage: 'Vă rog\nsă veniți\r\nmâine', lastTime: '14.05.2026' },
      'Maria Ionescu (Matematică)',
      'Vă rog să veniți mâine',
    ],
    [
      'an empty last message: the description below',
      { lastTime: '14.05.2026' },
      'Maria Ionescu',
      'Matematică',
    ],
    ['no description', { lastMessage: 'Bună', description: '' }, 'Maria Ionescu', 'Bună'],
  ])('%s', (_what, over, first, second) => {
    const row = conversationRow(entry(over), 0);
    expect(tileFirstLine(row)).toBe(first);
    expect(tileSecondLine(row)).toBe(second);
  });
});

describe('conversation keys', () => {
  // The second 7, at place 3, cannot reuse "partner 7", as keys must differ within a list; it
  // falls back to its place, like the null at 2.
  it('name each tile by its partner, an entry without a partner of its own by its place', () => {
    const partners = [7, 8, null, 7, 9];
    expect(conversationKeys(partners.map((partnerId) => entry({ partnerId })))).toEqual([
      'partner 7',
      'partner 8',
      'at 2',
      'at 3',
      'partner 9',
    ]);
  });

  it('keep a partner’s key when the list comes back in another order', () => {
    const keys = (ids: number[]) => conversationKeys(ids.map((partnerId) => entry({ partnerId })));
    const before = keys([7, 8, 9]);
    expect(keys([9, 7, 8])).toEqual([before[2], before[0], before[1]]);
  });
});
