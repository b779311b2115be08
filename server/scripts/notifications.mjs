// Scripts of the stand-in: the notification list, its deletion and the notification count, which also
// gives the number for the app's launcher icon (unread notifications and messages together). An unknown
// session gets no data, and the count answer tells the app to end it ("kickOut": true).
import { childForRequest, userOfToken } from '../data/world.mjs';
import { integerOf, takeSignal, unreadMessages } from './messages.mjs';
import { LOGGED_IN } from './keys.mjs';

const SESSION_ENDED = {
  title_error: 'Sesiune expirată',
  text_error: 'Sesiunea dvs. a expirat. Vă rugăm să vă autentificați din nou.',
};

function childOf(world, body) {
  return childForRequest(world, body)?.child ?? null;
}

const unread = (box) => box.list.filter((n) => !n.seen).length;

function getNotifs({ body, world }) {
  if (!userOfToken(world, body?.tkn)) return SESSION_ENDED;
  const child = childOf(world, body);
  const list = (child && world.notifications[child.id]?.list) ?? [];
  const answer = {
    id: list.map((n) => n.id),
    tip: list.map((n) => n.tip),
    title: list.map((n) => n.title),
    description: list.map((n) => n.description),
    time: list.map((n) => n.time),
    isNotifSeen: list.map((n) => n.seen),
  };
  // The list shown counts as read; this answer still marks the ones that were new.
  for (const n of list) n.seen = true;
  return answer;
}

function delNotif({ body, world }) {
  if (!userOfToken(world, body?.tkn)) return SESSION_ENDED;
  const child = childOf(world, body);
  const box = child ? world.notifications[child.id] : null;
  const id = integerOf(body?.cod);
  const before = box?.list.length ?? 0;
  if (box) box.list = box.list.filter((n) => n.id !== id);
  return { isOk: (box?.list.length ?? 0) < before };
}

function getNotifBadge({ body, world }) {
  if (!userOfToken(world, body?.tkn)) return { kickOut: true };
  const child = childOf(world, body);
  const box = child ? world.notifications[child.id] : null;
  if (!box) return { badgeVal: 0, appBadgeVal: 0 };
  box.badgeRequests += 1;
  const due = box.incoming.filter((n) => n.afterPolls <= box.badgeRequests);
  box.incoming = box.incoming.filter((n) => n.afterPolls > box.badgeRequests);
  box.list = [...due.map((n) => n.notification).reverse(), ...box.list];
  const answer = {};
  if (box.kickOut !== null) answer.kickOut = takeSignal(box);
  answer.appBadgeVal = unread(box) + unreadMessages(world.messages[child.id] ?? null);
  answer.badgeVal = unread(box);
  return answer;
}

export const notificationsScripts = {
  getNotifs: { keys: LOGGED_IN, handle: getNotifs },
  delNotif: { keys: [...LOGGED_IN, 'cod'], handle: delNotif },
  getNotifBadge: { keys: LOGGED_IN, handle: getNotifBadge },
};
