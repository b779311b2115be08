/*
 * Checks which figures summaryFigures picks for a school year, in what order and with which mark.
 * The builders make a complete year from the few values a case cares about, and `shown` flattens
 * each figure to one line, so a row compares the whole list at once. The rows vary the active
 * semester, the number of semesters and the averages "-" and "F".
 */
import { describe, expect, it } from 'vitest';
import type { SemesterBook, YearBook } from '../gradebook/records';
import { summaryFigures } from './summaryFigures';

/**
 * The default counts of 5 absences with 2 excused give the 3 unexcused seen in most rows.
 */
const semester = (n: number, average: string, absences: number | null = 5, excused: number | null = 2) =>
  ({
    yearNumber: 1,
    semester: n,
    average,
    absences,
    excusedAbsences: excused,
    subjects: [],
  }) as SemesterBook;

/**
 * Unless told otherwise the year has two semesters, the first active, and "-" as its average. The
 * second semester has 7 absences, all excused, hence its 0 unexcused.
 */
function year(o: {
  twoSemesters?: boolean;
  active?: number;
  yearAverage?: string;
  s1?: SemesterBook;
  s2?: SemesterBook;
}): YearBook {
  return {
    yearIndex: 0,
    schoolYear: '2025-2026',
    classLabel: 'Clasa a V-a C',
    twoSemesters: o.twoSemesters ?? true,
    subjectNames: [],
    yearAverage: o.yearAverage ?? '-',
    schoolName: 'Școala',
    semesters: [o.s1 ?? semester(1, '9.10'), o.s2 ?? semester(2, '8.90', 7, 7)],
    activeSemester: o.active ?? 1,
    lastUpdate: '',
    nextUpdate: '',
    lastGradeOrAbsence: '',
  };
}

/**
 * A year without two semesters has empty marks; trim removes the blank they would leave, so the
 * row reads "5 Absențe".
 */
const shown = (y: YearBook) => summaryFigures(y).map((f) => `${f.value} ${f.label} ${f.mark}`.trim());

describe('summaryFigures', () => {
  // The two absence counts come first in every row, then the averages. The shown semester's
  // average is dropped only for "F", while the first semester's extra one and the year's are
  // dropped for "-" as well. If either count is null the difference is unknown, so null absences
  // with 3 excused give "-" twice.
  it.each([
    [
      'semester 1, no year average',
      year({}),
      ['5 Absențe (Sem. I)', '3 Nemotivate (Sem. I)', '9.10 Medie (Sem. I)'],
    ],
    [
      'semester 2, no year average: both semesters',
      year({ active: 2 }),
      ['7 Absențe (Sem. II)', '0 Nemotivate (Sem. II)', '9.10 Medie (Sem. I)', '8.90 Medie (Sem. II)'],
    ],
    [
      'semester 2 with the year average in the first semester’s place',
      year({ active: 2, yearAverage: '9.00' }),
      ['7 Absențe (Sem. II)', '0 Nemotivate (Sem. II)', '8.90 Medie (Sem. II)', '9.00 Medie (Anuală)'],
    ],
    [
      'a shown average "-" is shown, a first-semester "-" hidden',
      year({ active: 2, s1: semester(1, '-'), s2: semester(2, '-') }),
      ['5 Absențe (Sem. II)', '3 Nemotivate (Sem. II)', '- Medie (Sem. II)'],
    ],
    [
      'a shown average "F" is hidden',
      year({ s1: semester(1, 'F') }),
      ['5 Absențe (Sem. I)', '3 Nemotivate (Sem. I)'],
    ],
    [
      'no two semesters, year average "F": the absences alone, unmarked',
      year({ twoSemesters: false, yearAverage: 'F' }),
      ['5 Absențe', '3 Nemotivate'],
    ],
    [
      'no two semesters with a year average',
      year({ twoSemesters: false, yearAverage: '9.50', active: 2 }),
      ['5 Absențe', '3 Nemotivate', '9.50 Medie'],
    ],
    [
      'an active semester outside 1 and 2 shows the first',
      year({ active: 0 }),
      ['5 Absențe (Sem. I)', '3 Nemotivate (Sem. I)', '9.10 Medie (Sem. I)'],
    ],
    [
      'counts the service did not send',
      year({ s1: semester(1, '9', null, 3) }),
      ['- Absențe (Sem. I)', '- Nemotivate (Sem. I)', '9 Medie (Sem. I)'],
    ],
  ])('%s', (_what, y, expected) => {
    expect(shown(y)).toEqual(expected);
  });

  // Index 1 is the unexcused count: 12 - 12 = 0 must appear as "0", not as the "-" kept for
  // unknown counts.
  it('12 absences all excused leave 0 unexcused', () => {
    expect(summaryFigures(year({ s1: semester(1, '9', 12, 12) }))[1].value).toBe('0');
  });
});
