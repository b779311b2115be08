import { describe, expect, it } from 'vitest';
import {
  requirePassword,
  requireUserName,
  requireVerificationCode,
  validateMobilePhone,
  validateOptionalEmail,
  validatePersonName,
} from './validators';

const BAD_EMAIL = 'Adresa de e-mail introdusă nu este validă';
const BAD_PHONE = 'Numărul de telefon introdus nu este valid';
const BAD_NAME = 'Numele introdus nu este valid';

describe('required validators', () => {
  it.each([
    [requireUserName, 'Nu ați completat numele de utilizator'],
    [requirePassword, 'Nu ați completat parola'],
    [requireVerificationCode, 'Nu ați completat codul de verificare'],
  ])('%o refuses only the empty text', (validate, message) => {
    expect(validate('')).toBe(message);
    expect(validate(' ')).toBeNull();
    expect(validate('x')).toBeNull();
  });
});

describe.each([
  [
    'validateOptionalEmail',
    validateOptionalEmail,
    [
      ['', null],
      ['ana@exemplu.ro', null],
      ['a@b.c', null],
      ['ana@exemplu', BAD_EMAIL],
      ['ana @exemplu.ro', BAD_EMAIL],
      [' ana@exemplu.ro', BAD_EMAIL],
      ['ana@exemplu.ro ', BAD_EMAIL],
      ['ana@@exemplu.ro', BAD_EMAIL],
      ['ana@ex@emplu.ro', BAD_EMAIL],
      ['@exemplu.ro', BAD_EMAIL],
    ],
  ],
  [
    'validateMobilePhone',
    validateMobilePhone,
    [
      ['', 'Nu ați completat numărul dvs. de telefon mobil'],
      ['0740123456', null],
      ['0840123456', BAD_PHONE],
      ['074012345', BAD_PHONE],
      ['07401234a6', BAD_PHONE],
      ['+40 0740123456', null],
    ],
  ],
  [
    'validatePersonName',
    validatePersonName,
    [
      ['', 'Nu ați completat numele și prenumele dvs.'],
      ['A', BAD_NAME],
      [' ', BAD_NAME],
      ['Ana Pop', null],
      ['Pop-Ionescu Ana', null],
      [' Ana Pop', null],
      ['Ana  Pop', BAD_NAME],
      ['  Ana', BAD_NAME],
      ['Ana Pop  ', BAD_NAME],
      ['Ana--Pop', BAD_NAME],
      ['Ana Ștefan', BAD_NAME],
      ['Ana2', BAD_NAME],
      ["O'Neil", BAD_NAME],
    ],
  ],
] as [string, (v: string) => string | null, [string, string | null][]][])('%s', (_name, validate, cases) => {
  it.each(cases)('%j gives %j', (value, message) => {
    expect(validate(value)).toBe(message);
  });
});
