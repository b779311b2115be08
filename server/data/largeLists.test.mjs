/*
 * Runs the message and notification handlers directly, with no server, against a fresh world
 * holding the account with the very long lists. A helper puts a live session into the world,
 * another passes a named handler a hand-made request carrying that session's token, and the checks
 * compare the returned columns with the sizes the data module exports. A second check looks at the
 * world itself, to prove that building it leaves the long lists unmade.
 */
import { describe, expect, it } from 'vitest';
import { createWorld } from './world.mjs';
import { LIST_SIZES, LISTS_CHILD } from './largeLists.mjs';
import { messagesScripts } from '../scripts/messages.mjs';
import { notificationsScripts } from '../scripts/notifications.mjs';

/**
 * Both tables are merged so that a request is found by its name alone; if a name stood in both,
 * the notifications' handler would win.
 */
const scripts = { ...messagesScripts, ...notificationsScripts };

function listsWorld() {
  const world = createWorld();
  // The session is written straight into the map, so no login is needed. User 1010 has 5014 as the
  // only child, and the expiry is in milliseconds, one hour ahead.
  world.sessions.set('t-1010', { userId: 1010, expires: Date.now() + 3_600_000 });
  return world;
}

/**
 * A "uid" of 0 is what childForRequest resolves to the only child of a parent with exactly one.
 * `extra` is spread last, so a test can add fields such as "cuid" or replace the token and the
 * uid.
 */
const call = (world, name, extra = {}) =>
  scripts[name].handle({ body: { tkn: 't-1010', uid: 0, ...extra }, query: {}, method: 'POST', world });

describe('the account of long lists (bench.liste)', () => {
  it('answers its lists at their full length, the long thread and the long message first', () => {
    const world = listsWorld();
    const notifications = call(world, 'getNotifs');
    expect(notifications.id).toHaveLength(LIST_SIZES.notifications);
    // A Set drops duplicates, so an equal size proves that no id repeats: they run from 200000
    // down to 180001.
    expect(new Set(notifications.id).size).toBe(LIST_SIZES.notifications);
    const conversations = call(world, 'getMesConversatii');
    expect(conversations.convoWith).toHaveLength(LIST_SIZES.conversations);
    // The data module builds these two threads first and then reverses the list, so they are filed
    // last; here they must come out on top, as contacts 300000 and 300001.
    const [longThread, longMessage] = conversations.convoWith;
    expect(call(world, 'getMesConvo', { cuid: longThread }).txtMes).toHaveLength(LIST_SIZES.threadLength);
    const texts = call(world, 'getMesConvo', { cuid: longMessage }).txtMes;
    expect(texts[0]).toHaveLength(LIST_SIZES.longChars);
    // the list's own answer stays small: the long message is not the last of its thread
    expect(JSON.stringify(conversations).length).toBeLessThan(3_000_000);
  });

  it('makes its lists only when they are first read, and takes a test\u2019s own', () => {
    const world = createWorld();
    const own = { list: [], incoming: [], badgeRequests: 0, kickOut: null };
    // This assignment goes through the lazy member's setter, which puts the given object in place
    // without running the maker.
    world.notifications[LISTS_CHILD] = own;
    expect(world.notifications[LISTS_CHILD]).toBe(own);
    // Reading the descriptor does not run the getter. Reading world.messages[LISTS_CHILD] itself
    // would build the lists and turn the member into a plain value, and `get` would then be
    // undefined.
    expect(Object.getOwnPropertyDescriptor(world.messages, LISTS_CHILD).get).toBeTypeOf('function');
  });
});
