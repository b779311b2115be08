// Pure rules of the semester view's layout, kept apart from the elements so they can be tested alone.
import type { SemesterBook, SubjectEntry } from './records';

/** Every card shows at least this many lines, so that short cards keep one height. */
export const MIN_ROW_COUNT = 10;

/** Absences stand two to a line. */
export const absenceLines = (count: number): number => Math.floor((count + 1) / 2);

/** The lines both cards of a row need: the largest of 10, each grade count and each absence line count. */
export function rowCountOf(left: SubjectEntry, right: SubjectEntry | null): number {
  let count = MIN_ROW_COUNT;
  for (const subject of right ? [left, right] : [left]) {
    count = Math.max(count, subject.grades.length, absenceLines(subject.absences.length));
  }
  return count;
}

export interface PairRow {
  leftName: string;
  rightName: string;
  leftSubject: SubjectEntry;
  rightSubject: SubjectEntry | null;
}

/** The subjects two to a row, in order; an odd last subject stands alone on the left. */
export function pairRows(subjectNames: readonly string[], subjects: readonly SubjectEntry[]): PairRow[] {
  const rows: PairRow[] = [];
  const n = subjects.length;
  for (let r = 0; r < Math.floor((n + 1) / 2); r++) {
    const left = 2 * r;
    const right = left + 1;
    rows.push({
      leftName: subjectNames[left] ?? '',
      leftSubject: subjects[left],
      rightName: right < n ? (subjectNames[right] ?? '') : '',
      rightSubject: right < n ? subjects[right] : null,
    });
  }
  return rows;
}

/** The height a row of cards with that many lines takes, in size units (name, header, lines, average). */
export const rowHeightOf = (rowCount: number): number => 100 + 20 * rowCount;

/**
 * How many of the first rows fill a screen `screenSize` size units high. Those are drawn at once, the
 * rest a moment later, so that the first cards show without waiting for the whole semester.
 */
export function rowsFillingScreen(rows: readonly PairRow[], screenSize: number): number {
  let height = 0;
  for (let r = 0; r < rows.length; r++) {
    height += rowHeightOf(rowCountOf(rows[r].leftSubject, rows[r].rightSubject));
    if (height >= screenSize) return r + 1;
  }
  return rows.length;
}

/**
 * The semester's absences line. The service may send no counts; a count it did not send shows "-"
 * instead of a made-up number, and the unexcused ones need both counts.
 */
export function absencesLine(semester: SemesterBook): string {
  const { absences, excusedAbsences } = semester;
  const total = absences === null ? '-' : String(absences);
  const unexcused = absences === null || excusedAbsences === null ? '-' : String(absences - excusedAbsences);
  return `Număr total absențe: ${total} din care nemotivate ${unexcused}`;
}

/** The semester to open on: the active one of a two-semester year, else the first. */
export function firstSemesterIndex(twoSemesters: boolean, activeSemester: unknown): 0 | 1 {
  return twoSemesters && activeSemester === 2 ? 1 : 0;
}

// Advance widths of Open Sans, in ems, for the texts of the grade cells (numbers and dates).
const NARROW = new Set(['.', ',', ':', ';', 'i', 'l', 'I', 'j', "'", '|', '!']);
const MEDIUM = new Set([' ', '-', '/', 'f', 'r', 't', '(', ')']);

/** The approximate width of a text in ems, on the wide side, for shrinking it to fit its cell. */
export function textWidthEm(text: string): number {
  let width = 0;
  for (const ch of text) {
    if (NARROW.has(ch)) width += 0.27;
    else if (MEDIUM.has(ch)) width += 0.37;
    else if (ch >= '0' && ch <= '9') width += 0.572;
    else if (ch === 'm' || ch === 'w' || ch === 'M' || ch === 'W') width += 0.9;
    else if (ch >= 'A' && ch <= 'Z') width += 0.66;
    else width += 0.58;
  }
  return width * 1.04;
}

// The first screen's room for cards, in size units: the screen less the header, the segmented
// controls, the figures and the download row above the cards, and the bottom bar. On the small side
// (a year without averages button or semester switch), so that nothing on screen is left out.
const ABOVE_AND_BELOW_CARDS = 240;
// A card's name and list header, above its first line.
const CARD_TOP = 65;
const LINE = 20;

/** What the first screen shows: how many rows of cards, and how many lines of each row's cards. */
export interface FirstScreen {
  rows: number;
  lines: number[];
}

/** The rows of cards, and their lines, that a screen `screenSize` size units high shows first. */
export function firstScreenOf(rows: readonly PairRow[], screenSize: number): FirstScreen {
  const room = screenSize - ABOVE_AND_BELOW_CARDS;
  const count = rowsFillingScreen(rows, room);
  const lines: number[] = [];
  let top = 0;
  for (let r = 0; r < count; r++) {
    const rowLines = rowCountOf(rows[r].leftSubject, rows[r].rightSubject);
    lines.push(Math.min(rowLines, Math.max(0, Math.ceil((room - top - CARD_TOP) / LINE))));
    top += rowHeightOf(rowLines);
  }
  return { rows: count, lines };
}
