import { useId, useState, type Ref } from 'react';
import { sz } from '../ui/ScreenUnits';
import './enrolment.css';

export type FieldKeyboard = 'text' | 'name' | 'phone' | 'email';

export interface EnrolmentFieldProps {
  label: string;
  /** What the field shows when it is first built; after that it keeps what is typed. */
  initialText: string;
  onChange: (text: string) => void;
  maxLength: number;
  keyboard: FieldKeyboard;
  /** The message under the field, set when the step is validated. */
  error: string | null;
  /** The keyboard's done action. */
  onDone: () => void;
  inputRef?: Ref<HTMLInputElement>;
  /** Takes the focus when the page opens, which opens the keyboard. */
  focusOnOpen?: boolean;
  autoComplete?: string;
}

// A type="email" field would drop the blanks around the address before it is checked, so every field is a
// text field and only the keyboard changes.
const KEYBOARDS = {
  text: { type: 'text', inputMode: 'text', autoCapitalize: 'none' },
  name: { type: 'text', inputMode: 'text', autoCapitalize: 'words' },
  phone: { type: 'tel', inputMode: 'tel', autoCapitalize: 'none' },
  email: { type: 'text', inputMode: 'email', autoCapitalize: 'none' },
} as const;

/** An outlined field of the request's forms: the label inside, the message under it, no counter. */
export function EnrolmentField({
  label,
  initialText,
  onChange,
  maxLength,
  keyboard,
  error,
  onDone,
  inputRef,
  focusOnOpen,
  autoComplete = 'off',
}: EnrolmentFieldProps) {
  const id = useId();
  const [text, setText] = useState(initialText);
  const messageId = `${id}-message`;
  return (
    <div className="enrolment-field">
      <div className={error ? 'enrolment-field-box enrolment-field-error' : 'enrolment-field-box'}>
        <input
          id={id}
          ref={inputRef}
          className="enrolment-input"
          style={{ fontSize: sz(13) }}
          {...KEYBOARDS[keyboard]}
          value={text}
          maxLength={maxLength}
          placeholder=" "
          autoComplete={autoComplete}
          autoCorrect="off"
          spellCheck={false}
          // eslint-disable-next-line jsx-a11y/no-autofocus -- the step's first field opens with the keyboard
          autoFocus={focusOnOpen}
          enterKeyHint="next"
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? messageId : undefined}
          onChange={(e) => {
            setText(e.target.value);
            onChange(e.target.value);
          }}
          onKeyDown={(e) => {
            if (e.key === 'Enter') {
              e.preventDefault();
              onDone();
            }
          }}
        />
        <label htmlFor={id} className="enrolment-label" style={{ fontSize: sz(14) }}>
          {label}
        </label>
      </div>
      {error && (
        <div id={messageId} className="enrolment-field-message" style={{ fontSize: sz(12) }}>
          {error}
        </div>
      )}
    </div>
  );
}
