/*
 * Runs the message and notification scripts straight through their `handle` functions, without a
 * server. Each test builds its own world with one live session, because nearly every call changes
 * state: reading a thread marks it, listing notifications marks them, and each count request moves
 * the world towards its next arrival. The number and order of calls inside a test are therefore
 * part of what it checks, and an extra count request can shift later figures.
 */
import { describe, expect, it } from 'vitest';
import { createWorld } from '../data/world.mjs';
import { messagesScripts } from './messages.mjs';
import { notificationsScripts } from './notifications.mjs';

const scripts = { ...messagesScripts, ...notificationsScripts };

function worldWithSession() {
  const world = createWorld();
  // The session is written straight into the map, so no login runs. Its token is the one `call`
  // sends, and it expires an hour ahead, well beyond any test.
  world.sessions.set('t-1002', { userId: 1002, expires: Date.now() + 3_600_000 });
  return world;
}

/** Calls a script as the stand-in does, for Luca (5003) unless the request names another child. */
const call = (world, name, extra = {}) =>
  scripts[name].handle({ body: { tkn: 't-1002', uid: 5003, ...extra }, query: {}, method: 'POST', world });

describe('messages and notifications of the stand-in', () => {
  it('every script declares the keys the app must send, in order', () => {
    // `toEqual` ignores the order of the script names but compares each key list in order. A
    // script added to either module fails here until it is listed.
    expect(Object.fromEntries(Object.entries(scripts).map(([n, s]) => [n, s.keys]))).toEqual({
      getMesConversatii: ['tkn', 'uid'],
      getMesContacts: ['tkn', 'uid'],
      getMesConvo: ['tkn', 'uid', 'cuid'],
      sendMesConvo: ['tkn', 'uid', 'cuid', 'mes'],
      getMesBadge: ['tkn', 'uid'],
      getNotifs: ['tkn', 'uid'],
      delNotif: ['tkn', 'uid', 'cod'],
      getNotifBadge: ['tkn', 'uid'],
    });
  });

  it('lists come as parallel columns of one length', () => {
    const world = worldWithSession();
    const sets = [
      ['getMesConversatii', 'convoWith', (key) => key],
      ['getNotifs', 'id', (key) => key],
      // teachers, then the parents in the columns named with a 2
      ['getMesContacts', 'convoWith', (key) => !key.endsWith('2')],
      ['getMesContacts', 'convoWith2', (key) => key.endsWith('2')],
    ];
    // `getMesContacts` appears twice because its one answer holds two tables that may differ in
    // length. Each pass measures only the columns its `inSet` accepts against the lead column.
    for (const [name, lead, inSet] of sets) {
      const answer = call(world, name);
      const length = answer[lead].length;
      // Without this check, empty columns would all match at length 0 and prove nothing.
      expect(length, name).toBeGreaterThan(0);
      for (const [key, column] of Object.entries(answer)) {
        if (inSet(key)) expect(column, `${name} ${key}`).toHaveLength(length);
      }
    }
  });

  it('a sent message is last in the next thread and puts its conversation first', () => {
    const world = worldWithSession();
    const sent = call(world, 'sendMesConvo', { cuid: 7001, mes: 'Mulțumesc din nou' });
    expect(sent).toEqual({ isOk: true, time: expect.stringMatching(/^\d\d\.\d\d\.\d{4} \d\d:\d\d$/) });
    const thread = call(world, 'getMesConvo', { cuid: 7001 });
    expect(thread.txtMes.at(-1)).toBe('Mulțumesc din nou');
    expect(thread.isMe.at(-1)).toBe(true);
    // The list runs from the newest conversation to the oldest, so sending has to move 7001 to
    // index 0.
    expect(call(world, 'getMesConversatii').convoWith[0]).toBe(7001);
  });

  it.each([
    ['a partner who is no contact', { cuid: 99, mes: 'Bună' }],
    ['an empty text', { cuid: 7001, mes: '' }],
    ['a text over 2000 characters', { cuid: 7001, mes: 'a'.repeat(2001) }],
  ])('%s is refused', (_what, request) => {
    // Each case gets a fresh world, and the exact match also proves that a refusal carries no
    // `time`. The 2001 characters are one over the limit.
    expect(call(worldWithSession(), 'sendMesConvo', request)).toEqual({ isOk: false });
  });

  it('reading a thread lowers the count and asks for the list once; the list shows it read', () => {
    const world = worldWithSession();
    expect(call(world, 'getMesBadge')).toEqual({ badgeVal: 1 });
    // Fetching the conversation list leaves the thread unread; only `getMesConvo` changes that.
    // The partner is then sent once as a number and once as a text, and the missing `reload` shows
    // that both reach the same thread.
    expect(call(world, 'getMesConversatii').statusMes[0]).toBe(false);
    expect(call(world, 'getMesConvo', { cuid: 7003 }).reload).toBe(true);
    expect(call(world, 'getMesConvo', { cuid: '7003' }).reload).toBeUndefined();
    expect(call(world, 'getMesBadge')).toEqual({ badgeVal: 0 });
    expect(call(world, 'getMesConversatii').statusMes[0]).toBe(true);
  });

  it('a message arrives with the fifth count request', () => {
    const world = worldWithSession();
    // Asking for the count is what makes a message arrive: four answers stay at 1 and the fifth
    // gives 2.
    const counts = [1, 2, 3, 4, 5].map(() => call(world, 'getMesBadge').badgeVal);
    expect(counts).toEqual([1, 1, 1, 1, 2]);
    expect(call(world, 'getMesConversatii').name[0]).toBe('Gheorghe Pavel');
  });

  it('the notification list reads them; a deletion takes one out; the launcher counts messages too', () => {
    const world = worldWithSession();
    // The launcher figure is 2 unread notifications plus 1 unread message, so 3. Once the list has
    // been read, only the message is left, so 1.
    expect(call(world, 'getNotifBadge')).toEqual({ appBadgeVal: 3, badgeVal: 2 });
    expect(call(world, 'getNotifs').isNotifSeen.slice(0, 2)).toEqual([false, false]);
    expect(call(world, 'getNotifBadge')).toEqual({ appBadgeVal: 1, badgeVal: 0 });
    expect(call(world, 'delNotif', { cod: 9015 })).toEqual({ isOk: true });
    // `isOk` means that the list became shorter, so deleting the same id again answers false.
    expect(call(world, 'delNotif', { cod: 9015 })).toEqual({ isOk: false });
    expect(call(world, 'getNotifs').id).not.toContain(9015);
  });

  it('a notification arrives with the fourth count request', () => {
    const world = worldWithSession();
    const counts = [1, 2, 3, 4].map(() => call(world, 'getNotifBadge').badgeVal);
    expect(counts).toEqual([2, 2, 2, 3]);
    // Due notifications are put in front of the existing list, so the new one has index 0.
    expect(call(world, 'getNotifs').id[0]).toBe(9016);
  });

  it('the session signals: an unknown session ends; a signal set for a child goes out once, first', () => {
    const world = worldWithSession();
    expect(call(world, 'getMesBadge', { tkn: 'nope' })).toEqual({ kickOut: true });
    expect(call(world, 'getNotifBadge', { tkn: 'nope' })).toEqual({ kickOut: true });
    // `null` means that no signal is waiting, so `false` is a real signal and must still be sent.
    world.messages[5003].kickOut = false;
    world.notifications[5003].kickOut = true;
    expect(call(world, 'getMesBadge')).toEqual({ kickOut: false, badgeVal: 1 });
    // The first count took the signal, so the key is gone now. Comparing `Object.keys` also checks
    // the order, which `toEqual` on the object would not.
    expect(Object.keys(call(world, 'getMesBadge'))).toEqual(['badgeVal']);
    expect(Object.keys(call(world, 'getNotifBadge'))).toEqual(['kickOut', 'appBadgeVal', 'badgeVal']);
  });

  it("another parent's child gets nothing", () => {
    const world = worldWithSession();
    // The token is valid here; only the child is foreign. The lists come back as empty columns
    // rather than as an error.
    expect(call(world, 'getMesConversatii', { uid: 5001 }).convoWith).toEqual([]);
    expect(call(world, 'getNotifs', { uid: 5001 }).id).toEqual([]);
    expect(call(world, 'sendMesConvo', { uid: 5001, cuid: 7101, mes: 'x' })).toEqual({ isOk: false });
  });
});
