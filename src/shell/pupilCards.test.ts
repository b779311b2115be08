/*
 * Checks how pupil accounts become list cards: the initials, the shade by position and the text
 * line are tested alone, then together through the card builder. The accounts come from one
 * factory, so each case states just the fields it depends on.
 */
import { describe, expect, it } from 'vitest';
import type { PupilAccount } from '../gradebook/records';
import { accountCardText, accountShade, pupilCardData, pupilInitials } from './pupilCards';

/**
 * The overrides are spread last, so they win over the defaults.
 */
const account = (over: Partial<PupilAccount>): PupilAccount => ({
  pupilId: 5001,
  schoolName: 'Școala Gimnazială nr. 1 Iași',
  classYear: 6,
  className: 'B',
  pupilName: 'Popescu Ion',
  ...over,
});

describe('pupilInitials', () => {
  // In "Ana " nothing follows the blank, so the second initial is dropped; in " Ion" the blank is
  // itself the first character and is kept.
  it.each([
    ['Popescu Ana Maria', 'PA'],
    ['Ana', 'AA'],
    ['Ștefănescu Ilinca', 'ȘI'],
    ['Ana ', 'A'],
    ['', ''],
    ['A', 'AA'],
    [' Ion', ' I'],
  ])('%j gives %j', (name, initials) => {
    expect(pupilInitials(name)).toBe(initials);
  });
});

describe('accountShade', () => {
  // Index 7 reaches 200 + 100 × 7 = 900, and the cap holds later accounts there.
  it.each([
    [0, '#90CAF9'],
    [1, '#64B5F6'],
    [6, '#1565C0'],
    [7, '#0D47A1'],
    [8, '#0D47A1'],
    [9, '#0D47A1'],
  ])('account %i is %s', (n, colour) => {
    expect(accountShade(n)).toBe(colour);
  });
});

describe('card data', () => {
  it('joins the school, the class year and the class name', () => {
    expect(accountCardText(account({ schoolName: 'X', classYear: 7, className: 'B' }))).toBe('X, 7B');
    // A class year the server did not send as a number is left out rather than shown as "null".
    expect(accountCardText(account({ schoolName: 'X', classYear: null, className: 'B' }))).toBe('X, B');
  });

  it('makes one card per account, in order, with its shade', () => {
    // The second account has index 1, hence shade 300.
    const cards = pupilCardData([account({}), account({ pupilId: 5002, pupilName: 'Popescu Ana Maria' })]);
    expect(cards).toEqual([
      {
        id: 5001,
        icon: null,
        initials: 'PI',
        colour: '#90CAF9',
        title: 'Popescu Ion',
        text: 'Școala Gimnazială nr. 1 Iași, 6B',
        dateText: '',
        highlighted: false,
      },
      expect.objectContaining({ id: 5002, initials: 'PA', colour: '#64B5F6' }),
    ]);
    expect(pupilCardData([])).toEqual([]);
  });
});
