/*
 * Checks the count of visible characters and what a limit of 5 keeps of an edit, through plain
 * function calls with no input field involved. Each `limitedEdit` row gives the text before, the
 * text after and what is kept, null meaning that the edit stands whole. The limit counts
 * characters, but the caret counts UTF-16 units, so five two-unit emoji put it at 10.
 */
import { describe, expect, it } from 'vitest';
import { characterCount, limitedEdit } from './characterLimit';

const FAMILY = '👨‍👩‍👧‍👦'; // one character of 11 UTF-16 units
const FLAG = '🇷🇴'; // one character of 4 units
const SMILE = '😀'; // one character of 2 units

describe('characterCount', () => {
  // The accent, family and flag rows need `Intl.Segmenter`: counted by code points, the last row
  // would give 7 + 2 + 1 = 10 instead of 3.
  it.each<[string, number]>([
    ['', 0],
    ['Ana', 3],
    ['ăîșțâ', 5],
    ['e\u0301', 1], // a letter and its combining accent
    [SMILE.repeat(3), 3],
    [FAMILY + FLAG + 'a', 3],
  ])('%j has %i', (text, count) => expect(characterCount(text)).toBe(count));
});

describe('limitedEdit: what a field of at most 5 characters keeps of an edit', () => {
  // Of 'a123456b' over 'ab', one character matches at the start and one at the end, which leaves 5
  // - 1 - 1 = 3 of the six put in: '123', with the caret at 1 + 3 = 4.
  it.each<[string, string, string, { text: string; caret: number } | null]>([
    ['an edit that fits', 'abc', 'abcd', null],
    ['five emoji fit, though they are ten units', '', SMILE.repeat(5), null],
    ['a family emoji is one character', 'abcd', `abcd${FAMILY}`, null],
    ['a sixth character typed at the end', 'abcde', 'abcdef', { text: 'abcde', caret: 5 }],
    [
      'a character typed in the middle is refused, the end kept',
      'abcde',
      'abXcde',
      { text: 'abcde', caret: 2 },
    ],
    ['a paste is cut at the limit', 'ab', 'ab0123456789', { text: 'ab012', caret: 5 }],
    [
      'a paste of emoji is cut between two of them',
      '',
      SMILE.repeat(8),
      { text: SMILE.repeat(5), caret: 10 },
    ],
    ['a flag is never halved', 'abcd', `abcd${FLAG}${FLAG}`, { text: `abcd${FLAG}`, caret: 8 }],
    [
      'a family emoji past the limit is dropped whole',
      'abcde',
      `abcde${FAMILY}`,
      { text: 'abcde', caret: 5 },
    ],
    [
      'a paste in the middle keeps what fits of it and the end',
      'ab',
      'a123456b',
      { text: 'a123b', caret: 4 },
    ],
    ['a paste over a selection replaces it', 'abcde', 'aXYZWVe', { text: 'aXYZe', caret: 4 }],
    [
      'a text already too long only loses what was typed',
      'abcdefg',
      'abcdefgh',
      { text: 'abcdefg', caret: 7 },
    ],
  ])('%s', (_what, before, after, kept) => expect(limitedEdit(before, after, 5)).toEqual(kept));

  // A deletion puts nothing in, so there is nothing to cut and the answer is null, although six
  // characters still exceed the limit.
  it('a text already too long can still be shortened', () => {
    expect(limitedEdit('abcdefg', 'abcdef', 5)).toBeNull();
    expect(limitedEdit('abcdefg', 'acdefg', 5)).toBeNull();
  });
});
