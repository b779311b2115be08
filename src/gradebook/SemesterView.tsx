import { memo, useMemo } from 'react';
import type { AbsenceEntry, GradeEntry, SemesterBook, SubjectEntry } from './records';
import { absencesLine, pairRows, rowCountOf, textWidthEm } from './layout';
import { SEMESTER_FILE_NAME } from './reports';
import { AppData } from '../state/AppData';
import { useStates } from '../state/provider';
import { DownloadInProgress, isDownloading } from '../net/download';
import { NO_CONNECTION_TITLE } from '../net/errors';
import { useMounted, useScreenAction } from '../net/screenAction';
import { Icon } from '../ui/Icon';
import { showMessageDialog } from '../ui/MessageDialog';
import { pageStack } from '../ui/navigator';
import { PdfViewerPage } from '../ui/PdfViewerPage';
import { sz } from '../ui/ScreenUnits';
import { LogoLoadingIndicator } from '../ui/status';
import { colours } from '../ui/theme';
import './gradebook.css';

/** A text at size 12 that shrinks, and never grows, to fit the width of its cell. */
function FitText({ text }: { text: string }) {
  if (text === '') return null;
  const em = textWidthEm(text);
  return <span style={{ fontSize: `min(${sz(12)}, ${(100 / em).toFixed(2)}cqi)` }}>{text}</span>;
}

const GradeLine = memo(function GradeLine({ grade }: { grade: GradeEntry }) {
  return (
    <div className="gb-line gb-grade-line">
      <div className="gb-fit gb-part-value">
        <FitText text={grade.value} />
      </div>
      <div className="gb-fit gb-part-slash">
        <FitText text="/" />
      </div>
      <div className="gb-fit gb-part-date">
        <FitText text={grade.date ?? ''} />
      </div>
    </div>
  );
});

export function GradeList({ grades, rowCount }: { grades: readonly GradeEntry[]; rowCount: number }) {
  const lines = [];
  for (let j = 0; j < rowCount; j++) {
    lines.push(
      j < grades.length ? <GradeLine key={j} grade={grades[j]} /> : <div key={j} className="gb-empty-part" />,
    );
  }
  return (
    <div className="gb-list">
      <div className="gb-list-header">Note</div>
      {lines}
    </div>
  );
}

function AbsenceChip({ absence }: { absence: AbsenceEntry }) {
  return (
    <div
      className={absence.excused === true ? 'gb-fit gb-chip gb-excused' : 'gb-fit gb-chip'}
      data-excused={absence.excused === true}
    >
      <FitText text={absence.date ?? ''} />
    </div>
  );
}

export function AbsenceList({ absences, rowCount }: { absences: readonly AbsenceEntry[]; rowCount: number }) {
  const n = absences.length;
  const lines = [];
  for (let i = 0; i < rowCount; i++) {
    const first = 2 * i;
    const second = first + 1;
    lines.push(
      <div key={i} className="gb-line gb-absence-line">
        {first < n ? (
          <div className="gb-chip-group">
            <AbsenceChip absence={absences[first]} />
            {second < n && <span className="gb-comma">,</span>}
          </div>
        ) : (
          <div className="gb-empty-part" />
        )}
        {second < n ? <AbsenceChip absence={absences[second]} /> : <div className="gb-empty-part" />}
      </div>,
    );
  }
  return (
    <div className="gb-list">
      <div className="gb-list-header">Absențe</div>
      {lines}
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
}: {
  subjectName: string;
  subject: SubjectEntry;
  rowCount: number;
}) {
  const hasThesis = subject.thesis !== 'F';
  return (
    <section className="gb-card" aria-label={subjectName}>
      <div className="gb-card-name">{subjectName}</div>
      <div className="gb-card-row">
        <div className="gb-col-grades gb-bordered">
          <GradeList grades={subject.grades} rowCount={rowCount} />
        </div>
        <div className="gb-col-absences gb-bordered">
          <AbsenceList absences={subject.absences} rowCount={rowCount} />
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
}: {
  leftName: string;
  rightName: string;
  leftSubject: SubjectEntry;
  rightSubject: SubjectEntry | null;
}) {
  const rowCount = rowCountOf(leftSubject, rightSubject);
  return (
    <div className="gb-pair">
      <div className="gb-half">
        <SubjectCard subjectName={leftName} subject={leftSubject} rowCount={rowCount} />
      </div>
      <div className="gb-half">
        {rightSubject ? (
          <SubjectCard subjectName={rightName} subject={rightSubject} rowCount={rowCount} />
        ) : (
          <div style={{ height: 10 }} />
        )}
      </div>
    </div>
  );
});

/** One semester: its figures, the school-situation download and the subjects two to a row. */
export const SemesterView = memo(function SemesterView({
  subjectNames,
  semester,
}: {
  subjectNames: readonly string[];
  semester: SemesterBook;
}) {
  const states = useStates();
  const { busy, run } = useScreenAction();
  const isMounted = useMounted();
  const rows = useMemo(() => pairRows(subjectNames, semester.subjects), [subjectNames, semester]);

  const openSemesterPdf = () => {
    // The other semester (or year) may be fetching the same file; one download at a time.
    if (isDownloading(SEMESTER_FILE_NAME)) return;
    void run(
      async () => {
        const appData = states.get(AppData);
        let path: string;
        try {
          path = (await appData.downloadSemesterPdf(semester.semester, semester.yearNumber)).path;
        } catch (error) {
          if (error instanceof DownloadInProgress) return;
          throw error;
        }
        if (!isMounted()) return;
        if (path === '') showMessageDialog(NO_CONNECTION_TITLE, '');
        else void pageStack.push(<PdfViewerPage filePath={path} title={appData.pupilName ?? ''} />);
      },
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
        {rows.map((row, r) => (
          <SubjectPairRow key={r} {...row} />
        ))}
      </div>
    </div>
  );
});
