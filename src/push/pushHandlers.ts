import type { AppData } from '../app/AppData';
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  PushMessage,
} from '../platform/ports';

/** What the handlers need from the shell that set them up. */
export interface PushContext {
  /** The current shared data, looked up at the moment the message is handled. */
  appData(): AppData;
  /** Closes every page and dialog above the first page. */
  closePagesAboveFirst(): void;
  localNotifications: LocalNotificationsPort;
  channel: NotificationChannel;
}

const DECIMAL = /^\d+$/;

/**
 * The child account a message names: its "payload" only when the whole text is a decimal number that
 * fits an id exactly ("12abc", " 12", "-3" and "1e3" name none).
 */
export function accountIdOfMessage(message: PushMessage): number | null {
  const payload: unknown = message.data?.['payload'];
  if (typeof payload !== 'string' || !DECIMAL.test(payload)) return null;
  const id = Number(payload);
  return Number.isSafeInteger(id) ? id : null;
}

/** The local notification that shows a foreground message again, or null when it has no Android part. */
export function foregroundNotification(
  message: PushMessage,
  channel: NotificationChannel,
): LocalNotification | null {
  const notification = message.notification;
  if (!notification?.android) return null;
  return {
    id: message.id,
    title: notification.title ?? '',
    body: notification.body ?? '',
    channelId: channel.id,
    smallIcon: 'ic_stat_mlogo',
    importance: 3,
    priority: 0,
  };
}

/** Switches the app to the account the message names, over whatever page was open; false when it names none. */
export function switchFromPayload(message: PushMessage, context: PushContext): boolean {
  const id = accountIdOfMessage(message);
  if (id === null) return false;
  context.closePagesAboveFirst();
  context.appData().switchAccount(id);
  return true;
}

/** The message that started the app, if any. */
export function onInitialMessage(message: PushMessage | null, context: PushContext): boolean {
  if (!message) return false;
  return switchFromPayload(message, context);
}

export function onMessageOpened(message: PushMessage, context: PushContext): void {
  switchFromPayload(message, context);
}

export function onForegroundMessage(message: PushMessage, context: PushContext): void {
  switchFromPayload(message, context);
  const shown = foregroundNotification(message, context.channel);
  if (shown) void context.localNotifications.show(shown).catch(() => undefined);
}
