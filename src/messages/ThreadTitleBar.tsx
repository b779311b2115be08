/*
 * Wraps the shared `TitleBar` in a header, passing the avatar, name and description as its
 * children. It keeps no state, and `back` goes through unchanged: `ThreadPage` gives its route's
 * `close`.
 */
import { colours } from '../ui/theme';
import { TitleBar } from '../ui/TitleBar';
import { Avatar } from './Avatar';
import './messages.css';

/** The thread's title bar: the back arrow, the person's avatar, name and description. */
export function ThreadTitleBar({
  name,
  description,
  initials,
  back,
}: {
  name: string;
  description: string;
  initials: string;
  back: () => void;
}) {
  return (
    <header className="thread-title-bar">
      <TitleBar back={back}>
        <Avatar initials={initials} colour={colours.primary} size={36} padding={8} textSize={20} />
        <div className="thread-title-text">
          <h1>{name}</h1>
          <div>{description}</div>
        </div>
      </TitleBar>
    </header>
  );
}
