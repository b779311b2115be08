import { Icon, type IconName } from './Icon';
import { colours } from './theme';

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
    <span
      data-badge-icon={icon}
      data-marked={marked || undefined}
      style={{ position: 'relative', display: 'inline-block', lineHeight: 0 }}
    >
      <Icon name={icon} size={size ?? '1em'} colour={colour ?? 'currentColor'} />
      {marked && (
        <span
          data-badge-mark=""
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: '4%',
            right: '2%',
            width: '30%',
            height: '30%',
            borderRadius: '50%',
            background: colours.primary,
            boxShadow: `0 0 0 1.5px ${colours.white}`,
          }}
        />
      )}
    </span>
  );
}
