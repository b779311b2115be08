import { startTransition, useEffect, useState, type ReactNode } from 'react';
import type { YearBook } from './records';
import { firstSemesterIndex } from './layout';
import { SemesterView } from './SemesterView';
import { whenIdleAfterPaint } from '../ui/afterPaint';
import { ErrorReportForm } from './ErrorReportForm';
import { useLookedUp } from '../state/provider';
import { openSection, sections } from '../ui/sections';
import { Icon } from '../ui/Icon';
import { SegmentedControl, type Segment } from '../ui/SegmentedControl';
import { sz } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';
import './gradebook.css';

const NO_YEAR_TEXT = 'Nu există date pentru anul școlar precedent';

const SEMESTER_SEGMENTS: readonly Segment<number>[] = [
  { value: 0, label: 'Semestrul I' },
  { value: 1, label: 'Semestrul II' },
];

/** The segments of the tab; accounts of the "pil" kind have no error-report page. */
export function tabSegments(isPil: boolean | null): Segment<number>[] {
  return isPil === true
    ? [
        { value: 0, label: 'Catalog' },
        { value: 1, label: 'An precedent' },
      ]
    : [
        { value: 0, label: 'Catalog' },
        { value: 1, label: 'Greșeli' },
        { value: 2, label: 'An precedent' },
      ];
}

/** One school year: the semester switch, the general average and the semester shown. */
export function YearView({ yearBook }: { yearBook: YearBook | null }) {
  // Both semester views are made once. The one shown is drawn first; the other is drawn while the
  // phone is idle and then kept, hidden, so that switching back and forth redraws nothing.
  const [semesterViews] = useState<ReactNode[]>(() => {
    if (!yearBook) return [];
    const views = yearBook.twoSemesters ? yearBook.semesters : yearBook.semesters.slice(0, 1);
    return views.map((semester) => (
      <SemesterView key={semester.semester} subjectNames={yearBook.subjectNames} semester={semester} />
    ));
  });
  const [selected, setSelected] = useState<number>(() =>
    yearBook ? firstSemesterIndex(yearBook.twoSemesters, yearBook.activeSemester) : 0,
  );
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([selected]));

  useEffect(() => {
    if (semesterViews.length < 2) return;
    return whenIdleAfterPaint(
      () => startTransition(() => setOpened(new Set(semesterViews.map((_, i) => i)))),
      2000,
    );
  }, [semesterViews]);

  if (!yearBook) return <div className="gb-year-empty">{NO_YEAR_TEXT}</div>;

  const choose = (index: number) => {
    setSelected(index);
    if (!opened.has(index)) setOpened(new Set([...opened, index]));
  };
  const openAverages = () => {
    void openSection(sections.statistics.yearAverages, 'Medii generale', {
      pdfFlag: 1,
      yearArg: yearBook.yearIndex === 0 ? 1 : 2,
    });
  };
  const average = yearBook.yearAverage;

  return (
    <div className="gb-tab">
      {yearBook.twoSemesters ? (
        <SegmentedControl segments={SEMESTER_SEGMENTS} value={selected} onChange={choose} label="Semestrul" />
      ) : (
        <div />
      )}
      {average !== '-' && average !== 'F' && (
        <>
          <div style={{ height: sz(10) }} />
          <button type="button" className="gb-averages-button" onClick={openAverages}>
            <Icon name="add_circle_outlined" size={sz(24)} colour={colours.primary} />
            {`Media generală: ${average}`}
          </button>
        </>
      )}
      {semesterViews.map((view, index) =>
        opened.has(index) ? (
          <div
            key={index}
            className="gb-semester-slot"
            data-shown={index === selected}
            aria-hidden={index !== selected}
            inert={index !== selected}
          >
            {view}
          </div>
        ) : null,
      )}
    </div>
  );
}

/** The first tab of the main view: this year, the error-report form and the previous year. */
export function GradeBookTab() {
  const appData = useLookedUp('AppData');
  // The pages keep the year books of the moment the tab was made; the main view makes the tab anew
  // after every load.
  const [pages] = useState<ReactNode[]>(() => {
    const list: ReactNode[] = [<YearView key="current" yearBook={appData.currentYearBook} />];
    if (appData.isPil !== true) list.push(<ErrorReportForm key="report" />);
    list.push(<YearView key="previous" yearBook={appData.previousYearBook} />);
    return list;
  });
  const [selectedPage, setSelectedPage] = useState(0);
  const segments = tabSegments(appData.isPil);

  return (
    <div className="gb-tab">
      <SegmentedControl
        segments={segments}
        value={selectedPage}
        onChange={setSelectedPage}
        label="Secțiunea catalogului"
      />
      <div style={{ height: sz(10) }} />
      {pages[selectedPage] ?? null}
    </div>
  );
}
