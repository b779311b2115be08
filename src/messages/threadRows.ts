import type { ThreadMessage } from './records';

/**
 * The longest piece of a message drawn as one row. The browser lays a text out whole, so one message
 * of millions of characters would take seconds to draw; cut into pieces, only those near the view
 * are laid out. A message the app can send (2000 characters) is always one piece.
 */
export const PIECE_CHARS = 3000;

/** One row of the thread's list: a message, or one piece of a very long one. */
export interface ThreadRow {
  message: ThreadMessage;
  /** The message's place in the thread. */
  index: number;
  /** The piece's place in the message, and how many pieces it has. */
  piece: number;
  pieces: number;
  text: string;
}

const isHighSurrogate = (code: number) => code >= 0xd800 && code <= 0xdbff;

/**
 * Cuts a text into pieces of at most `max` characters, each ending where a line of the whole text
 * would end if possible: at a line break (which the cut stands for, so it is dropped), else after a
 * blank, else anywhere but inside a character.
 */
export function textPieces(text: string, max = PIECE_CHARS): string[] {
  if (text.length <= max) return [text];
  const pieces: string[] = [];
  let start = 0;
  while (text.length - start > max) {
    const limit = start + max;
    const floor = start + Math.floor(max / 2);
    const lineBreak = text.lastIndexOf('\n', limit);
    if (lineBreak >= floor) {
      pieces.push(text.slice(start, lineBreak));
      start = lineBreak + 1;
      continue;
    }
    const blank = text.lastIndexOf(' ', limit - 1);
    let end = blank >= floor ? blank + 1 : limit;
    if (isHighSurrogate(text.charCodeAt(end - 1))) end -= 1;
    pieces.push(text.slice(start, end));
    start = end;
  }
  pieces.push(text.slice(start));
  return pieces;
}

/** The rows of a thread, oldest first. */
export function threadRows(thread: ThreadMessage[]): ThreadRow[] {
  const rows: ThreadRow[] = [];
  thread.forEach((message, index) => {
    const pieces = textPieces(message.text);
    pieces.forEach((text, piece) => rows.push({ message, index, piece, pieces: pieces.length, text }));
  });
  return rows;
}

/**
 * A row's height in pixels before it is drawn, from its length, for a quarter width unit of `q`
 * pixels: the time above the first piece, the lines of text (a character about half a letter size
 * wide), the spacing around the message.
 */
export function estimatedRowHeight(row: ThreadRow, q: number): number {
  const lineHeight = 15 * q * 1.36;
  const perLine = Math.max(1, Math.floor((80 * 4 - 20) / (15 * 0.5)));
  let lines = 0;
  for (const paragraph of row.text.split('\n')) lines += Math.max(1, Math.ceil(paragraph.length / perLine));
  const first = row.piece === 0;
  const last = row.piece === row.pieces - 1;
  const time = first ? 13 * q * 1.36 + 6 * q : 0;
  const spacing = (first ? 10 * q : 0) + (last ? 10 * q : 0);
  return time + lines * lineHeight + spacing;
}
