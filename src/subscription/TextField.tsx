/*
 * Draws one controlled input of the billing form, with its label above and its error below. The
 * parent owns the value and the error: typing goes out through `onChange`, and Enter through
 * `onDone`. The forwarded ref reaches the input element itself, so a parent can focus it.
 */
import { forwardRef, useId, type KeyboardEvent } from 'react';
import { sz } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';

export interface TextFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  /**
   * Null when there is nothing to report. Pass null and not an empty text: `aria-invalid` tests
   * for null, while the colours and the message test for a non-empty text.
   */
  error: string | null;
  /**
   * Limits what the user can type or paste; a longer `value` set by the parent is not cut.
   */
  maxLength: number;
  /**
   * Sets the keyboard and its capitals only; the typed text reaches `onChange` unchanged.
   */
  kind: 'name' | 'email';
  autoComplete: string;
  /** The keyboard's done action. */
  onDone: () => void;
}

/** An outlined field of the billing form: its label, the typed text and the message under it. */
export const TextField = forwardRef<HTMLInputElement, TextFieldProps>(function TextField(
  { label, value, onChange, error, maxLength, kind, autoComplete, onDone },
  ref,
) {
  // Unique to each field, so several on one form keep their labels and messages apart.
  const id = useId();
  const onKeyDown = (e: KeyboardEvent<HTMLInputElement>) => {
    if (e.key === 'Enter') {
      // Inside a form, Enter would also submit it; only `onDone` should run.
      e.preventDefault();
      onDone();
    }
  };
  return (
    <div style={{ marginTop: 8 }}>
      <div
        style={{
          border: `1.4px solid ${error ? colours.error : colours.fieldLine}`,
          borderRadius: '4px 4px 0 0',
          padding: '6px 12px 8px',
          background: '#fff',
        }}
      >
        <label
          htmlFor={id}
          style={{ display: 'block', fontSize: sz(14), color: error ? colours.error : '#757575' }}
        >
          {label}
        </label>
        <input
          ref={ref}
          id={id}
          value={value}
          maxLength={maxLength}
          type={kind === 'email' ? 'email' : 'text'}
          inputMode={kind === 'email' ? 'email' : 'text'}
          autoCapitalize={kind === 'email' ? 'none' : 'characters'}
          autoCorrect="off"
          spellCheck={false}
          autoComplete={autoComplete}
          enterKeyHint="next"
          aria-invalid={error !== null}
          aria-describedby={error ? `${id}-error` : undefined}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={onKeyDown}
          style={{ width: '100%', border: 'none', outline: 'none', fontSize: sz(13), padding: '4px 0 0' }}
        />
      </div>
      {error && (
        <div
          id={`${id}-error`}
          role="alert"
          style={{ fontSize: sz(12), color: colours.error, padding: '4px 12px 0' }}
        >
          {error}
        </div>
      )}
    </div>
  );
});
