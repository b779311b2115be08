/*
 * Loads one kind of statistics on opening and draws the result inside a pull-to-refresh area. The
 * load's result is not passed along: the page reads the table, title and footnote from the shared
 * AppData object. It does not subscribe to that object, so a redraw after loading has to come from
 * useLoader.
 */
import { useLookedUp } from '../state/provider';
import { useLoader } from '../net/screenAction';
import { LoadBox } from '../ui/LoadBox';
import { PullToRefresh } from '../ui/PullToRefresh';
import { TableTitle, TitledDataTable } from '../ui/TitledDataTable';
import { FootnoteBox } from './FootnoteBox';
import './statistics.css';

/** A statistics kind that needs no choice: loads its table when it opens. */
export function StatisticsPage({ kind }: { kind: number }) {
  const appData = useLookedUp('AppData');
  const { state, reload } = useLoader(() => appData.loadStatistics(kind));
  const table = appData.statisticsTable;
  const title = appData.statisticsTitle ?? '';
  const footnote = appData.statisticsFootnote ?? '';
  // Only a null table takes the footnote branch; an empty array goes to TitledDataTable. Kind 4
  // turns on the progress icons and kind 5 the level colours.
  return (
    <div className="st-page">
      <LoadBox fill state={state} reload={reload}>
        <PullToRefresh onRefresh={reload}>
          <div className="st-content">
            {table === null ? (
              <div className="st-no-table">
                <TableTitle title={title} />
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
