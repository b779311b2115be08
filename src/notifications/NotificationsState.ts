import { Notifier } from '../state/Notifier';
import { device } from '../platform/device';
import type { Caller } from '../net/requests';
import { deleteNotification, fetchNotificationBadge, fetchNotifications } from './calls';
import type { NotificationEntry } from './records';

declare module '../state/SharedStates' {
  interface SharedStateTypes {
    NotificationsState: NotificationsState;
  }
}

/** The notification list and its counts for the chosen child account. */
export class NotificationsState extends Notifier {
  /** Set when a count answer says that the session must end. */
  kickOut = false;
  /** Set when a count answer asks for everything to be loaded again. */
  reset = false;
  notifications: NotificationEntry[] | null = null;
  /** Unread notifications, shown on the bell; null when the server sent something that is no integer. */
  unreadCount: number | null = 0;
  /** The number on the launcher icon. */
  appBadgeCount = 0;

  constructor(
    readonly token: string | null,
    readonly pupilId: number | null,
  ) {
    super();
  }

  private get caller(): Caller {
    return { token: this.token, selectedPupilId: this.pupilId };
  }

  /** The list; showing it counts as reading it, so a list answer clears the bell's count. */
  async loadNotifications(): Promise<void> {
    const list = await fetchNotifications(this.caller);
    this.notifications = list ?? [];
    if (list !== null) this.unreadCount = 0;
    this.notify();
  }

  deleteNotification(id: number | null): Promise<void> {
    return deleteNotification(this.caller, id);
  }

  /** The poll of the bell, which also sets the launcher badge. Never fails. */
  async refreshNotificationBadge(): Promise<void> {
    this.unreadCount = 0;
    try {
      const reading = await fetchNotificationBadge(this.caller);
      if (reading.kickOut === true) this.kickOut = true;
      else if (reading.kickOut === false) this.reset = true;
      if (reading.appBadgeCount !== undefined) this.appBadgeCount = reading.appBadgeCount;
      if (reading.count !== undefined) this.unreadCount = reading.count;
      this.notify();
      const badge = device().badge;
      if (await badge.isSupported()) {
        if (this.appBadgeCount > 0) await badge.set(this.appBadgeCount);
        else await badge.clear();
      }
    } catch {
      // a failed poll only leaves the mark off until the next one
    }
  }
}
