import type { AbsenceEntry, GradeEntry } from './records';
import { textWidthEm } from './layout';
import { sz } from '../ui/ScreenUnits';
import './gradebook.css';

// Room for a text, in quarter width units, in each kind of cell: the layout is proportional, so
// these hold on every screen; a longer text is drawn smaller, a shorter one never larger.
const ROOM = { value: 16, slash: 7, date: 38, chip: 36 } as const;

/** The font size that fits the text into its room, at most size 12. */
function fittedSize(text: string, room: number): string | undefined {
  const em = textWidthEm(text);
  if (em * 12 <= room) return undefined;
  return sz(Math.floor((room / em) * 100) / 100);
}

// Texts of these characters alone are measured on the wide side (textWidthEm): they fit their
// cell at the size found, so their cells need not clip them. A clip costs the browser work on every
// paint of the cell, and a semester draws thousands.
const MEASURED = /^[0-9.,:/ -]*$/;

// The cells are plain elements made by functions, not components: a large year has thousands, and
// each component would add its own work to every render.
function fitCell(text: string, room: number, className: string, key?: string) {
  const fontSize = fittedSize(text, room);
  return (
    <div
      key={key}
      className={MEASURED.test(text) ? className : `${className} gb-clip`}
      style={fontSize ? { fontSize } : undefined}
    >
      {text}
    </div>
  );
}

// The "/" between value and date never needs shrinking.
const slashCell = fitCell('/', ROOM.slash, 'gb-part');

/** A list's lines are rows of one grid, so that a large year stays cheap to lay out. */
const linesStyle = (rowCount: number) => ({ gridTemplateRows: `repeat(${rowCount}, calc(var(--q) * 20))` });

// A subject's grades never change while they are shown: their position is their identity.
function gradeLine(grade: GradeEntry, key: number) {
  return (
    <div key={key} className="gb-grade-line">
      {fitCell(grade.value, ROOM.value, 'gb-part')}
      {slashCell}
      {fitCell(grade.date ?? '', ROOM.date, 'gb-part')}
    </div>
  );
}

/** `shownLines`: the lines drawn so far (the first paint leaves out those below the screen); the
 * list keeps the room of all `rowCount` lines either way. The same holds for the absences. */
export function GradeList({
  grades,
  rowCount,
  shownLines = rowCount,
}: {
  grades: readonly GradeEntry[];
  rowCount: number;
  shownLines?: number;
}) {
  return (
    <div className="gb-list">
      <div className="gb-list-header">Note</div>
      <div className="gb-grade-grid" style={linesStyle(rowCount)} data-lines={rowCount}>
        {grades.slice(0, Math.min(rowCount, shownLines)).map(gradeLine)}
      </div>
    </div>
  );
}

function absenceChip(absence: AbsenceEntry, column: 1 | 4) {
  return fitCell(
    absence.date ?? '',
    ROOM.chip,
    `gb-chip gb-at-${column}${absence.excused === true ? ' gb-excused' : ''}`,
    String(column),
  );
}

export function AbsenceList({
  absences,
  rowCount,
  shownLines = rowCount,
}: {
  absences: readonly AbsenceEntry[];
  rowCount: number;
  shownLines?: number;
}) {
  const n = absences.length;
  const lines = [];
  for (let i = 0; i < Math.min(rowCount, shownLines) && 2 * i < n; i++) {
    const second = 2 * i + 1;
    lines.push(
      <div key={i} className="gb-absence-line">
        {absenceChip(absences[2 * i], 1)}
        {second < n && <span className="gb-comma">,</span>}
        {second < n && absenceChip(absences[second], 4)}
      </div>,
    );
  }
  return (
    <div className="gb-list">
      <div className="gb-list-header">Absențe</div>
      <div className="gb-absence-grid" style={linesStyle(rowCount)} data-lines={rowCount}>
        {lines}
      </div>
    </div>
  );
}
