import { useLoader } from '../net/screenAction';
import { useLookedUp } from '../state/provider';
import { sz } from '../ui/ScreenUnits';
import { TitledDataTable } from '../ui/TitledDataTable';
import { LoadBox } from '../ui/LoadBox';
import { pageMinHeight, supportText } from './supportStyles';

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
  const side = sz(20);
  return (
    <LoadBox state={state} reload={reload}>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
          minHeight: pageMinHeight,
          width: '100%',
        }}
      >
        <div style={{ ...supportText, padding: `${sz(25)} ${side}`, textAlign: 'left' }}>
          {appData.structureText1 ?? ''}
        </div>
        {tables.map((table, i) => (
          <div key={i}>
            <TitledDataTable title="" columns={table} headerPadding={45} />
            {i < tables.length - 1 && <div style={{ height: sz(25) }} />}
          </div>
        ))}
        <div style={{ ...supportText, padding: `${sz(25)} ${side}`, textAlign: 'justify' }}>
          {appData.structureText2 ?? ''}
        </div>
        <div style={{ ...supportText, padding: `0 ${side} ${sz(25)}`, textAlign: 'left' }}>
          {appData.structureText3 ?? ''}
        </div>
      </div>
    </LoadBox>
  );
}
