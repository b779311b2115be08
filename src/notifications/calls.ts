// The server calls of the notification list and its counts. Each reads the whole answer before anything
// is stored; none of these scripts sends a server message, so "title_error" is not looked at.
import { postJson } from '../net/postJson';
import { boolAsSent, intOf, isPresent, rowsOf, strictBoolOf, textOf, type Answer } from '../net/read';
import { loggedInRequest, type Caller } from '../net/requests';
import { readUnreadCount } from '../messages/calls';
import type { NotificationBadgeReading, NotificationEntry } from './records';

/** The notification list in the server's order; null when the answer has no "id" (nothing to say). */
export function readNotifications(answer: Answer): NotificationEntry[] | null {
  if (!isPresent(answer['id'])) return null;
  return rowsOf(answer, 'id', (cell, id) => ({
    id: intOf(id),
    type: intOf(cell('tip')),
    title: textOf(cell('title')),
    description: textOf(cell('description')),
    time: textOf(cell('time')),
    seen: strictBoolOf(cell('isNotifSeen'), 'isNotifSeen'),
  }));
}

export function readNotificationBadge(answer: Answer): NotificationBadgeReading {
  const { kickOut, count } = readUnreadCount(answer);
  const reading: NotificationBadgeReading = {};
  if (kickOut !== undefined) reading.kickOut = kickOut;
  if (Object.hasOwn(answer, 'appBadgeVal')) reading.appBadgeCount = intOf(answer['appBadgeVal']) ?? 0;
  if (count !== undefined) reading.count = count;
  return reading;
}

export async function fetchNotifications(caller: Caller): Promise<NotificationEntry[] | null> {
  return readNotifications(await postJson('getNotifs', loggedInRequest(caller)));
}

/** Deletes one notification; what the server answers changes nothing here. */
export async function deleteNotification(caller: Caller, id: number | null): Promise<void> {
  const answer = await postJson('delNotif', loggedInRequest(caller, { cod: id }));
  boolAsSent(answer['isOk'], 'isOk');
}

export async function fetchNotificationBadge(caller: Caller): Promise<NotificationBadgeReading> {
  return readNotificationBadge(await postJson('getNotifBadge', loggedInRequest(caller)));
}
