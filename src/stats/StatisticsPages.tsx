// The statistics tab and the pages its tiles open.
import { useEffect, useRef, type ReactNode } from 'react';
import { useLookedUp, useWatched } from '../state/provider';
import { useChoiceLoader, useLoader } from '../net/screenAction';
import { Dropdown, dropdownTextItem } from '../ui/Dropdown';
import { PullToRefresh } from '../ui/PullToRefresh';
import { hu, sz } from '../ui/ScreenUnits';
import { LoadBox } from '../ui/LoadBox';
import { colours } from '../ui/theme';
import { TableTitle, TitledDataTable } from '../ui/TitledDataTable';

export { StatisticsMenu } from './StatisticsMenu';
export { PdfDownloadAction } from './PdfDownloadAction';

function FootnoteBox({ footnote }: { footnote: string }) {
  return (
    <div
      style={{
        background: '#fff',
        width: '100%',
        boxSizing: 'border-box',
        padding: `${sz(5)} ${sz(20)}`,
        color: colours.grey,
        fontSize: sz(13),
        textAlign: 'left',
        whiteSpace: 'pre-line',
      }}
    >
      {footnote}
    </div>
  );
}

/** The white box that holds a page's picker. */
function PickerBox({ children }: { children: ReactNode }) {
  return (
    <div
      style={{ background: '#fff', width: '100%', boxSizing: 'border-box', padding: `${sz(5)} ${sz(20)}` }}
    >
      {children}
    </div>
  );
}

/** A picker over the page's content: the content loads for each choice, and is shown once one is made. */
function ChooseThenLoad({
  hint,
  entries,
  picker = true,
  choice,
  children,
}: {
  hint: string;
  entries: string[];
  picker?: boolean;
  choice: ReturnType<typeof useChoiceLoader>;
  children: ReactNode;
}) {
  const { state, reload, chosenIndex, choose } = choice;
  return (
    <>
      {picker && (
        <PickerBox>
          <Dropdown
            hint={hint}
            items={entries.map(dropdownTextItem)}
            selectedIndex={chosenIndex}
            onChoose={choose}
            // one load at a time: a later choice must not be overwritten by an earlier answer
            disabled={state === 'loading'}
          />
        </PickerBox>
      )}
      <LoadBox fill state={state} reload={reload}>
        {chosenIndex !== null && <PullToRefresh onRefresh={reload}>{children}</PullToRefresh>}
      </LoadBox>
    </>
  );
}

const pageColumn = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  height: '100%',
  width: '100%',
  boxSizing: 'border-box',
} as const;

/** A statistics kind that needs no choice: loads its table when it opens. */
export function StatisticsPage({ kind }: { kind: number }) {
  const appData = useLookedUp('AppData');
  const { state, reload } = useLoader(() => appData.loadStatistics(kind));
  const table = appData.statisticsTable;
  const title = appData.statisticsTitle ?? '';
  const footnote = appData.statisticsFootnote ?? '';
  return (
    <div style={pageColumn}>
      <LoadBox fill state={state} reload={reload}>
        <PullToRefresh onRefresh={reload}>
          <div style={{ padding: `${sz(30)} 0`, boxSizing: 'border-box' }}>
            {table === null ? (
              <div style={{ height: hu(80), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
                <TableTitle title={title} />
                <div style={{ height: sz(25) }} />
                <FootnoteBox footnote={footnote} />
              </div>
            ) : (
              <TitledDataTable
                title={title}
                columns={table}
                footnote={footnote}
                progressIcons={kind === 4}
                levelColours={kind === 5}
              />
            )}
          </div>
        </PullToRefresh>
      </LoadBox>
    </div>
  );
}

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
    <div style={{ ...pageColumn, paddingTop: sz(30) }}>
      <ChooseThenLoad hint="Selectați materia dorită" entries={subjects} choice={choice}>
        <div style={{ minHeight: hu(75), paddingBottom: sz(30), boxSizing: 'border-box' }}>
          {table === null ? (
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
              <div style={{ height: sz(25) }} />
              <TableTitle title={title} />
              <div style={{ height: sz(25) }} />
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

/**
 * The general averages of one school year. Opened from a year view it loads that year at once; with a
 * single year on offer it loads that one; otherwise it waits for a choice.
 */
export function YearAveragesPage({ yearArg }: { yearArg: number }) {
  const appData = useWatched('AppData');
  const years = appData.averageYearTitles ?? [];
  const firstLoadDone = useRef(false);
  const choice = useChoiceLoader((i) => appData.loadYearAverages(i));
  const choose = (i: number) => {
    firstLoadDone.current = true;
    choice.choose(i);
  };

  useEffect(() => {
    // From the menu, the report needs a year chosen here.
    if (yearArg === 0) appData.chooseAverageYear(null);
  }, [appData, yearArg]);

  const yearCount = years.length;
  useEffect(() => {
    // Runs once: later builds (the grade book reloading, the answer arriving) must not load again.
    if (firstLoadDone.current) return;
    if (yearCount === 1) choose(0);
    else if (yearCount >= 2 && yearArg > 0) choose(yearArg - 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [yearCount, yearArg]);

  return (
    <div style={{ ...pageColumn, paddingTop: sz(30) }}>
      <ChooseThenLoad
        hint="Selectați anul școlar"
        entries={years}
        picker={yearCount >= 2}
        choice={{ ...choice, choose }}
      >
        <div style={{ paddingBottom: sz(30), boxSizing: 'border-box' }}>
          <TitledDataTable
            title={appData.statisticsTitle ?? ''}
            columns={appData.statisticsTable}
            topGap={yearCount > 1}
            headerPadding={10}
            cellPadding={1}
          />
        </div>
      </ChooseThenLoad>
    </div>
  );
}
