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

export const INVALID_CLASS_LETTER = 'Litera clasei introdusă nu este validă';

/** The class letter: anything typed but blanks alone (the field takes three characters). */
export const validateClassLetter: Validator = (value) => {
  if (value.length === 0) return 'Nu ați completat litera clasei';
  return /^ {1,3}$/.test(value) ? INVALID_CLASS_LETTER : null;
};

/**
 * The characters a typed name may hold: A to Z, a to z, the blank, the hyphen and the Romanian letters
 * with comma below or with a breve or circumflex. The old cedilla forms Ş and Ţ (U+015E, U+0162, and
 * their small letters) are other characters and are refused.
 */
export const nameCharacters =
  'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz -\u0102\u00CE\u0218\u021A\u00C2\u0103\u00EE\u0219\u021B\u00E2';

const NAME_CHARACTERS = new Set(nameCharacters);

/** The rule of every name typed into the enrolment and billing forms; only the messages differ. */
const typedName =
  (whenEmpty: string, whenInvalid: string): Validator =>
  (value) => {
    if (value.length === 0) return whenEmpty;
    if (value.length < 2) return whenInvalid;
    if (containsPattern(value, '  ')) return whenInvalid;
    if (containsPattern(value, '--')) return whenInvalid;
    // One UTF-16 unit at a time: a letter built from a base and a combining mark is refused too.
    for (let i = 0; i < value.length; i++) if (!NAME_CHARACTERS.has(value[i])) return whenInvalid;
    return null;
  };

const INVALID_LAST_NAME = 'Numele de familie introdus nu este valid';
const INVALID_FIRST_NAME = 'Prenumele introdus nu este valid';

export const validatePupilLastName = typedName(
  'Nu ați completat numele de familie al elevului',
  INVALID_LAST_NAME,
);
export const validatePupilFirstName = typedName('Nu ați completat prenumele elevului', INVALID_FIRST_NAME);
export const validateOwnLastName = typedName('Nu ați completat numele dvs. de familie', INVALID_LAST_NAME);
export const validateOwnFirstName = typedName('Nu ați completat prenumele dvs.', INVALID_FIRST_NAME);

export const validateRequiredEmail: Validator = (value) => {
  if (value.length === 0) return 'Nu ați completat adresa dvs. e-mail';
  return EMAIL_PATTERN.test(value) ? null : 'Adresa de e-mail introdusă nu este validă';
};
