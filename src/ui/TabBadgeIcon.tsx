import { Icon, type IconName } from './Icon';
import './TabBadgeIcon.css';

/**
 * An icon that carries a small round mark while its count is above 0. The mark says that something is
 * unread; the number itself is not shown. Without a size or colour of its own the icon takes those of
 * the text around it.
 */
export function TabBadgeIcon({
  icon,
  size,
  colour,
  count,
}: {
  icon: IconName;
  size?: string;
  colour?: string;
  count: number | null;
}) {
  const marked = count !== null && count > 0;
  return (
    <span data-badge-icon={icon} data-marked={marked || undefined} className="badge-icon">
      <Icon name={icon} size={size ?? '1em'} colour={colour ?? 'currentColor'} />
      {marked && <span data-badge-mark="" aria-hidden="true" className="badge-mark" />}
    </span>
  );
}
