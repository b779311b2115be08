import type { NotificationChannel } from '../platform/ports';

/** The Android channel on which push messages that arrive in the foreground are shown again. */
export const HIGH_IMPORTANCE_CHANNEL: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 4,
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
};
