import { AppLogo } from './AppLogo';
import { Icon, type IconName } from './Icon';
import { ScreenUnits, hu, sz, wu } from './ScreenUnits';
import { colours } from './theme';

/** The app's logo with a spinning ring: the busy mark of every wait. */
export function LogoLoadingIndicator({ scale, lineWidth }: { scale: number; lineWidth: number }) {
  const factor = scale === 1.0 ? ScreenUnits.rawWidthUnit / 4 : scale;
  return (
    <div
      className="logo-loading"
      role="progressbar"
      aria-label="Se încarcă"
      style={{ transform: `scale(${factor})` }}
    >
      <AppLogo className="logo-mark" size={24} />
      <svg className="logo-ring" viewBox="0 0 40 40" width={40} height={40} aria-hidden="true">
        <circle
          cx="20"
          cy="20"
          r={20 - lineWidth / 2}
          fill="none"
          stroke={colours.spinnerTrack}
          strokeWidth={lineWidth}
          strokeDasharray="60 200"
          strokeLinecap="round"
        />
      </svg>
    </div>
  );
}

/** The small busy mark under a form's last block while its request runs: centred, size 15 below it. */
export function BusyMark() {
  return (
    <div style={{ alignSelf: 'center', marginTop: sz(15) }}>
      <LogoLoadingIndicator scale={1.0} lineWidth={7} />
    </div>
  );
}

/** A notice told in the shape of the no-connection notice: icon, title, explanation, reload button. */
export function PageNotice({
  icon,
  title,
  text,
  reload,
}: {
  icon: IconName;
  title: string;
  text: string;
  reload: () => void;
}) {
  return (
    <div className="no-internet">
      <Icon name={icon} size={sz(60)} colour={colours.primary} />
      <div style={{ height: sz(10) }} />
      <div style={{ fontSize: sz(18), fontWeight: 700, textAlign: 'center' }}>{title}</div>
      <div style={{ height: sz(10) }} />
      <div style={{ fontSize: sz(14), fontWeight: 400, textAlign: 'center' }}>{text}</div>
      <div style={{ height: sz(10) }} />
      <button
        type="button"
        className="filled-button"
        style={{ width: '100%', fontSize: sz(15), fontWeight: 700 }}
        onClick={reload}
      >
        Reîncarcă pagina
      </button>
    </div>
  );
}

/** The shared no-connection notice with its reload button. */
export function NoInternetNotice({ reload }: { reload: () => void }) {
  return (
    <PageNotice
      icon="wifi_off_rounded"
      title="Nu sunteți conectat la internet"
      text="Verificați dacă e totul în regulă cu conexiunea dvs. la internet și reîncărcați această pagină pentru a continua"
      reload={reload}
    />
  );
}

const centreBox = {
  width: wu(100),
  height: hu(100),
  background: colours.pageGrey,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

export function LoadingPage() {
  return (
    <div className="page" style={{ background: colours.pageGrey }} aria-busy="true">
      <div style={centreBox}>
        <LogoLoadingIndicator scale={3.1} lineWidth={3.5} />
      </div>
    </div>
  );
}

export function BlankPage() {
  return <div className="page" style={{ background: colours.white }} />;
}

/** The whole page when the chosen account's data is missing; its button asks for a new load. */
export function NoConnectionPage({ reload }: { reload: () => void }) {
  return (
    <div className="page safe-area" style={{ background: colours.pageGrey }}>
      <div style={{ ...centreBox, padding: sz(15), boxSizing: 'border-box' }}>
        <NoInternetNotice reload={reload} />
      </div>
    </div>
  );
}
