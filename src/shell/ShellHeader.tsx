/*
 * Renders a header bar and its icon buttons as plain markup, with no state of their own: what they
 * show and what a tap does come in through props. The caller passes the icon buttons as children,
 * which land after the name block, so their order on screen follows the order given.
 */
import type { ReactNode } from 'react';
import { Icon, type IconName } from '../ui/Icon';
import { images } from '../ui/images';
import { colours } from '../ui/theme';
import { sz } from '../ui/ScreenUnits';
import './shell.css';

/** The header of the main and restricted views: the logo, the pupil's name, then the icons given. */
export function ShellHeader({
  pupilName,
  onNameTap,
  className,
  children,
}: {
  pupilName: string | null;
  /**
   * Null draws the name as a plain span, so a name that leads nowhere is not a focusable button.
   */
  onNameTap: (() => void) | null;
  className?: string;
  children: ReactNode;
}) {
  return (
    <header className={className ? `shell-header ${className}` : 'shell-header'}>
      <img src={images.mlogo} alt="Tabulon" className="shell-logo" />
      <div className="shell-pupil">
        {onNameTap ? (
          <button type="button" className="shell-pupil-name" onClick={onNameTap}>
            {pupilName ?? ''}
          </button>
        ) : (
          <span className="shell-pupil-name">{pupilName ?? ''}</span>
        )}
      </div>
      {children}
    </header>
  );
}

export function HeaderIcon({
  label,
  icon,
  onTap,
  className,
}: {
  /**
   * Becomes the button's accessible name, as the content is just an icon.
   */
  label: string;
  icon: IconName;
  onTap: () => void;
  className?: string;
}) {
  return (
    <button
      type="button"
      className={className ? `icon-button shell-header-icon ${className}` : 'icon-button shell-header-icon'}
      aria-label={label}
      onClick={onTap}
    >
      <Icon name={icon} size={sz(28)} colour={colours.grey} />
    </button>
  );
}
