/*
 * Checks the layout rules on plain data, without drawing anything: how subjects pair into rows,
 * how many lines a row needs, and how much of a semester the first screen takes. The row tests
 * build on one another as the code does, from `pairRows` through the line count to the row height.
 * The expected numbers therefore depend on the height of 100 + 20 units per line and the minimum
 * of 10 lines.
 */
import { describe, expect, it } from 'vitest';
import {
  absenceLines,
  absencesLine,
  firstScreenOf,
  firstSemesterIndex,
  pairRows,
  rowCountOf,
  rowsFillingScreen,
} from './layout';
import { semester, subject } from './testBooks';

describe('row count and pair rows', () => {
  // The largest need wins: 21 absences take floor(22 / 2) = 11 lines, more than the minimum of 10,
  // while 20 absences take exactly 10.
  it.each([
    ['13 grades beside 3 absences', subject(13, 0), subject(0, 3), 13],
    ['at most 10 grades and 20 absences each', subject(10, 20), subject(4, 19), 10],
    ['21 absences', subject(2, 21), subject(0, 0), 11],
    ['a lone subject', subject(12, 1), null, 12],
    ['nothing at all', subject(0, 0), null, 10],
  ])('%s', (_what, left, right, lines) => {
    expect(rowCountOf(left, right)).toBe(lines);
  });

  // The row that reaches the screen's height is counted in: after three rows 900 of 1000 units are
  // filled, so a fourth is drawn.
  it.each([
    // rows of 10 lines take 300 units each
    ['a screen of 1000 units: four rows', 8, 1000, 4],
    ['a screen shorter than one row: that row', 8, 100, 1],
    ['fewer rows than the screen holds: all', 2, 1000, 2],
    ['no subjects', 0, 1000, 0],
  ])('first rows drawn, %s', (_what, pairs, screen, drawn) => {
    const names = Array.from({ length: 2 * pairs }, (_, i) => `S${i}`);
    const rows = pairRows(
      names,
      names.map(() => subject(3, 2)),
    );
    expect(rowsFillingScreen(rows, screen)).toBe(drawn);
  });

  it('absences stand two to a line', () => {
    expect([0, 1, 2, 3, 20, 21].map(absenceLines)).toEqual([0, 1, 1, 2, 10, 11]);
  });

  it('seven subjects make four rows, the last with an empty right half', () => {
    const names = ['A', 'B', 'C', 'D', 'E', 'F', 'G'];
    const rows = pairRows(
      names,
      names.map(() => subject(1, 0)),
    );
    expect(rows.map((r) => [r.leftName, r.rightName])).toEqual([
      ['A', 'B'],
      ['C', 'D'],
      ['E', 'F'],
      ['G', ''],
    ]);
    expect(rows[3].rightSubject).toBeNull();
  });
});

describe('semester figures', () => {
  // A missing total makes the unexcused count unknown too, even where the excused count was sent.
  it.each([
    [5, 2, 'Număr total absențe: 5 din care nemotivate 3'],
    [0, 0, 'Număr total absențe: 0 din care nemotivate 0'],
    [null, null, 'Număr total absențe: - din care nemotivate -'],
    [4, null, 'Număr total absențe: 4 din care nemotivate -'],
    [null, 1, 'Număr total absențe: - din care nemotivate -'],
  ])('%j absences of which %j excused', (total, excused, line) => {
    expect(absencesLine(semester({ absences: total, excusedAbsences: excused }))).toBe(line);
  });

  it.each([
    [true, 1, 0],
    [true, 2, 1],
    [false, 2, 0],
    [true, 3, 0],
    [true, 0, 0],
    [true, null, 0],
    [true, Number.NaN, 0],
  ])('two semesters %s, active semester %j opens on semester index %i', (two, active, index) => {
    expect(firstSemesterIndex(two, active)).toBe(index);
  });
});

describe('the first screen', () => {
  const rowsOf = (pairs: number, g: number) => {
    const names = Array.from({ length: 2 * pairs }, (_, i) => `S${i}`);
    return pairRows(
      names,
      names.map(() => subject(g, 0)),
    );
  };

  // A phone screen is 865 size units high; 625 of them are left for the cards.
  it.each([
    ['rows of 40 lines: the first row, its lines in view', 6, 40, { rows: 1, lines: [28] }],
    ['rows of 10 lines: three rows, the third without lines yet', 6, 10, { rows: 3, lines: [10, 10, 0] }],
    ['one short row: all of it', 1, 3, { rows: 1, lines: [10] }],
    ['no subjects', 0, 3, { rows: 0, lines: [] }],
  ])('%s', (_what, pairs, grades, first) => {
    // With 625 units of room, a first row of 40 lines shows ceil((625 - 65) / 20) = 28 of them.
    // With rows of 300 units the third starts at 600, where its top of 65 already passes the room,
    // so it gets 0 lines.
    expect(firstScreenOf(rowsOf(pairs, grades), 865)).toEqual(first);
  });
});
