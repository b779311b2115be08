// Which key figures of the current school year the pupil summary card shows, and how each is marked.
import type { SemesterBook, YearBook } from '../gradebook/records';

export interface SummaryFigure {
  value: string;
  label: string;
  /** The semester or the year the figure belongs to; empty for a year without two semesters. */
  mark: string;
}

/** The semester shown: the active one of a two-semester year, else the first. */
export function shownSemester(year: YearBook): SemesterBook {
  // A year that names no usable semester opens on the first, as the semester views do.
  if (year.twoSemesters && year.activeSemester === 2) return year.semesters[1];
  return year.semesters[0];
}

export function semesterMark(year: YearBook): string {
  if (!year.twoSemesters) return '';
  return year.activeSemester === 2 ? '(Sem. II)' : '(Sem. I)';
}

const count = (n: number | null) => (n === null ? '-' : String(n));

export function summaryFigures(year: YearBook): SummaryFigure[] {
  const s = shownSemester(year);
  const mark = semesterMark(year);
  const unexcused = s.absences === null || s.excusedAbsences === null ? null : s.absences - s.excusedAbsences;
  const figures: SummaryFigure[] = [
    { value: count(s.absences), label: 'Absențe', mark },
    { value: count(unexcused), label: 'Nemotivate', mark },
  ];
  const first = year.semesters[0].average;
  const exists = (average: string) => average !== 'F' && average !== '-';
  if (year.twoSemesters && year.activeSemester === 2 && year.yearAverage === '-' && exists(first)) {
    figures.push({ value: first, label: 'Medie', mark: '(Sem. I)' });
  }
  if (year.twoSemesters && s.average !== 'F') figures.push({ value: s.average, label: 'Medie', mark });
  if (exists(year.yearAverage)) {
    figures.push({ value: year.yearAverage, label: 'Medie', mark: year.twoSemesters ? '(Anuală)' : '' });
  }
  return figures;
}
