import { useEffect, useState, type ReactNode } from 'react';
import { AuthMode, nextModeOnToggle, parseCodeStep, validateRecoveryEmail } from './loginForm';
import { useLookedUp } from '../state/provider';
import type { AppIdentity } from '../platform/ports';
import { NO_IDENTITY } from '../net/requests';
import { readAppIdentity } from '../platform/appIdentity';
import { useMounted, useScreenAction } from '../net/screenAction';
import { NO_CONNECTION_TITLE, type ServerError } from '../net/errors';
import { showMessageDialog } from '../ui/MessageDialog';
import { LogoLoadingIndicator } from '../ui/status';
import { Icon } from '../ui/Icon';
import { OutlinedField, type OutlinedFieldProps } from '../ui/OutlinedField';
import { sz, wu } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';
import { requirePassword, requireUserName, requireVerificationCode, type Validator } from '../ui/validators';
import './login.css';

type FieldName = 'email' | 'password' | 'rec' | 'codV';
type Texts = Record<FieldName, string>;

const EMPTY: Texts = { email: '', password: '', rec: '', codV: '' };

const VALIDATORS: Record<FieldName, Validator> = {
  email: requireUserName,
  password: requirePassword,
  rec: validateRecoveryEmail,
  codV: requireVerificationCode,
};

/** The fields of each mode, in the order they are validated. */
const FIELDS_OF: Record<AuthMode, FieldName[]> = {
  [AuthMode.Login]: ['email', 'password'],
  [AuthMode.Recover]: ['rec'],
  [AuthMode.TwoFactor]: ['codV'],
};

const supportPhone = (import.meta.env.VITE_SUPPORT_PHONE ?? '').trim();

const RECOVERY_NOTES = [
  'Într-un interval orar de 48 ore, contul poate fi recuperat o singură dată',
  'La fiecare cerere de recuperare a contului se va genera o parolă nouă formată din 5 cifre',
  'Dacă sunteți utilizator Tabulon, dar nu aveți o adresă de e-mail setată în cadrul contului, vă rugăm să ne contactați printr-un mesaj WhatsApp la numărul de telefon ' +
    supportPhone,
];

const codeNotes = (email: string) => [
  'Contul dvs. Tabulon necesită verificarea în 2 pași pentru autentificare',
  'Vă rugăm să introduceți codul de verificare transmis, prin e-mail, la adresa : ' + email,
];

