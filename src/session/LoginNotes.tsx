import { Icon } from '../ui/Icon';
import { sz } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';
import './login.css';

/** The information sign beside a field, which opens and closes its notes. */
export function NotesButton({ open, onTap }: { open: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className="login-info-button"
      aria-label="Informații"
      aria-expanded={open}
      onClick={onTap}
    >
      <Icon name="info" size={sz(20)} colour={colours.secondary} />
    </button>
  );
}

/** The folding notes under a field, each line led by an information sign. */
export function LoginNotes({
  lines,
  open,
  openHeight,
}: {
  lines: string[];
  open: boolean;
  openHeight: string;
}) {
  return (
    <div
      className={open ? 'login-notes login-notes-open' : 'login-notes'}
      style={{ height: open ? openHeight : 0 }}
      aria-hidden={!open}
    >
      <p>
        {lines.map((line, i) => (
          <span key={i}>
            <span className="login-note-icon">
              <Icon name="fa_info_circle" size={sz(14)} colour={colours.lightGrey} />
            </span>
            {'\u00a0\u00a0' + line}
            {i < lines.length - 1 && <br />}
          </span>
        ))}
      </p>
    </div>
  );
}
