/*
 * Pins down, value by value, which texts the form validators accept and the exact message each
 * refusal gives. Null means valid, and the empty text has a message of its own except where the
 * field is optional. The tables go through one assertion per group, so a new case is a new row.
 * Blanks matter throughout, as the validators trim nothing.
 */
import { describe, expect, it } from 'vitest';
import {
  requirePassword,
  requireUserName,
  requireVerificationCode,
  validateMobilePhone,
  validateOptionalEmail,
  validatePersonName,
  validateClassLetter,
  validateOwnFirstName,
  validateOwnLastName,
  validatePupilFirstName,
  validatePupilLastName,
  validateRequiredEmail,
} from './validators';

/**
 * The messages are written out again here instead of being shared with the validators, so a change
 * of wording there fails these tests.
 */
const BAD_EMAIL = 'Adresa de e-mail introdusă nu este validă';
const BAD_PHONE = 'Numărul de telefon introdus nu este valid';
const BAD_NAME = 'Numele introdus nu este valid';

describe('required validators', () => {
  it.each([
    [requireUserName, 'Nu ați completat numele de utilizator'],
    [requirePassword, 'Nu ați completat parola'],
    [requireVerificationCode, 'Nu ați completat codul de verificare'],
  ])('%o refuses only the empty text', (validate, message) => {
    // Only the length is looked at, so a single blank already counts as filled in.
    expect(validate('')).toBe(message);
    expect(validate(' ')).toBeNull();
    expect(validate('x')).toBeNull();
  });
});

// Each row holds a name for the report, the validator and its cases. The phone rule looks for 07
// and eight more digits anywhere in the text: '+40 0740123456' passes by its last ten characters,
// while '074012345' is one digit short. The person-name rule takes unaccented letters only, so
// 'Ana Ștefan' is refused here though the typed-name validators below accept 'Ștefan'.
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
  // %j prints the value as JSON, in quotes, which keeps leading and trailing blanks visible in the
  // test's name.
  it.each(cases)('%j gives %j', (value, message) => {
    expect(validate(value)).toBe(message);
  });
});

// Blanks alone are refused with another message than the empty text. One other character is enough
// to pass, even a hyphen or a digit, with or without blanks around it.
describe('validateClassLetter', () => {
  it.each([
    ['', 'Nu ați completat litera clasei'],
    [' ', 'Litera clasei introdusă nu este validă'],
    ['  ', 'Litera clasei introdusă nu este validă'],
    ['   ', 'Litera clasei introdusă nu este validă'],
    ['b', null],
    ['7', null],
    ['A1', null],
    [' A', null],
    ['B ', null],
    ['-', null],
  ])('%j gives %j', (value, message) => {
    expect(validateClassLetter(value)).toBe(message);
  });
});

describe('the typed-name validators', () => {
  // Last names share one message for invalid text and first names another; the message for empty
  // text differs in all four validators.
  const LAST = 'Numele de familie introdus nu este valid';
  const FIRST = 'Prenumele introdus nu este valid';
  // In each row the message for empty text comes before the one for invalid text. Both are
  // strings, so swapping them would still compile.
  const validators: [string, (v: string) => string | null, string, string][] = [
    ['validatePupilLastName', validatePupilLastName, 'Nu ați completat numele de familie al elevului', LAST],
    ['validatePupilFirstName', validatePupilFirstName, 'Nu ați completat prenumele elevului', FIRST],
    ['validateOwnLastName', validateOwnLastName, 'Nu ați completat numele dvs. de familie', LAST],
    ['validateOwnFirstName', validateOwnFirstName, 'Nu ați completat prenumele dvs.', FIRST],
  ];
  // true: valid; false: the message when invalid
  const cases: [string, string, boolean][] = [
    ['a double first name', 'Ana-Maria', true],
    ['two names', 'Ana Maria', true],
    ['comma-below Ș first', 'Ștefan', true],
    ['every Romanian letter', 'ĂÂÎȘȚ ăâîșț', true],
    ['a blank at the end, kept', 'ion ', true],
    ['a blank at the start', ' Ion', true],
    ['two letters', 'Li', true],
    ['a blank and a letter', ' a', true],
    ['one letter', 'A', false],
    ['one blank', ' ', false],
    ['two hyphens', 'Ana--Maria', false],
    ['two blanks', 'Ana  Maria', false],
    ['two blanks at the end', 'Ana  ', false],
    ['a digit', 'Ion2', false],
    ['a full stop', 'I. Ion', false],
    ['cedilla Ş', 'Ştefan', false],
    ['cedilla ţ', 'Maţa', false],
    ['an apostrophe', "O'Neil", false],
    ['another accented letter', 'Zoé', false],
    ['a combining comma below', 'S\u0326tefan', false],
    ['a tab', 'Ana\tPop', false],
  ];
  // Every validator runs through the whole case table, as all four are built from one rule: 21
  // cases and the empty text, 88 tests in all.
  describe.each(validators)('%s', (_name, validate, whenEmpty, whenInvalid) => {
    it('refuses the empty text with its own message', () => {
      // Empty text stands apart from the table because its answer is not the invalid message that
      // a false there stands for.
      expect(validate('')).toBe(whenEmpty);
    });
    it.each(cases)('%s (%j)', (_what, value, valid) => {
      expect(validate(value)).toBe(valid ? null : whenInvalid);
    });
  });
});

describe('validateRequiredEmail', () => {
  it.each([
    ['', 'Nu ați completat adresa dvs. e-mail'],
    ['Ana.Pop@Exemplu.ro', null],
    ['a@b.c', null],
    ['ana@exemplu', BAD_EMAIL],
    ['ana pop@exemplu.ro', BAD_EMAIL],
    ['ana@exemplu.ro ', BAD_EMAIL],
    ['ana@@exemplu.ro', BAD_EMAIL],
  ])('%j gives %j', (value, message) => {
    expect(validateRequiredEmail(value)).toBe(message);
  });
});
