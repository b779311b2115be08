/*
 * Draws one form that changes its fields and its two buttons with the mode, and sends the typed
 * texts through the shared session. A submit goes to run together with a validator for the current
 * mode, so the messages under the fields and the request come from the same texts. A password
 * login can be answered by a server error that carries a code step; that error is taken here and
 * moves the form to the code mode. The code request then depends on the step stored just before
 * the switch.
 */
import { useState, type ReactNode } from 'react';
import {
  AuthMode,
  backToPasswordLogin,
  nextModeOnToggle,
  parseCodeStep,
  twoFactorCodeSent,
  validateRecoveryEmail,
  type CodeStep,
} from './loginForm';
import { LoginNotes, NotesButton } from './LoginNotes';
import { useAppIdentity } from './useAppIdentity';
import { useLookedUp } from '../state/provider';
import { useMounted, useScreenAction } from '../net/screenAction';
import { NO_CONNECTION_TITLE, type ServerError } from '../net/errors';
import { showMessageDialog } from '../ui/MessageDialog';
import { LogoLoadingIndicator } from '../ui/status';
import { OutlinedField, type OutlinedFieldProps } from '../ui/OutlinedField';
import { sz } from '../ui/ScreenUnits';
import { requirePassword, requireUserName, requireVerificationCode, type Validator } from '../ui/validators';
import './login.css';

/**
 * A new name must also get an entry in EMPTY and VALIDATORS, or the Record types fail to compile;
 * FIELDS_OF has no such check, and a field left out there is never validated.
 */
type FieldName = 'user' | 'password' | 'recoveryEmail' | 'code';
type Texts = Record<FieldName, string>;
type Errors = Partial<Record<FieldName, string>>;

const EMPTY: Texts = { user: '', password: '', recoveryEmail: '', code: '' };
/**
 * Stands in until a server text has been parsed; enterCodeStep is the one place that replaces it,
 * and it does so before showing the code mode.
 */
const NO_CODE_STEP: CodeStep = { user: '', email: '', expiry: '' };

const VALIDATORS: Record<FieldName, Validator> = {
  user: requireUserName,
  password: requirePassword,
  recoveryEmail: validateRecoveryEmail,
  code: requireVerificationCode,
};

/** The fields of each mode, in the order they are validated. */
const FIELDS_OF: Record<AuthMode, FieldName[]> = {
  [AuthMode.Login]: ['user', 'password'],
  [AuthMode.Recover]: ['recoveryEmail'],
  [AuthMode.TwoFactor]: ['code'],
};

const supportPhone = (import.meta.env.VITE_SUPPORT_PHONE ?? '').trim();

const RECOVERY_NOTES = [
  'Într-un interval orar de 48 ore, contul poate fi recuperat o singură dată',
  'La fiecare cerere de recuperare a contului se va genera o parolă nouă formată din 5 cifre',
  'Dacă sunteți utilizator Tabulon, dar nu aveți o adresă de e-mail setată în cadrul contului, vă rugăm să ne contactați printr-un mesaj WhatsApp la numărul de telefon ' +
    supportPhone,
];

