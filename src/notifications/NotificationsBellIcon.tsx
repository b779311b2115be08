import { useStates, useWatched } from '../state/provider';
import { sz } from '../ui/ScreenUnits';
import { TabBadgeIcon } from '../ui/TabBadgeIcon';
import { colours } from '../ui/theme';
import { useBadgePolling, useSessionSignals } from './badgePolling';

/**
 * The header's bell, marked while notifications are unread; it polls the count every minute. Taps are
 * the header's: it opens the notification list.
 */
export function NotificationsBellIcon() {
  const states = useStates();
  const notifications = useWatched('NotificationsState');
  const hidden = useBadgePolling(() => states.get('NotificationsState').refreshNotificationBadge());
  useSessionSignals('NotificationsState', notifications);
  return (
    <TabBadgeIcon
      icon="notifications_active_outlined"
      size={sz(28)}
      colour={colours.grey}
      count={hidden ? 0 : notifications.unreadCount}
    />
  );
}
