import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answering } from '../testing/answering';
import { withStandIn } from '../testing/standIn';
import { checkAnswers } from '../testing/answerProperties';
import { AnswerError } from '../net/errors';
import { installFakeDevice } from '../testing/fakeDevice';
import { NotificationsState } from './NotificationsState';

const TOKEN = 'notifications-session';
const LUCA = 5003;

/** The launcher badge, as a list of what the app asked: a number, or null for "remove". */
function launcher(supported = true) {
  // The returned list is the phone's own, so it fills up as the state asks. A test that looks at
  // it calls this again, which puts a new phone in place of the one from `beforeEach`.
  const phone = installFakeDevice();
  phone.badgeSupported = supported;
  return phone.badge;
}

/**
 * Parallel columns, where row i takes item i of each. The first row is clean; the others mix in a
 * number sent as text, texts that are no integers and a null description. The failing cases below
 * spoil one column at a time.
 */
const LIST = {
  id: [12, '11', 'x'],
  tip: [1, '2', 'abc'],
  title: ['Notă nouă', 'Noutăți', 'Informare'],
  description: ['Matematică: 9', null, 'Vacanța'],
  time: ['14.05.2026', '14.05.2026', '05.05.2026'],
  isNotifSeen: [false, true, true],
};

beforeEach(() => {
  launcher();
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('against the stand-in', () => {
  const live = withStandIn((s) => {
    s.world.sessions.set(TOKEN, { userId: 1002, expires: Date.now() + 3_600_000 });
  });
  const logOf = (script: string) => live.standIn.log.filter((e) => e.script === script);

  it('the count, the list that reads it, and a deletion that the next list no longer holds', async () => {
    const asked = launcher();
    const notifications = new NotificationsState(TOKEN, LUCA);
    await notifications.refreshNotificationBadge();
    expect(logOf('getNotifBadge').at(-1)!.keys).toEqual(['tkn', 'uid']);
    // two unread notifications, and one unread message for the launcher
    expect(notifications.unreadCount).toBe(2);
    expect(asked).toEqual([3]);

    await notifications.loadNotifications();
    // The first load still gives the row as unread, although the same load clears the count; only
    // the next load shows every row as seen.
    expect(notifications.notifications![0]).toMatchObject({ id: 9015, type: 1, seen: false });
    expect(notifications.unreadCount).toBe(0);

    await notifications.deleteNotification(9015);
    expect(logOf('delNotif').at(-1)!.keys).toEqual(['tkn', 'uid', 'cod']);
    await notifications.loadNotifications();
    expect(notifications.notifications!.map((n) => n.id)).not.toContain(9015);
    expect(notifications.notifications!.every((n) => n.seen)).toBe(true);

    await notifications.refreshNotificationBadge();
    expect(notifications.unreadCount).toBe(0);
    // With no unread notifications left, only the unread message counts: 0 + 1 = 1. There are two
    // entries for two refreshes, so neither the loads nor the deletion asked the launcher for
    // anything.
    expect(asked).toEqual([3, 1]);
  });
});

describe('loadNotifications', () => {
  it('reads every row in order, kinds and ids that are no integers as none, and clears the count', async () => {
    const { sent } = answering({ getNotifs: JSON.stringify(LIST) });
    const notifications = new NotificationsState('t', 9);
    notifications.unreadCount = 4;
    const listener = vi.fn();
    notifications.subscribe(listener);
    await notifications.loadNotifications();
    expect(Object.keys(sent[0])).toEqual(['tkn', 'uid']);
    // The text "11" is read as the integer 11, while "x" and "abc" give null without losing their
    // row. The null description turns into the text "null", as `textOf` does it.
    expect(notifications.notifications).toEqual([
      { id: 12, type: 1, title: 'Notă nouă', description: 'Matematică: 9', time: '14.05.2026', seen: false },
      { id: 11, type: 2, title: 'Noutăți', description: 'null', time: '14.05.2026', seen: true },
      { id: null, type: null, title: 'Informare', description: 'Vacanța', time: '05.05.2026', seen: true },
    ]);
    expect(notifications.unreadCount).toBe(0);
    // The list and the cleared count reach the subscribers in one notice.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  // What counts is whether the "id" column is there, not how many rows it has: without it the
  // count of 4 stays, with an empty one it is cleared.
  it.each([
    ['{}', 4],
    ['{"id":[]}', 0],
  ])('%s gives an empty list and leaves the count at %i', async (answer, count) => {
    answering({ getNotifs: answer });
    const notifications = new NotificationsState('t', 9);
    notifications.unreadCount = 4;
    await notifications.loadNotifications();
    expect(notifications.notifications).toEqual([]);
    expect(notifications.unreadCount).toBe(count);
  });

  // In the first two cases the first row is good and the second is broken, so a list stored row by
  // row would be caught here.
  it.each([
    ['"isNotifSeen" no boolean', { ...LIST, isNotifSeen: [false, 'da', true] }],
    ['a column too short', { ...LIST, time: ['14.05.2026'] }],
    ['"id" not a list', { ...LIST, id: 5 }],
  ])('%s fails and keeps the list and the count', async (_what, answer) => {
    answering({ getNotifs: JSON.stringify(answer) });
    const notifications = new NotificationsState('t', 9);
    notifications.notifications = [];
    notifications.unreadCount = 4;
    await expect(notifications.loadNotifications()).rejects.toBeInstanceOf(AnswerError);
    expect(notifications).toMatchObject({ notifications: [], unreadCount: 4 });
  });
});

describe('deleteNotification', () => {
  it('sends the id as "cod", JSON null when there is none', async () => {
    // An answer of "isOk" false does not make the call fail.
    const { sent } = answering({ delNotif: '{"isOk":false}' });
    await new NotificationsState('t', 9).deleteNotification(null);
    expect(sent[0]).toEqual({ tkn: 't', uid: 9, cod: null });
  });
});

describe('refreshNotificationBadge', () => {
  // `kickOut` has three outcomes: true sets the flag of that name, false sets `reset`, and a
  // missing member sets neither.
  it.each([
    ['{"kickOut":true}', { kickOut: true, reset: false }],
    ['{"kickOut":false}', { kickOut: false, reset: true }],
    ['{"badgeVal":2}', { kickOut: false, reset: false }],
  ])('%s sets %o', async (answer, flags) => {
    answering({ getNotifBadge: answer });
    const notifications = new NotificationsState('t', 9);
    await notifications.refreshNotificationBadge();
    expect({ kickOut: notifications.kickOut, reset: notifications.reset }).toEqual(flags);
  });

  // The null row leaves "appBadgeVal" out of the answer: the earlier 7 is kept and sent to the
  // launcher again. A value of 0 and one that is no integer both end as 0, which removes the
  // badge.
  it.each([
    ['3', 3, [3]],
    ['0', 0, [null]],
    ['"x"', 0, [null]],
    [null, 7, [7]],
  ])('"appBadgeVal" %s: the launcher shows %i', async (value, count, asked) => {
    const launcherAsked = launcher();
    answering({ getNotifBadge: value === null ? '{"badgeVal":1}' : `{"appBadgeVal":${value}}` });
    const notifications = new NotificationsState('t', 9);
    notifications.appBadgeCount = 7;
    await notifications.refreshNotificationBadge();
    expect(notifications.appBadgeCount).toBe(count);
    expect(launcherAsked).toEqual(asked);
  });

  it('a launcher without badges is asked nothing more', async () => {
    const asked = launcher(false);
    answering({ getNotifBadge: '{"appBadgeVal":3,"badgeVal":"x"}' });
    const notifications = new NotificationsState('t', 9);
    await notifications.refreshNotificationBadge();
    expect(asked).toEqual([]);
    // An unreadable "badgeVal" gives null here, whereas an unreadable "appBadgeVal" gives 0.
    expect(notifications.unreadCount).toBeNull();
  });

  it('a failed request is silent: the count is 0, nobody is told, the launcher is left alone', async () => {
    const asked = launcher();
    answering({ getNotifBadge: '<!DOCTYPE html><p>500</p>' });
    const notifications = new NotificationsState('t', 9);
    notifications.unreadCount = 5;
    const listener = vi.fn();
    notifications.subscribe(listener);
    await expect(notifications.refreshNotificationBadge()).resolves.toBeUndefined();
    // The HTML page makes the request fail with an `AnswerError`, which the refresh keeps to
    // itself. The count still drops from 5 to 0, but without a notice, so subscribers do not learn
    // of it from this call.
    expect(notifications.unreadCount).toBe(0);
    expect(listener).not.toHaveBeenCalled();
    expect(asked).toEqual([]);
  });
});

describe('generated answers', () => {
  it('loadNotifications stores a whole answer or fails with nothing changed', async () => {
    await checkAnswers({
      good: LIST,
      // Starts from an empty list and a count of 4, because a successful load with an "id" column
      // sets the count to 0; a failure that had already touched the count would show in the
      // snapshot.
      fresh: () => {
        const n = new NotificationsState('t', 9);
        n.notifications = [];
        n.unreadCount = 4;
        return n;
      },
      call: (n) => n.loadNotifications(),
      snapshot: (n) => ({ list: n.notifications, count: n.unreadCount }),
    });
  });
});
