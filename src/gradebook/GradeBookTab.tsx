import { useState } from 'react';
import { YearView } from './YearView';
import { ErrorReportForm } from './ErrorReportForm';
import { useLookedUp } from '../state/provider';
import { SegmentedControl, type Segment } from '../ui/SegmentedControl';
import './gradebook.css';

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

/** The first tab of the main view: this year, the error-report form and the previous year. */
export function GradeBookTab() {
  const appData = useLookedUp('AppData');
  // The pages keep the year books of the moment the tab was made; the main view makes the tab anew
  // after every load.
  const [made] = useState(() => ({
    currentYear: appData.currentYearBook,
    withReport: appData.isPil !== true,
    previousYear: appData.previousYearBook,
  }));
  const [selectedPage, setSelectedPage] = useState(0);
  const segments = tabSegments(appData.isPil);

  // In segment order; each page has a key of its own, so that the two years never share a state.
  const pages = [
    <YearView key="current" yearBook={made.currentYear} />,
    ...(made.withReport ? [<ErrorReportForm key="report" />] : []),
    <YearView key="previous" yearBook={made.previousYear} />,
  ];
  return (
    <div className="gb-tab">
      <SegmentedControl
        segments={segments}
        value={selectedPage}
        onChange={setSelectedPage}
        label="Secțiunea catalogului"
      />
      {pages[selectedPage] ?? null}
    </div>
  );
}
