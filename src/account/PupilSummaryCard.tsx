import type { AppData } from '../app/AppData';
import { Icon } from '../ui/Icon';
import { sz } from '../ui/ScreenUnits';
import { summaryFigures } from './summaryFigures';

const FADED = 'rgba(255, 255, 255, 0.6)';

/** The blue card at the top of the account page: the pupil, the school, the class and the key figures. */
export function PupilSummaryCard({ appData }: { appData: AppData }) {
  const year = appData.currentYearBook;
  if (!year) return null;
  return (
    <div className="summary-card" data-summary-card="" style={{ height: sz(175), padding: `10px ${sz(20)}` }}>
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <div
          style={{
            width: sz(50),
            height: sz(50),
            marginRight: 10,
            flexShrink: 0,
            borderRadius: sz(30),
            background: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Icon name="account_circle" size={sz(30)} colour="#212121" />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}>
          <div style={{ fontSize: sz(16), fontWeight: 700, marginBottom: 5 }}>{appData.pupilName ?? ''}</div>
          <div style={{ fontSize: sz(12), color: FADED, marginBottom: 5 }}>{year.schoolName ?? ''}</div>
          <div style={{ fontSize: sz(12), color: FADED, whiteSpace: 'pre' }}>
            {`${year.classLabel ?? ''}  |  ${year.schoolYear}`}
          </div>
        </div>
      </div>
      <div className="summary-figures" style={{ padding: '10px 0' }}>
        {summaryFigures(year).map((figure, i) => (
          <div key={i} className="summary-figure" data-figure={figure.label}>
            <div style={{ fontSize: sz(20), marginBottom: sz(5) }}>{figure.value}</div>
            <div style={{ fontSize: sz(12), color: FADED }}>{figure.label}</div>
            <div style={{ fontSize: sz(12), color: FADED }}>{figure.mark || '\u00a0'}</div>
          </div>
        ))}
      </div>
    </div>
  );
}
