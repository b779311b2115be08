// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, render } from '@testing-library/preact';
import { AppData } from '../app/AppData';
import { SharedStates } from '../state/SharedStates';
import { StatesProvider } from '../state/provider';
import type { AbsenceEntry, GradeEntry, SemesterBook, SubjectEntry } from './records';
import {
  absenceLines,
  absencesLine,
  firstSemesterIndex,
  pairRows,
  rowCountOf,
  rowsFillingScreen,
} from './layout';
import { SemesterView, SubjectCard, SubjectPairRow, firstScreenOf } from './SemesterView';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const grades = (n: number, date: string | null = '12.10'): GradeEntry[] =>
  Array.from({ length: n }, (_, k) => ({ value: String((k % 10) + 1), date }));
const absences = (n: number, excusedEvery = 0): AbsenceEntry[] =>
  Array.from({ length: n }, (_, k) => ({
    excused: excusedEvery > 0 && k % excusedEvery === 0,
    date: `${String(k + 1).padStart(2, '0')}.11`,
  }));

function subject(g: number, a: number, more: Partial<SubjectEntry> = {}): SubjectEntry {
  return {
    average: '9',
    thesis: 'F',
    grades: grades(g),
    averageMarkedM: null,
    averageWarning: null,
    absences: absences(a),
    ...more,
  };
}

const semester = (more: Partial<SemesterBook>): SemesterBook => ({
  yearNumber: 1,
  semester: 1,
  average: '9.10',
  absences: 5,
  excusedAbsences: 2,
  subjects: [],
  ...more,
});

describe('row count and pair rows', () => {
  it.each([
    ['13 grades beside 3 absences', subject(13, 0), subject(0, 3), 13],
    ['at most 10 grades and 20 absences each', subject(10, 20), subject(4, 19), 10],
    ['21 absences', subject(2, 21), subject(0, 0), 11],
    ['a lone subject', subject(12, 1), null, 12],
    ['nothing at all', subject(0, 0), null, 10],
  ])('%s', (_what, left, right, lines) => {
    expect(rowCountOf(left, right)).toBe(lines);
  });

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

  it('both cards of a pair draw the same number of lines', () => {
    const { container } = render(
      <SubjectPairRow
        leftName="Matematică"
        rightName="Istorie"
        leftSubject={subject(13, 0)}
        rightSubject={subject(0, 3)}
      />,
    );
    const cards = [...container.querySelectorAll('.gb-card')];
    expect(cards).toHaveLength(2);
    const lines = cards.map((card) =>
      [...card.querySelectorAll('[data-lines]')].map((list) => list.getAttribute('data-lines')),
    );
    expect(lines).toEqual([
      ['13', '13'],
      ['13', '13'],
    ]);
    expect(cards[0].querySelectorAll('.gb-grade-line')).toHaveLength(13);
    expect(cards[1].querySelectorAll('.gb-absence-line')).toHaveLength(2);
  });
});

describe('SubjectCard', () => {
  const card = (s: SubjectEntry) =>
    render(
      <SubjectCard subjectName="Limba și literatura română" subject={s} rowCount={rowCountOf(s, null)} />,
    ).container;

  it('shows each grade as value, "/" and date, and leaves a missing date empty', () => {
    const s = subject(0, 0, {
      grades: [
        { value: '9', date: '03.10' },
        { value: '10', date: null },
      ],
    });
    const lines = [...card(s).querySelectorAll('.gb-grade-line')].map((l) =>
      [...l.children].map((part) => part.textContent),
    );
    expect(lines).toEqual([
      ['9', '/', '03.10'],
      ['10', '/', ''],
    ]);
  });

  it('puts two absences on a line with a comma; the last of an odd count stands alone', () => {
    const container = card(subject(0, 21));
    const lines = container.querySelectorAll('.gb-absence-line');
    expect(lines).toHaveLength(11);
    expect(container.querySelector('.gb-absence-grid')!.getAttribute('data-lines')).toBe('11');
    expect(lines[0].textContent).toBe('01.11,02.11');
    expect(lines[10].textContent).toBe('21.11');
    expect(lines[10].querySelectorAll('.gb-chip')).toHaveLength(1);
  });

  it('outlines only the excused absences; an absence without a date is an empty chip', () => {
    const s = subject(0, 0, {
      absences: [
        { excused: true, date: '01.11' },
        { excused: false, date: '02.11' },
        { excused: null, date: null },
      ],
    });
    const chips = [...card(s).querySelectorAll('.gb-chip')];
    expect(chips.map((c) => c.classList.contains('gb-excused'))).toEqual([true, false, false]);
    expect(chips.map((c) => c.textContent)).toEqual(['01.11', '02.11', '']);
  });

  it.each([
    ['no thesis: a tall green "Medie"', { thesis: 'F' }, null, 'Medie', 'gb-green', 'gb-h40'],
    ['a thesis in red', { thesis: '8' }, '8', 'Medie', 'gb-green', 'gb-h20'],
    [
      'the (M) label and a warning in red',
      { averageMarkedM: true, averageWarning: true },
      null,
      'Medie (M)',
      'gb-red',
      'gb-h40',
    ],
    ['a warning flag of false', { averageWarning: false }, null, 'Medie', 'gb-green', 'gb-h40'],
  ])('%s', (_what, more, thesis, label, colour, height) => {
    const container = card(subject(1, 0, more));
    const rows = [...container.querySelectorAll('.gb-card > .gb-card-row')].slice(1);
    if (thesis === null) {
      expect(rows).toHaveLength(1);
    } else {
      expect(rows[0].textContent).toBe(`Teză${thesis}`);
      expect(rows[0].lastElementChild!.classList).toContain('gb-red');
    }
    const average = rows.at(-1)!;
    expect(average.firstElementChild!.textContent).toBe(label);
    expect(average.lastElementChild!.textContent).toBe('9');
    expect(average.lastElementChild!.classList).toContain(colour);
    expect(average.lastElementChild!.classList).toContain(height);
  });
});

describe('semester figures', () => {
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
    expect(firstScreenOf(rowsOf(pairs, grades), 865)).toEqual(first);
  });

  it('draws the rest once the page is idle, in the room held for it from the start', async () => {
    vi.useFakeTimers();
    const states = new SharedStates();
    states.put('AppData', new AppData('tok', null, 1, null));
    const subjects = Array.from({ length: 8 }, () => subject(40, 7));
    const { container } = render(
      <StatesProvider states={states}>
        <SemesterView
          subjectNames={subjects.map((_, i) => `Materia ${i}`)}
          semester={semester({ subjects })}
        />
      </StatesProvider>,
    );
    const cards = () => [...container.querySelectorAll('.gb-card')];
    const gradeLineCounts = () => cards().map((c) => c.querySelectorAll('.gb-grade-line').length);
    // the default screen, 844 px high, is 865.6 size units: one row, 29 lines of it
    expect(gradeLineCounts()).toEqual([29, 29]);
    expect(cards()[0].querySelectorAll('.gb-chip')).toHaveLength(7);
    expect(cards()[0].querySelector('.gb-grade-grid')!.getAttribute('data-lines')).toBe('40');

    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(gradeLineCounts()).toEqual(Array(8).fill(40));
    const pairs = [...container.querySelectorAll('.gb-pair')];
    expect(pairs.map((p) => p.classList.contains('gb-in-view'))).toEqual([true, false, false, false]);
  });
});
