/*
 * Checks how notification entries become list cards: icon and colour by kind, the copied fields,
 * date headers and keys. Each case varies one complete sample entry, overriding only the members
 * it is about. The header cases build their cards through notificationCards first, since the
 * grouping works on finished cards.
 */
import { describe, expect, it } from 'vitest';
import { AnswerError } from '../net/errors';
import { groupedByDate, notificationCard, notificationCards } from './cards';
import type { NotificationEntry } from './records';

const entry = (over: Partial<NotificationEntry> = {}): NotificationEntry => ({
  id: 1,
  type: 1,
  title: 'Notă nouă',
  description: 'Matematică: 9',
  time: '14.05.2026',
  seen: true,
  ...over,
});

describe('notification cards', () => {
  // The icon goes by range and the colour by exact value, so -1 pairs the icon of kinds below 2
  // with the default colour.
  it.each([
    [1, 'list_alt_rounded', '#F468B7'],
    [2, 'fiber_new_rounded', '#FEC85C'],
    [7, 'message_rounded', '#5FD0D3'],
    [-1, 'list_alt_rounded', '#5FD0D3'],
    [0, 'list_alt_rounded', '#8D7AEE'],
  ])('kind %i: icon %s on %s', (type, icon, colour) => {
    expect(notificationCard(entry({ type }), 'id 1')).toMatchObject({ icon, colour });
  });

  it('an unread notification is highlighted; its id goes with it, none included', () => {
    expect(notificationCard(entry({ seen: false, id: null }), 'at 3')).toMatchObject({
      highlighted: true,
      id: null,
      title: 'Notă nouă',
      text: 'Matematică: 9',
      dateText: '14.05.2026',
    });
  });

  it('a kind that is no integer has no card', () => {
    expect(() => notificationCard(entry({ type: null }), 'id 1')).toThrow(AnswerError);
  });

  it('times A, A, B give two headers: A over the first two cards, B over the third', () => {
    const cards = notificationCards(['A', 'A', 'B'].map((time) => entry({ time })));
    expect(groupedByDate(cards).map((g) => g.header)).toEqual(['A', '', 'B']);
  });

  it('a time that comes back after another opens a header again', () => {
    // Each time is compared only with the card just above, so the second A, following B, differs
    // again.
    const cards = notificationCards(['A', 'B', 'A'].map((time) => entry({ time })));
    expect(groupedByDate(cards).map((g) => g.header)).toEqual(['A', 'B', 'A']);
  });

  it('a card is keyed by its id; one without an id of its own by its place', () => {
    // The second 12 finds its id taken and is keyed by its index, 2, yet keeps 12 as the id to
    // delete.
    const ids = [12, null, 12, 13];
    expect(notificationCards(ids.map((id) => entry({ id }))).map((c) => [c.key, c.id])).toEqual([
      ['id 12', 12],
      ['at 1', null],
      ['at 2', 12],
      ['id 13', 13],
    ]);
  });
});
