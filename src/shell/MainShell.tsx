import type { LocalNotificationsPort, NotificationChannel } from '../platform/ports';

export interface ShellDevice {
  localNotifications: LocalNotificationsPort;
  channel: NotificationChannel;
}

export function MainShell(_props: ShellDevice) {
  return <div className="page">Catalog</div>;
}
