/*
 * Checks the message for each way a repeated e-mail address can fail, and null for a match.
 */
import { describe, expect, it } from 'vitest';
import { confirmEmailValidator } from './billing';

describe('confirmEmailValidator', () => {
  // Saved in mixed case, so the accepted rows prove that case is ignored on both sides.
  const check = confirmEmailValidator('Ana.Pop@Exemplu.ro');
  it.each([
    ['', 'Nu ați completat adresa dvs. e-mail'],
    ['ana.pop@exemplu', 'Adresa de e-mail introdusă nu este validă'],
    ['ana pop@exemplu.ro', 'Adresa de e-mail introdusă nu este validă'],
    ['ana.popa@exemplu.ro', 'Adresele de e-mail nu sunt identice'],
    [' ana.pop@exemplu.ro', 'Adresa de e-mail introdusă nu este validă'],
    ['ANA.POP@exemplu.RO', null],
    ['ana.pop@exemplu.ro', null],
  ])('%j gives %j', (value, message) => {
    expect(check(value)).toBe(message);
  });
});