/** The login form: user name and password, recovery by e-mail, or the e-mailed code of a two-factor login. */
export function LoginForm() {
  const session = useLookedUp('AuthSession');
  const { busy, run } = useScreenAction();
  const isMounted = useMounted();
  const [mode, setMode] = useState<AuthMode>(AuthMode.Login);
  const [texts, setTexts] = useState<Texts>(EMPTY);
  const [errors, setErrors] = useState<Partial<Record<FieldName, string>>>({});
  const [recoverNotesShown, setRecoverNotesShown] = useState(false);
  const [codeNotesShown, setCodeNotesShown] = useState(true);
  const [appIdentity, setAppIdentity] = useState<AppIdentity>(NO_IDENTITY);
  const [twoFactorEmail, setTwoFactorEmail] = useState('');
  const [codeStepUser, setCodeStepUser] = useState('');
  const [codeStepExpiry, setCodeStepExpiry] = useState('');

  useEffect(() => {
    readAppIdentity().then(
      (identity) => {
        if (isMounted()) setAppIdentity(identity);
      },
      () => undefined,
    );
  }, [isMounted]);

  const switchTo = (next: AuthMode) => {
    setErrors({});
    setMode(next);
  };

  /** Runs the validators of the mode's fields; the messages show under the fields. */
  const validate = (of: AuthMode) => () => {
    const found: Partial<Record<FieldName, string>> = {};
    for (const field of FIELDS_OF[of]) {
      const message = VALIDATORS[field](texts[field]);
      if (message !== null) found[field] = message;
    }
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  const toggleRecoverMode = () => {
    if (busy) return;
    switchTo(nextModeOnToggle(mode));
  };

  const enterCodeStep = (text: string) => {
    const step = parseCodeStep(text);
    if (!step) {
      // Without its separators the message cannot be answered with a code.
      showMessageDialog(NO_CONNECTION_TITLE, '');
      return;
    }
    setTwoFactorEmail(step.email);
    setCodeStepUser(step.user);
    setCodeStepExpiry(step.expiry);
    setTexts((t) => ({ ...t, codV: '' }));
    switchTo(AuthMode.TwoFactor);
  };

  const submitLogin = () => {
    const { email, password } = texts;
    void run(() => session.loginWithPassword(email, password, appIdentity), {
      validate: validate(AuthMode.Login),
      onServerError: (error: ServerError) => {
        if (error.title !== 'codV') return false;
        if (isMounted()) enterCodeStep(error.text ?? '');
        return true;
      },
    });
  };

  const submitLoginCode = () => {
    const code = texts.codV;
    void run(() => session.loginWithCode(codeStepUser, code, codeStepExpiry, appIdentity), {
      validate: validate(AuthMode.TwoFactor),
      onServerError: (error: ServerError) => {
        if (error.title !== 'goB') return false;
        if (isMounted()) switchTo(AuthMode.Login);
        return true;
      },
    });
  };

  const submitRecoveryRequest = () => {
    const address = texts.rec;
    void run(() => session.requestPasswordRecovery(address), { validate: validate(AuthMode.Recover) });
  };

  // The login form's fields are a step larger than the other forms' and take the second colour.
  const field = (
    name: FieldName,
    label: string,
    maxLength: number,
    extra: Partial<OutlinedFieldProps> = {},
  ) => (
    <OutlinedField
      className="login-field"
      labelSize={15}
      textSize={14}
      label={label}
      value={texts[name]}
      onChange={(value) => setTexts((t) => ({ ...t, [name]: value }))}
      maxLength={maxLength}
      error={errors[name]}
      keyboard="email"
      {...extra}
    />
  );

  const infoButton = (open: boolean, flip: () => void) => (
    <button
      type="button"
      className="login-info-button"
      aria-label="Informații"
      aria-expanded={open}
      onClick={flip}
    >
      <Icon name="info" size={sz(20)} colour={colours.secondary} />
    </button>
  );

  let body: ReactNode;
  let primary: { label: string; action: () => void };
  let secondary: { label: string; action: () => void };
  if (mode === AuthMode.Login) {
    body = (
      <>
        {field('email', 'Utilizator / Telefon / E-mail', 50, { autoComplete: 'username' })}
        <div style={{ height: 8 }} />
        {field('password', 'Parola', 20, {
          keyboard: 'text',
          hidden: true,
          autoComplete: 'current-password',
        })}
        <div style={{ height: sz(20) }} />
      </>
    );
    primary = { label: 'Conectare', action: submitLogin };
    secondary = { label: 'Recuperare parolă', action: toggleRecoverMode };
  } else if (mode === AuthMode.Recover) {
    body = (
      <>
        <div className="login-field-row">
          {field('rec', 'E-mail', 50, { autoComplete: 'email' })}
          {infoButton(recoverNotesShown, () => setRecoverNotesShown((s) => !s))}
        </div>
        <Notes lines={RECOVERY_NOTES} open={recoverNotesShown} openHeight={sz(140)} />
      </>
    );
    primary = { label: 'Recuperare cont', action: submitRecoveryRequest };
    secondary = { label: 'Conectare', action: toggleRecoverMode };
  } else {
    body = (
      <>
        <div className="login-field-row">
          {field('codV', 'Cod de verificare', 10, { autoComplete: 'one-time-code' })}
          {infoButton(codeNotesShown, () => setCodeNotesShown((s) => !s))}
        </div>
        <Notes lines={codeNotes(twoFactorEmail)} open={codeNotesShown} openHeight={sz(90)} />
      </>
    );
    primary = { label: 'Conectare', action: submitLoginCode };
    secondary = { label: 'Înapoi la autentificare', action: toggleRecoverMode };
  }

  return (
    <div className="login-form" data-mode={mode} style={{ padding: wu(4) }} aria-busy={busy}>
      {body}
      {busy && (
        <div className="login-busy" style={{ marginBottom: sz(10) }}>
          <LogoLoadingIndicator scale={1} lineWidth={7} />
        </div>
      )}
      <button type="button" className="login-filled-button" onClick={primary.action}>
        {primary.label}
      </button>
      <button
        type="button"
        className="login-text-button"
        style={{ fontSize: sz(14) }}
        onClick={secondary.action}
      >
        {secondary.label}
      </button>
    </div>
  );
}

/** The folding notes under a field, each line led by an information sign. */
function Notes({ lines, open, openHeight }: { lines: string[]; open: boolean; openHeight: string }) {
  return (
    <div
      className={open ? 'login-notes login-notes-open' : 'login-notes'}
      style={{ height: open ? openHeight : 0, fontSize: sz(13) }}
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
