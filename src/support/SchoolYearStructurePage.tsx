import { useLoader } from '../net/screenAction';
import { useLookedUp } from '../state/provider';
import { TitledDataTable } from '../ui/TitledDataTable';
import { LoadBox } from '../ui/LoadBox';
import './support.css';

/**
 * The structure of the school year as the server sends it: a text, five tables, two texts. The server
 * sends each table row by row; the table is drawn column by column, each column headed by its first
 * cell, so a row of the answer becomes a column here.
 */
export function SchoolYearStructurePage() {
  const appData = useLookedUp('AppData');
  const { state, reload } = useLoader(() => appData.loadSchoolYearStructure());
  const tables = [
    appData.structureTable1,
    appData.structureTable2,
    appData.structureTable3,
    appData.structureTable4,
    appData.structureTable5,
  ];
  return (
    <LoadBox state={state} reload={reload}>
      <div className="structure-page">
        <div className="support-text structure-first">{appData.structureText1 ?? ''}</div>
        {tables.map((table, i) => (
          <div key={`table${i + 1}`} className="structure-table">
            <TitledDataTable title="" columns={table} headerPadding={45} />
          </div>
        ))}
        <div className="support-text structure-second">{appData.structureText2 ?? ''}</div>
        <div className="support-text structure-third">{appData.structureText3 ?? ''}</div>
      </div>
    </LoadBox>
  );
}
