import { useId, type ReactNode, type Ref } from 'react';
import { sz, wu } from '../ui/ScreenUnits';

export type Keyboard = 'tel' | 'email' | 'text';

export interface AccountFieldProps {
  label: string;
  value: string;
  onChange: (value: string) => void;
  maxLength: number;
  keyboard: Keyboard;
  /** A password: its text hidden, and the platform's password filling told which kind it is. */
  hidden?: boolean;
  autoComplete: string;
  error?: string | null;
  /** The keyboard's done action; `last` says whether it sends or moves on. */
  onDone: () => void;
  last: boolean;
  inputRef?: Ref<HTMLInputElement>;
}

/** A field of the account forms: label inside a grey outline, its message under it, no counter. */
export function AccountField({
  label,
  value,
  onChange,
  maxLength,
  keyboard,
  hidden = false,
  autoComplete,
  error,
  onDone,
  last,
  inputRef,
}: AccountFieldProps) {
  const id = useId();
  const messageId = `${id}-message`;
  return (
    <div style={{ width: '100%' }}>
      <div className={error ? 'account-field-box account-field-error' : 'account-field-box'}>
        <input
          ref={inputRef}
          id={id}
          className="account-input"
          style={{ fontSize: sz(13) }}
          // Addresses stay text fields with the e-mail keyboard: an e-mail field would trim what is typed.
          type={hidden ? 'password' : keyboard === 'tel' ? 'tel' : 'text'}
          inputMode={keyboard}
          enterKeyHint={last ? 'done' : 'next'}
          value={value}
          maxLength={maxLength}
          placeholder=" "
          autoComplete={autoComplete}
          // Names, addresses and codes are typed as they are: no correction, no capitals.
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
          aria-invalid={error ? true : undefined}
          aria-describedby={error ? messageId : undefined}
          onChange={(e) => onChange(e.target.value.slice(0, maxLength))}
          onKeyDown={(e) => {
            if (e.key !== 'Enter') return;
            e.preventDefault();
            onDone();
          }}
        />
        <label htmlFor={id} className="account-label" style={{ fontSize: sz(14) }}>
          {label}
        </label>
      </div>
      {error && (
        <div id={messageId} className="account-field-message" style={{ fontSize: sz(12) }}>
          {error}
        </div>
      )}
    </div>
  );
}

/** A white block across the page, with 4 width units of room on three sides. */
export function WhiteBlock({ children }: { children: ReactNode }) {
  return (
    <div className="account-white-block" style={{ padding: `0 ${wu(4)} ${wu(4)}` }}>
      {children}
    </div>
  );
}
