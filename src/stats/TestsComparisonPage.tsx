import { useEffect } from 'react';
import { useWatched } from '../state/provider';
import { useChoiceLoader } from '../net/screenAction';
import { TableTitle, TitledDataTable } from '../ui/TitledDataTable';
import { ChooseThenLoad } from './ChooseThenLoad';
import { FootnoteBox } from './FootnoteBox';
import './statistics.css';

/** The written tests of one subject compared with the class; the subject is chosen on the page. */
export function TestsComparisonPage() {
  const appData = useWatched('AppData');
  useEffect(() => {
    // The PDF report of this page needs a subject chosen here, not one left from an earlier visit.
    appData.chooseTestSubject(null);
  }, [appData]);
  const names = appData.currentYearBook?.subjectNames ?? [];
  // The last subject is conduct, which has no written tests.
  const subjects = names.slice(0, Math.max(0, names.length - 1));
  const choice = useChoiceLoader((i) => appData.loadTestsComparison(i));

  const table = appData.statisticsTable;
  const title = appData.statisticsTitle ?? '';
  return (
    <div className="st-page st-with-picker">
      <ChooseThenLoad hint="Selectați materia dorită" entries={subjects} choice={choice}>
        <div className="st-tests">
          {table === null ? (
            <div className="st-no-table">
              <TableTitle title={title} />
              <FootnoteBox footnote={appData.statisticsFootnote ?? ''} />
            </div>
          ) : (
            <TitledDataTable
              title={title}
              columns={table}
              topGap
              headerPadding={13}
              firstHeaderRightPadding={36}
            />
          )}
        </div>
      </ChooseThenLoad>
    </div>
  );
}
