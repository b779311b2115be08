/*
 * Pins the rules the login form relies on: how a server text splits into a code step, which
 * recovery addresses are refused, and where the toggle leads.
 */
import { describe, expect, it } from 'vitest';
import { AuthMode, nextModeOnToggle, parseCodeStep, validateRecoveryEmail } from './loginForm';

describe('parseCodeStep', () => {
  it.each([
    ['a1b2#elena@exemplu.ro%1741600000', { user: 'a1b2', email: 'elena@exemplu.ro', expiry: '1741600000' }],
    // Only the first separators split; anything after the first "%" is the expiry.
    ['u#e@x.ro%12%34', { user: 'u', email: 'e@x.ro', expiry: '12%34' }],
    ['#%', { user: '', email: '', expiry: '' }],
  ])('%j', (text, step) => {
    expect(parseCodeStep(text)).toEqual(step);
  });

  // In the last text both separators are present, but "%" comes before "#", so order matters too.
  it.each(['', 'a1b2', 'a1b2#elena@exemplu.ro', 'a1b2%1741600000', 'u%1#e@x.ro'])(
    '%j cannot start the code step',
    (text) => {
      expect(parseCodeStep(text)).toBeNull();
    },
  );
});

describe('validateRecoveryEmail', () => {
  const bad = 'Adresa de e-mail introdusă nu este validă';
  // Nothing is trimmed first: a leading space spoils a good address, and a lone space counts as
  // invalid, not as empty.
  it.each([
    ['', 'Nu ați completat adresa de e-mail'],
    ['maria.popescu@exemplu.ro', null],
    ['maria popescu@exemplu.ro', bad],
    [' maria@exemplu.ro', bad],
    ['maria@exemplu', bad],
    ['maria@@exemplu.ro', bad],
    [' ', bad],
  ])('%j gives %j', (value, message) => {
    expect(validateRecoveryEmail(value)).toBe(message);
  });
});

it('the recover toggle goes from Login to Recover and from anything else to Login', () => {
  expect(nextModeOnToggle(AuthMode.Login)).toBe(AuthMode.Recover);
  expect(nextModeOnToggle(AuthMode.Recover)).toBe(AuthMode.Login);
  expect(nextModeOnToggle(AuthMode.TwoFactor)).toBe(AuthMode.Login);
  // The form writes these values into its data-mode attribute, so a changed text shows in the
  // page.
  expect(Object.values(AuthMode)).toEqual(['AuthMode.Login', 'AuthMode.Recover', 'AuthMode.TwoFactor']);
});
