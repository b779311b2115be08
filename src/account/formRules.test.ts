import { describe, expect, it } from 'vitest';
import { usesScrollingLayout, validateOptionalPhone } from './formRules';

describe('validateOptionalPhone', () => {
  it.each([
    ['', null],
    ['0722123456', null],
    ['0822123456', 'Numărul de telefon introdus nu este valid'],
    ['072212345', 'Numărul de telefon introdus nu este valid'],
    ['07221234a6', 'Numărul de telefon introdus nu este valid'],
    [' ', 'Numărul de telefon introdus nu este valid'],
  ])('%j gives %j', (value, message) => {
    expect(validateOptionalPhone(value)).toBe(message);
  });
});

describe('usesScrollingLayout', () => {
  it.each([
    // a phone 700 high with a keyboard of 300: 400 left
    ['email', 300, 700, true],
    ['userName', 300, 700, true],
    ['password', 300, 700, true],
    ['phone', 300, 700, false],
    ['phone', 500, 700, true],
    // a screen 440 high without a keyboard: only the password form scrolls
    ['password', 0, 440, true],
    ['email', 0, 440, false],
    ['phone', 0, 440, false],
    // an inset of 1 counts as no keyboard
    ['email', 1, 440, false],
    ['email', 394, 844, true],
    ['email', 393, 844, false],
    ['password', 0, 844, false],
  ] as const)('%s with inset %i on a screen %i high: %s', (kind, inset, height, scrolls) => {
    expect(usesScrollingLayout(kind, inset, height)).toBe(scrolls);
  });
});
