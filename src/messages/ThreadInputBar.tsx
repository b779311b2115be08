/*
 * Draws a controlled field and a send button: the parent holds the text, each edit passes through
 * `limitTyping` to `onDraft`, and Enter and the button both end in `onSend`. While `sending` the
 * button is marked busy but still clickable, so `onSend` itself must hold back a second send.
 */
import { Icon } from '../ui/Icon';
import { limitTyping } from '../ui/characterLimit';
import { sz } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';
import './messages.css';

const MESSAGE_LIMIT = 2000;

/** The field of the next message and its send button, over the bottom of the thread. */
export function ThreadInputBar({
  draft,
  onDraft,
  onSend,
  sending,
}: {
  draft: string;
  onDraft: (text: string) => void;
  onSend: () => void;
  sending: boolean;
}) {
  return (
    <div className="thread-input-bar">
      <input
        className="thread-input"
        type="text"
        aria-label="Mesaj"
        placeholder="Scrieți mesajul..."
        enterKeyHint="send"
        value={draft}
        onChange={(e) => onDraft(limitTyping(e.currentTarget, draft, MESSAGE_LIMIT))}
        onKeyDown={(e) => {
          // Enter pressed while an input method is composing confirms the composed text, so it
          // must not send.
          if (e.key === 'Enter' && !e.isComposing) {
            e.preventDefault();
            onSend();
          }
        }}
      />
      <button
        type="button"
        className="send-button"
        aria-label="Trimite"
        aria-busy={sending || undefined}
        onClick={onSend}
      >
        <Icon name="send" size={sz(15)} colour={colours.white} mirrored />
      </button>
    </div>
  );
}
