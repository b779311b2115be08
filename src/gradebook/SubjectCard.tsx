import { memo } from 'react';
import type { SubjectEntry } from './records';
import { rowCountOf, rowHeightOf } from './layout';
import { AbsenceList, GradeList } from './SubjectLists';
import './gradebook.css';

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

/** Two subjects side by side, their cards as long as the longer one needs. */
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
          <div className="gb-no-card" />
        )}
      </div>
    </div>
  );
});
