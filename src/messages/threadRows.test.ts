/*
 * Checks how long messages are cut into pieces and how the pieces become rows. Fixed examples pin
 * each kind of cut, and a property test over random texts checks that nothing is lost and no piece
 * exceeds the limit.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { PIECE_CHARS, textPieces, threadRows } from './threadRows';

/** The text again from its pieces: a piece that ended at a line break stands for that break. */
function joined(text: string, pieces: string[]): string {
  let at = 0;
  return pieces
    .map((piece, i) => {
      at += piece.length;
      // `textPieces` looks for a line break up to and including the limit before it tries a blank,
      // so a piece with a break right after it was cut at that break.
      const cutAtBreak = i < pieces.length - 1 && text[at] === '\n';
      if (cutAtBreak) at += 1;
      return cutAtBreak ? `${piece}\n` : piece;
    })
    .join('');
}

describe('textPieces', () => {
  it.each([
    ['a message the app can send', 'a'.repeat(2000), 1],
    ['one of exactly the limit', 'b'.repeat(PIECE_CHARS), 1],
    ['one character over it', 'c'.repeat(PIECE_CHARS + 1), 2],
  ])('%s: %i piece(s)', (_, text, count) => {
    expect(textPieces(text)).toHaveLength(count);
  });

  // The break is at 80, between half the limit (50) and the limit (100), so it wins over the blank
  // at 79.
  it('cuts at a line break, which it drops, before a blank', () => {
    const text = `${'x '.repeat(40)}\n${'y '.repeat(40)}`;
    expect(textPieces(text, 100)).toEqual([`${'x '.repeat(40)}`, `${'y '.repeat(40)}`]);
  });

  // Blanks fall at 4, 9 and so on; the last one within 52 characters is at 49, so the first piece
  // is 50 long, ten words.
  it('without a line break, after a blank, which stays with the piece before', () => {
    const pieces = textPieces('word '.repeat(30), 52);
    expect(pieces[0]).toBe('word '.repeat(10));
    expect(pieces.every((p) => p.length <= 52)).toBe(true);
  });

  // Each 😀 takes two code units, so a cut at 11 would split the sixth; it moves back to 10, five
  // whole ones.
  it('never between the two halves of a character', () => {
    const text = '😀'.repeat(40);
    for (const piece of textPieces(text, 11)) expect(piece).toMatch(/^(😀)+$/u);
  });

  it('gives the whole text back, in pieces no longer than the limit', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: fc.constantFrom('a', 'ă', ' ', '\n', '😀'), maxLength: 400 }),
        fc.integer({ min: 4, max: 60 }),
        (text, max) => {
          const pieces = textPieces(text, max);
          expect(pieces.every((p) => p.length <= max)).toBe(true);
          expect(joined(text, pieces)).toBe(text);
        },
      ),
    );
  });
});

describe('threadRows', () => {
  it('one row per message, and the pieces of a long one each their own, in order', () => {
    const thread = [
      { text: 'Bună ziua', time: '10:00', isMine: false },
      { text: 'z'.repeat(PIECE_CHARS * 2 + 5), time: '10:05', isMine: true },
      { text: 'Mulțumesc', time: '10:06', isMine: false },
    ];
    // The middle message has 6005 characters, cut into 3000, 3000 and 5; its rows share index 1.
    expect(threadRows(thread).map((r) => [r.index, r.piece, r.pieces])).toEqual([
      [0, 0, 1],
      [1, 0, 3],
      [1, 1, 3],
      [1, 2, 3],
      [2, 0, 1],
    ]);
  });
});