/**
 * A function, unlike the recovery notes, because the address is known only once the server has
 * asked for a code.
 */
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
  const [errors, setErrors] = useState<Errors>({});
  const [recoverNotesShown, setRecoverNotesShown] = useState(false);
  const [codeNotesShown, setCodeNotesShown] = useState(true);
  const [codeStep, setCodeStep] = useState<CodeStep>(NO_CODE_STEP);

  const appIdentity = useAppIdentity();

  // Messages belong to the mode being left, so they go; the texts stay, and a typed user name
  // survives a visit to the recovery mode.
  const switchTo = (next: AuthMode) => {
    setErrors({});
    setMode(next);
  };

  /** Runs the validators of the mode's fields; the messages show under the fields. */
  const validate = (of: AuthMode) => () => {
    const found: Errors = {};
    for (const field of FIELDS_OF[of]) {
      const message = VALIDATORS[field](texts[field]);
      if (message !== null) found[field] = message;
    }
    // The whole record is replaced, which also clears the message of a field that is now right. If
    // the user name gives a message and the password gives null, only 'user' is set and the result
    // is false.
    setErrors(found);
    return Object.keys(found).length === 0;
  };

  const toggleRecoverMode = () => {
    // The mode must not change under a request whose answer may itself switch it.
    if (busy) return;
    switchTo(nextModeOnToggle(mode));
  };

  // For example 'u#m%12' gives user 'u', email 'm' and expiry '12'.
  const enterCodeStep = (text: string) => {
    const step = parseCodeStep(text);
    if (!step) {
      // Without its separators the message cannot be answered with a code.
      showMessageDialog(NO_CONNECTION_TITLE, '');
      return;
    }
    setCodeStep(step);
    // A code typed for an earlier step would not fit the new one.
    setTexts((t) => ({ ...t, code: '' }));
    switchTo(AuthMode.TwoFactor);
  };

  const submitLogin = () => {
    const { user, password } = texts;
    void run(() => session.loginWithPassword(user, password, appIdentity), {
      validate: validate(AuthMode.Login),
      // False leaves the error to run, true marks it as dealt with. The form may be gone when the
      // answer arrives, since the page rebuilds it on opening a new account; the error is then
      // still claimed, but no state is set and no dialog shown.
      onServerError: (error: ServerError) => {
        if (!twoFactorCodeSent(error)) return false;
        if (isMounted()) enterCodeStep(error.text ?? '');
        return true;
      },
    });
  };

  const submitLoginCode = () => {
    const { code } = texts;
    // The user and expiry go back as the server's text gave them, not as typed in the login
    // fields.
    void run(() => session.loginWithCode(codeStep.user, code, codeStep.expiry, appIdentity), {
      validate: validate(AuthMode.TwoFactor),
      onServerError: (error: ServerError) => {
        if (!backToPasswordLogin(error)) return false;
        // The user name and password are still in the texts, so the login can be sent again at
        // once.
        if (isMounted()) switchTo(AuthMode.Login);
        return true;
      },
    });
  };

  const submitRecoveryRequest = () => {
    const address = texts.recoveryEmail;
    // This promise never fulfils, so there is no success step here and the form stays in the
    // recovery mode.
    void run(() => session.requestPasswordRecovery(address), { validate: validate(AuthMode.Recover) });
  };

  const fieldOf = (name: FieldName) => ({
    value: texts[name],
    // The updater form lets two changes before one render, such as a password manager filling both
    // login fields, build on each other. The field's message stays until the next validation or
    // mode switch.
    onChange: (value: string) => setTexts((t) => ({ ...t, [name]: value })),
    error: errors[name],
  });

  // Left without initial values so that the compiler demands all three from every branch below.
  let body: ReactNode;
  let primary: { label: string; action: () => void };
  let secondary: { label: string; action: () => void };
  if (mode === AuthMode.Login) {
    body = (
      <>
        <LoginField
          {...fieldOf('user')}
          label="Utilizator / Telefon / E-mail"
          maxLength={50}
          autoComplete="username"
        />
        <LoginField
          {...fieldOf('password')}
          label="Parola"
          maxLength={20}
          keyboard="text"
          hidden
          autoComplete="current-password"
          className="login-field login-last-field"
        />
      </>
    );
    primary = { label: 'Conectare', action: submitLogin };
    secondary = { label: 'Recuperare parolă', action: toggleRecoverMode };
  } else if (mode === AuthMode.Recover) {
    body = (
      <>
        <div className="login-field-row">
          <LoginField {...fieldOf('recoveryEmail')} label="E-mail" maxLength={50} autoComplete="email" />
          <NotesButton open={recoverNotesShown} onTap={() => setRecoverNotesShown((s) => !s)} />
        </div>
        <LoginNotes lines={RECOVERY_NOTES} open={recoverNotesShown} openHeight={sz(140)} />
      </>
    );
    primary = { label: 'Recuperare cont', action: submitRecoveryRequest };
    secondary = { label: 'Conectare', action: toggleRecoverMode };
  } else {
    body = (
      <>
        <div className="login-field-row">
          <LoginField
            {...fieldOf('code')}
            label="Cod de verificare"
            maxLength={10}
            autoComplete="one-time-code"
          />
          <NotesButton open={codeNotesShown} onTap={() => setCodeNotesShown((s) => !s)} />
        </div>
        <LoginNotes lines={codeNotes(codeStep.email)} open={codeNotesShown} openHeight={sz(90)} />
      </>
    );
    primary = { label: 'Conectare', action: submitLoginCode };
    secondary = { label: 'Înapoi la autentificare', action: toggleRecoverMode };
  }

  return (
    <div className="login-form" data-mode={mode} aria-busy={busy}>
      {body}
      {busy && (
        <div className="login-busy">
          <LogoLoadingIndicator scale={1} lineWidth={7} />
        </div>
      )}
      <button type="button" className="login-filled-button" onClick={primary.action}>
        {primary.label}
      </button>
      <button type="button" className="login-text-button" onClick={secondary.action}>
        {secondary.label}
      </button>
    </div>
  );
}

// The login form's fields are a step larger than the other forms' and take the second colour.
function LoginField(
  props: Omit<OutlinedFieldProps, 'keyboard'> & { keyboard?: OutlinedFieldProps['keyboard'] },
) {
  // The props come last and override the defaults: the password field's keyboard="text" wins over
  // "email", and its className must repeat login-field because it replaces the default.
  return <OutlinedField className="login-field" labelSize={15} textSize={14} keyboard="email" {...props} />;
}
