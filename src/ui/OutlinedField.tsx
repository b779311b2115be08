// The outlined text field of the app's forms (account settings, enrolment, billing data): the label
// inside the outline, rising when the field holds text or the focus; the message under it; no counter.
import { useId, useState, type Ref } from 'react';
import { sz } from './ScreenUnits';
import './OutlinedField.css';

export type FieldKeyboard = 'text' | 'name' | 'phone' | 'email';

export interface OutlinedFieldProps {
  label: string;
  /** The text shown, for a form that keeps it; without it the field keeps what is typed itself. */
  value?: string;
  /** What a field that keeps its own text shows when it is first built. */
  initialText?: string;
  onChange: (text: string) => void;
  maxLength: number;
  keyboard: FieldKeyboard;
  /** A password: its text hidden; `autoComplete` tells the platform's password filling which kind. */
  hidden?: boolean;
  autoComplete?: string;
  /** The message under the field, set when the form is validated. */
  error?: string | null;
  /** The keyboard's done action; `last` says whether it sends the form or moves to the next field. */
  onDone: () => void;
  last?: boolean;
  inputRef?: Ref<HTMLInputElement>;
  /** Takes the focus when the page opens, which opens the keyboard. */
  focusOnOpen?: boolean;
}

// An e-mail field would drop the blanks around the address before the validator sees them, so every
// field is a text field and only the keyboard changes. Nothing typed is corrected.
const KEYBOARDS = {
  text: { type: 'text', inputMode: 'text', autoCapitalize: 'none' },
  name: { type: 'text', inputMode: 'text', autoCapitalize: 'characters' },
  phone: { type: 'tel', inputMode: 'tel', autoCapitalize: 'none' },
  email: { type: 'text', inputMode: 'email', autoCapitalize: 'none' },
} as const;

export function OutlinedField({
  label,
  value,
  initialText = '',
  onChange,
  maxLength,
  keyboard,
  hidden = false,
  autoComplete = 'off',
  error = null,
  onDone,
  last = false,
  inputRef,
  focusOnOpen,
}: OutlinedFieldProps) {
  const id = useId();
  const [ownText, setOwnText] = useState(initialText);
  const messageId = `${id}-message`;
  const shown = value ?? ownText;
  return (
    <div className="outlined-field">
      <div className={error ? 'outlined-field-box outlined-field-error' : 'outlined-field-box'}>
        <input
          id={id}
          ref={inputRef}
          className="outlined-field-input"
          style={{ fontSize: sz(13) }}
          {...KEYBOARDS[keyboard]}
          type={hidden ? 'password' : KEYBOARDS[keyboard].type}
          value={shown}
          maxLength={maxLength}
          placeholder=" "
          autoComplete={autoComplete}
          autoCorrect="off"
          spellCheck={false}
          // eslint-disable-next-line jsx-a11y/no-autofocus -- a step's first field opens with the keyboard
          autoFocus={focusOnOpen}
          enterKeyHint={last ? 'done' : 'next'}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? messageId : undefined}
          onChange={(e) => {
            const text = e.target.value.slice(0, maxLength);
            if (value === undefined) setOwnText(text);
            onChange(text);
          }}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            onDone();
          }}
        />
        <label htmlFor={id} className="outlined-field-label" style={{ fontSize: sz(14) }}>
          {label}
        </label>
      </div>
      {error && (
        <div id={messageId} className="outlined-field-message" style={{ fontSize: sz(12) }}>
          {error}
        </div>
      )}
    </div>
  );
}
