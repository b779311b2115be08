// The outlined text field of the app's forms (login, account settings, enrolment, billing data, contact):
// the label inside the outline, rising when the field holds text or the focus; the message under it; no
// counter.
import { useId, useLayoutEffect, useRef, useState, type ReactNode, type Ref, type RefObject } from 'react';
import { limitTyping } from './characterLimit';
import { sz } from './ScreenUnits';
import './OutlinedField.css';

/** `words` starts each word with a capital (a name as the parent writes it); `name` types capitals only. */
export type FieldKeyboard = 'text' | 'name' | 'words' | 'phone' | 'email';

/** What both kinds of field share: the outline, the label and the message under it. */
interface FieldLook {
  label: string;
  /** The message under the field, set when the form is validated. */
  error?: string | null;
  /** Sizes of the label and of the typed text; the login form's are a step larger. */
  labelSize?: number;
  textSize?: number;
  /** A further class on the field, for a form whose fields differ in spacing or colour. */
  className?: string;
}

export interface OutlinedFieldProps extends FieldLook {
  /** The text shown, for a form that keeps it; without it the field keeps what is typed itself. */
  value?: string;
  /** What a field that keeps its own text shows when it is first built. */
  initialText?: string;
  onChange: (text: string) => void;
  /** The most characters the field takes (as a parent counts them); further typing is refused. */
  maxLength: number;
  keyboard: FieldKeyboard;
  /** A password: its text hidden; `autoComplete` tells the platform's password filling which kind. */
  hidden?: boolean;
  autoComplete?: string;
  /**
   * The keyboard's done action; `last` says whether it sends the form or moves to the next field.
   * Without it the keyboard shows its usual key and Enter does nothing.
   */
  onDone?: () => void;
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
  words: { type: 'text', inputMode: 'text', autoCapitalize: 'words' },
  phone: { type: 'tel', inputMode: 'tel', autoCapitalize: 'none' },
  email: { type: 'text', inputMode: 'email', autoCapitalize: 'none' },
} as const;

function FieldFrame({
  id,
  label,
  error,
  labelSize = 14,
  className,
  children,
}: FieldLook & { id: string; children: ReactNode }) {
  return (
    <div className={className ? `outlined-field ${className}` : 'outlined-field'}>
      <div className={error ? 'outlined-field-box outlined-field-error' : 'outlined-field-box'}>
        {children}
        <label htmlFor={id} className="outlined-field-label" style={{ fontSize: sz(labelSize) }}>
          {label}
        </label>
      </div>
      {error && (
        <div id={`${id}-message`} className="outlined-field-message">
          {error}
        </div>
      )}
    </div>
  );
}

/** The attributes that tie a field to its message. */
const messageLink = (id: string, error: string | null | undefined) => ({
  'aria-invalid': error ? true : undefined,
  'aria-describedby': error ? `${id}-message` : undefined,
});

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
  labelSize,
  textSize = 13,
  className,
}: OutlinedFieldProps) {
  const id = useId();
  const [ownText, setOwnText] = useState(initialText);
  const shown = value ?? ownText;
  // A step's first field opens with the keyboard, each time its page opens: the HTML `autofocus`
  // focuses only the first field that a page load draws with it.
  useLayoutEffect(() => {
    if (focusOnOpen) document.getElementById(id)?.focus();
  }, [focusOnOpen, id]);
  return (
    <FieldFrame id={id} label={label} error={error} labelSize={labelSize} className={className}>
      <input
        id={id}
        ref={inputRef}
        className="outlined-field-input"
        style={{ fontSize: sz(textSize) }}
        {...(hidden ? ({ ...KEYBOARDS[keyboard], type: 'password' } as const) : KEYBOARDS[keyboard])}
        value={shown}
        placeholder=" "
        autoComplete={autoComplete}
        autoCorrect="off"
        spellcheck={false}
        enterKeyHint={onDone ? (last ? 'done' : 'next') : undefined}
        {...messageLink(id, error)}
        onChange={(e) => {
          const text = limitTyping(e.currentTarget, shown, maxLength);
          if (value === undefined) setOwnText(text);
          onChange(text);
        }}
        onKeyDown={(e) => {
          if (e.key !== 'Enter' || !onDone) return;
          e.preventDefault();
          onDone();
        }}
      />
    </FieldFrame>
  );
}

/** A value shown in a field's outline, its label risen above it; nothing typed there is taken. */
export function OutlinedValue({
  label,
  value,
  labelSize,
  textSize = 13,
  className,
}: FieldLook & { value: string }) {
  const id = useId();
  return (
    <FieldFrame id={id} label={label} labelSize={labelSize} className={className}>
      <input
        id={id}
        className="outlined-field-input outlined-field-value"
        style={{ fontSize: sz(textSize) }}
        value={value}
        readOnly
      />
    </FieldFrame>
  );
}

export interface OutlinedTextAreaProps extends FieldLook {
  value: string;
  onChange: (text: string) => void;
  /** The most characters the field takes (as a parent counts them); further typing is refused. */
  maxLength: number;
  /** The field shows one line at first and grows with its text up to this many, then scrolls. */
  maxLines: number;
  inputRef?: RefObject<HTMLTextAreaElement | null>;
}

/** Grows a text area with its text from one line up to `maxLines`. */
function useGrowingArea(ref: RefObject<HTMLTextAreaElement | null>, value: string, maxLines: number) {
  useLayoutEffect(() => {
    const area = ref.current;
    if (!area) return;
    const style = getComputedStyle(area);
    const line = parseFloat(style.lineHeight) || parseFloat(style.fontSize) * 1.4;
    const chrome = parseFloat(style.paddingTop) + parseFloat(style.paddingBottom);
    area.style.height = 'auto';
    const wanted = Math.min(area.scrollHeight, line * maxLines + chrome);
    area.style.height = `${Math.max(wanted, line + chrome)}px`;
  }, [ref, value, maxLines]);
}

/** The outlined field of a text of several lines: Enter starts a new line, and the words are checked. */
export function OutlinedTextArea({
  label,
  value,
  onChange,
  maxLength,
  maxLines,
  inputRef,
  error = null,
  labelSize,
  textSize = 13,
  className,
}: OutlinedTextAreaProps) {
  const id = useId();
  const ownRef = useRef<HTMLTextAreaElement>(null);
  const ref = inputRef ?? ownRef;
  useGrowingArea(ref, value, maxLines);
  return (
    <FieldFrame id={id} label={label} error={error} labelSize={labelSize} className={className}>
      <textarea
        id={id}
        ref={ref}
        className="outlined-field-input outlined-field-area"
        style={{ fontSize: sz(textSize) }}
        rows={1}
        value={value}
        placeholder=" "
        autoComplete="off"
        {...messageLink(id, error)}
        onChange={(e) => onChange(limitTyping(e.currentTarget, value, maxLength))}
      />
    </FieldFrame>
  );
}
