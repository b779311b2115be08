import { useStates, useWatched } from '../state/provider';
import { TabBadgeIcon } from '../ui/TabBadgeIcon';
import { useBadgePolling, useSessionSignals } from '../notifications/badgePolling';

/** The "Mesagerie" item's icon, marked while messages are unread; it polls the count every minute. */
export function MessagesTabIcon({ size, colour }: { size?: string; colour?: string }) {
  const states = useStates();
  const messages = useWatched('MessagesState');
  const hidden = useBadgePolling(() => states.get('MessagesState').refreshUnreadMessages());
  useSessionSignals('MessagesState', messages);
  return (
    <TabBadgeIcon
      icon="textsms_outlined"
      size={size}
      colour={colour}
      count={hidden ? 0 : messages.unreadCount}
    />
  );
}
