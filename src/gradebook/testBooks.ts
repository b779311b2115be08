// Grades, absences, subjects, semesters and years made up for the grade-book tests.
import type { AbsenceEntry, GradeEntry, SemesterBook, SubjectEntry, YearBook } from './records';

export const grades = (n: number, date: string | null = '12.10'): GradeEntry[] =>
  Array.from({ length: n }, (_, k) => ({ value: String((k % 10) + 1), date }));
export const absences = (n: number, excusedEvery = 0): AbsenceEntry[] =>
  Array.from({ length: n }, (_, k) => ({
    excused: excusedEvery > 0 && k % excusedEvery === 0,
    date: `${String(k + 1).padStart(2, '0')}.11`,
  }));

export function subject(g: number, a: number, more: Partial<SubjectEntry> = {}): SubjectEntry {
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

export const semester = (more: Partial<SemesterBook>): SemesterBook => ({
  yearNumber: 1,
  semester: 1,
  average: '9.10',
  absences: 5,
  excusedAbsences: 2,
  subjects: [],
  ...more,
});

const oneGrade: SubjectEntry = {
  average: '9',
  thesis: 'F',
  grades: [{ value: '9', date: '01.10' }],
  averageMarkedM: null,
  averageWarning: null,
  absences: [],
};

/** Semester `n` of a year, with `n` absences and one subject of one grade. */
export const yearSemester = (yearNumber: number, n: number, average: string): SemesterBook => ({
  yearNumber,
  semester: n,
  average,
  absences: n,
  excusedAbsences: 0,
  subjects: [oneGrade],
});

/** A two-semester year (index 0 the current one) with one subject, opening on semester 1. */
export function year(yearIndex: number, more: Partial<YearBook> = {}): YearBook {
  return {
    yearIndex,
    schoolYear: '2026-2027',
    classLabel: null,
    twoSemesters: true,
    subjectNames: ['Matematică'],
    yearAverage: '9.25',
    schoolName: null,
    semesters: [yearSemester(yearIndex + 1, 1, '9.10'), yearSemester(yearIndex + 1, 2, '9.40')],
    activeSemester: 1,
    lastUpdate: '-',
    nextUpdate: '-',
    lastGradeOrAbsence: '-',
    ...more,
  };
}
