import { useEffect, useRef } from 'react';
import { useWatched } from '../state/provider';
import { useChoiceLoader } from '../net/screenAction';
import type { AveragesYear } from '../ui/sections';
import { TitledDataTable } from '../ui/TitledDataTable';
import { ChooseThenLoad } from './ChooseThenLoad';
import './statistics.css';

/** Where a year view's school year stands in the list of years on offer. */
const POSITION_OF_YEAR = { current: 0, previous: 1 } as const;

/**
 * The general averages of one school year. Opened from a year view it loads that year at once; with a
 * single year on offer it loads that one; otherwise it waits for a choice.
 */
export function YearAveragesPage({ yearArg = 'chosenOnPage' }: { yearArg?: AveragesYear }) {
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
    if (yearArg === 'chosenOnPage') appData.chooseAverageYear(null);
  }, [appData, yearArg]);

  const yearCount = years.length;
  useEffect(() => {
    // Runs once: later builds (the grade book reloading, the answer arriving) must not load again.
    if (firstLoadDone.current) return;
    if (yearCount === 1) choose(0);
    else if (yearCount >= 2 && yearArg !== 'chosenOnPage') choose(POSITION_OF_YEAR[yearArg]);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [yearCount, yearArg]);

  return (
    <div className="st-page st-with-picker">
      <ChooseThenLoad
        hint="Selectați anul școlar"
        entries={years}
        picker={yearCount >= 2}
        choice={{ ...choice, choose }}
      >
        <div className="st-averages">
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
