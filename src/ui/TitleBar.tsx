import type { ReactNode } from 'react';
import { Icon } from './Icon';
import { sz } from './ScreenUnits';
import { colours } from './theme';

/** A page's title bar: the back arrow, the title, and the page's own actions at its end. */
export function TitleBar({
  title,
  back,
  children,
}: {
  title?: string;
  back: () => void;
  children?: ReactNode;
}) {
  return (
    <div className="title-bar">
      <button type="button" className="icon-button" aria-label="Înapoi" onClick={back}>
        <Icon name="arrow_back" size={sz(20)} colour={colours.primary} mirrored />
      </button>
      {title !== undefined && <h1 className="title-bar-title">{title}</h1>}
      {children}
    </div>
  );
}
