import type { ServerError } from '../net/errors';
import { EMAIL_PATTERN, type Validator } from '../ui/validators';

/** The server's message after a right password of an account that logs in in two steps: a code is e-mailed. */
export const twoFactorCodeSent = (error: ServerError) => error.title === 'codV';

/** The server's message that ends the code step: the login starts again from the password. */
export const backToPasswordLogin = (error: ServerError) => error.title === 'goB';

/** The login form's modes; the values are their text forms. */
export const AuthMode = {
  Login: 'AuthMode.Login',
  Recover: 'AuthMode.Recover',
  TwoFactor: 'AuthMode.TwoFactor',
} as const;
export type AuthMode = (typeof AuthMode)[keyof typeof AuthMode];

/** From `Login` to `Recover`; from any other mode back to `Login`. */
export function nextModeOnToggle(mode: AuthMode): AuthMode {
  return mode === AuthMode.Login ? AuthMode.Recover : AuthMode.Login;
}

export const validateRecoveryEmail: Validator = (value) => {
  if (value.length === 0) return 'Nu ați completat adresa de e-mail';
  if (value.includes(' ') || !EMAIL_PATTERN.test(value)) return 'Adresa de e-mail introdusă nu este validă';
  return null;
};

export interface CodeStep {
  /** Sent back as "codU". */
  user: string;
  /** Where the code was sent; named in the notes. */
  email: string;
  /** Sent back as "expT". */
  expiry: string;
}

/**
 * Reads the text of the server's "codV" message: user value, "#", e-mail address, "%", expiry value.
 * A text without both separators in that order cannot start the code step.
 */
export function parseCodeStep(text: string): CodeStep | null {
  const hash = text.indexOf('#');
  const percent = text.indexOf('%');
  if (hash < 0 || percent < hash) return null;
  return {
    user: text.slice(0, hash),
    email: text.slice(hash + 1, percent),
    expiry: text.slice(percent + 1),
  };
}
