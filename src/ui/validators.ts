// Field validators: each gives the message to show under the field, or null when the value is valid.
// Nothing is trimmed: only the empty text counts as missing.

export type Validator = (value: string) => string | null;

/** Whether the pattern stands anywhere in the value. */
export function containsPattern(value: string, pattern: string | RegExp): boolean {
  return typeof pattern === 'string'
    ? value.includes(pattern)
    : new RegExp(pattern.source, pattern.flags.replace('g', '')).test(value);
}

export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

const required =
  (message: string): Validator =>
  (value) =>
    value.length === 0 ? message : null;

export const requireUserName = required('Nu ați completat numele de utilizator');
export const requirePassword = required('Nu ați completat parola');
export const requireVerificationCode = required('Nu ați completat codul de verificare');

export const validateOptionalEmail: Validator = (value) => {
  if (value.length === 0) return null;
  return EMAIL_PATTERN.test(value) ? null : 'Adresa de e-mail introdusă nu este validă';
};

export const validateMobilePhone: Validator = (value) => {
  if (value.length === 0) return 'Nu ați completat numărul dvs. de telefon mobil';
  return containsPattern(value, /07[0-9][0-9][0-9][0-9][0-9][0-9][0-9][0-9]/)
    ? null
    : 'Numărul de telefon introdus nu este valid';
};

export const validatePersonName: Validator = (value) => {
  if (value.length === 0) return 'Nu ați completat numele și prenumele dvs.';
  const invalid = 'Numele introdus nu este valid';
  if (value.length < 2) return invalid;
  if (containsPattern(value, '  ')) return invalid;
  if (containsPattern(value, '--')) return invalid;
  if (!/^[A-Za-z -]+$/.test(value)) return invalid;
  return null;
};
