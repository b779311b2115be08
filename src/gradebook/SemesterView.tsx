import { memo, startTransition, useEffect, useMemo, useState } from 'react';
import type { SemesterBook } from './records';
import { absencesLine, firstScreenOf, pairRows } from './layout';
import { SubjectPairRow } from './SubjectCard';
import { useStates } from '../state/provider';
import { whenIdleAfterPaint } from '../ui/afterPaint';
import { Icon } from '../ui/Icon';
import { usePdfReport } from '../ui/pdfReport';
import { ScreenUnits, sz } from '../ui/ScreenUnits';
import { LogoLoadingIndicator } from '../ui/status';
import { colours } from '../ui/theme';
import './gradebook.css';

/** The screen's height in size units (quarter width units). */
const screenSizeUnits = () => (ScreenUnits.screenHeight * 4) / ScreenUnits.widthUnit;

// What stands above a semester's cards as far as the bottom of the semester switch, in size units:
// the page may be scrolled by as much with the switch still on screen to be tapped.
const SWITCH_SCROLLED_AWAY = 130;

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
      {semester.average !== 'F' && (
        <div className="gb-figure">{`Media semestrială: ${semester.average}`}</div>
      )}
      <div className="gb-figure">{absencesLine(semester)}</div>
      <div className="gb-download-row">
        {busy ? (
          <div className="gb-download-busy">
            <LogoLoadingIndicator scale={1.0} lineWidth={7} />
          </div>
        ) : (
          <button type="button" className="flat-button gb-download-button" onClick={openSemesterPdf}>
            <Icon name="file_download_outlined" size={sz(20)} colour={colours.primary} />
            Descarcă
          </button>
        )}
      </div>
      <div>
        {/* the rows of a semester stand in a fixed order for its whole life */}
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
