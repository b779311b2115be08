import { memo, startTransition, useEffect, useMemo, useState } from 'react';
import type { AbsenceEntry, GradeEntry, SemesterBook, SubjectEntry } from './records';
import {
  absencesLine,
  pairRows,
  rowCountOf,
  rowHeightOf,
  rowsFillingScreen,
  textWidthEm,
  type PairRow,
} from './layout';
import { useStates } from '../state/provider';
import { whenIdleAfterPaint } from '../ui/afterPaint';
import { Icon } from '../ui/Icon';
import { usePdfReport } from '../ui/pdfReport';
import { ScreenUnits, sz } from '../ui/ScreenUnits';
import { LogoLoadingIndicator } from '../ui/status';
import { colours } from '../ui/theme';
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

/** Label and value cells side by side, in the card's 45 : 55 split; the value in red or green. */
function CellRow({
  label,
  value,
  tall,
  colour,
}: {
  label: string;
  value: string;
  tall: boolean;
  colour: 'red' | 'green';
}) {
  const height = tall ? 'gb-h40' : 'gb-h20';
  return (
    <div className="gb-card-row">
      <div className={`gb-cell ${height} gb-col-grades`}>{label}</div>
      <div className={`gb-cell ${height} gb-col-absences gb-${colour}`}>{value}</div>
    </div>
  );
}

export const SubjectCard = memo(function SubjectCard({
  subjectName,
  subject,
  rowCount,
  shownLines,
}: {
  subjectName: string;
  subject: SubjectEntry;
  rowCount: number;
  shownLines?: number;
}) {
  const hasThesis = subject.thesis !== 'F';
  return (
    <section className="gb-card" aria-label={subjectName} data-subject-card="">
      <div className="gb-card-name">{subjectName}</div>
      <div className="gb-card-row">
        <div className="gb-col-grades gb-bordered">
          <GradeList grades={subject.grades} rowCount={rowCount} shownLines={shownLines} />
        </div>
        <div className="gb-col-absences gb-bordered">
          <AbsenceList absences={subject.absences} rowCount={rowCount} shownLines={shownLines} />
        </div>
      </div>
      {hasThesis && <CellRow label="Teză" value={subject.thesis} tall={false} colour="red" />}
      <CellRow
        label={subject.averageMarkedM === true ? 'Medie (M)' : 'Medie'}
        value={subject.average}
        tall={!hasThesis}
        colour={subject.averageWarning === true ? 'red' : 'green'}
      />
    </section>
  );
});

export const SubjectPairRow = memo(function SubjectPairRow({
  leftName,
  rightName,
  leftSubject,
  rightSubject,
  shownLines,
  inView = false,
}: {
  leftName: string;
  rightName: string;
  leftSubject: SubjectEntry;
  rightSubject: SubjectEntry | null;
  shownLines?: number;
  inView?: boolean;
}) {
  const rowCount = rowCountOf(leftSubject, rightSubject);
  // Rows off screen are not laid out; until a row has been drawn once, the browser holds the room
  // its cards will take (name, header, lines and average, in size units, plus borders and gaps).
  const estimate = `calc(var(--q) * ${rowHeightOf(rowCount)} + 16px)`;
  return (
    <div
      className={inView ? 'gb-pair gb-in-view' : 'gb-pair'}
      style={inView ? undefined : { containIntrinsicBlockSize: `auto ${estimate}` }}
    >
      <div className="gb-half">
        <SubjectCard
          subjectName={leftName}
          subject={leftSubject}
          rowCount={rowCount}
          shownLines={shownLines}
        />
      </div>
      <div className="gb-half">
        {rightSubject ? (
          <SubjectCard
            subjectName={rightName}
            subject={rightSubject}
            rowCount={rowCount}
            shownLines={shownLines}
          />
        ) : (
          <div style={{ height: 10 }} />
        )}
      </div>
    </div>
  );
});

/** The screen's height in size units (quarter width units). */
const screenSizeUnits = () => (ScreenUnits.screenHeight * 4) / ScreenUnits.widthUnit;

// The first screen's room for cards, in size units: the screen less the header, the segmented
// controls, the figures and the download row above the cards, and the bottom bar. On the small side
// (a year without averages button or semester switch), so that nothing on screen is left out.
const ABOVE_AND_BELOW_CARDS = 240;
// What stands above a semester's cards as far as the bottom of the semester switch, in size units:
// the page may be scrolled by as much with the switch still on screen to be tapped.
const SWITCH_SCROLLED_AWAY = 130;
// A card's name and list header, above its first line.
const CARD_TOP = 65;
const LINE = 20;

/** What the first screen shows: how many rows of cards, and how many lines of each row's cards. */
export interface FirstScreen {
  rows: number;
  lines: number[];
}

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

/** One semester: its figures, the school-situation download and the subjects two to a row. */
export const SemesterView = memo(function SemesterView({
  subjectNames,
  semester,
  shown = true,
}: {
  subjectNames: readonly string[];
  semester: SemesterBook;
  /** false while its year view keeps it hidden, ready to be shown: it then draws its first screen. */
  shown?: boolean;
}) {
  const states = useStates();
  const { busy, open } = usePdfReport();
  const rows = useMemo(() => pairRows(subjectNames, semester.subjects), [subjectNames, semester]);
  // The first paint draws only what the screen shows: the first rows, and of their cards the lines
  // in view. The rest follows once the view is shown and the phone idle, in an interruptible render,
  // so that a tap meanwhile (the other semester, another tab) is served first. The first rows are
  // laid out at once (no content-visibility), as they are in view anyway. A view made hidden is
  // shown by the semester switch, which the parent may have scrolled up to the top of the screen.
  const [firstScreen] = useState(() =>
    firstScreenOf(rows, screenSizeUnits() + (shown ? 0 : SWITCH_SCROLLED_AWAY)),
  );
  const [complete, setComplete] = useState(false);
  useEffect(() => {
    if (complete || !shown) return;
    return whenIdleAfterPaint(() => startTransition(() => setComplete(true)), 500);
  }, [complete, shown]);

  const openSemesterPdf = () => {
    // The other semester (or year) may be fetching the same file: one download at a time, and this
    // button shows it under way until it ends.
    const appData = states.get('AppData');
    void open(
      () => appData.downloadSemesterPdf(semester.semester, semester.yearNumber),
      () => appData.pupilName ?? '',
      { closeKeyboard: false },
    );
  };

  return (
    <div className="gb-semester">
      <div style={{ height: sz(10) }} />
      {semester.average !== 'F' && (
        <div className="gb-figure">{`Media semestrială: ${semester.average}`}</div>
      )}
      <div className="gb-figure">{absencesLine(semester)}</div>
      <div style={{ height: sz(10) }} />
      <div className="gb-download-row">
        {busy ? (
          <div style={{ marginRight: sz(40) }}>
            <LogoLoadingIndicator scale={1.0} lineWidth={7} />
          </div>
        ) : (
          <button type="button" className="flat-button gb-download-button" onClick={openSemesterPdf}>
            <Icon name="file_download_outlined" size={sz(20)} colour={colours.primary} />
            Descarcă
          </button>
        )}
      </div>
      <div style={{ height: sz(10) }} />
      <div>
        {rows.slice(0, complete ? rows.length : firstScreen.rows).map((row, r) => (
          <SubjectPairRow
            key={r}
            {...row}
            inView={r < firstScreen.rows}
            shownLines={complete ? undefined : firstScreen.lines[r]}
          />
        ))}
      </div>
    </div>
  );
});
