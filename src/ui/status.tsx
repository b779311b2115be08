import { AppLogo } from './AppLogo';
import { Icon, type IconName } from './Icon';
import { ScreenUnits, sz } from './ScreenUnits';
import { colours } from './theme';
import './status.css';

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

/** The small busy mark under a form's last block while its request runs: centred, size 15 above it. */
export function BusyMark() {
  return (
    <div className="busy-mark">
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
      <div className="notice-title">{title}</div>
      <div className="notice-text">{text}</div>
      <button type="button" className="filled-button filled-button-block" onClick={reload}>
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

export function LoadingPage() {
  return (
    <div className="page status-page" aria-busy="true">
      <div className="status-page-box">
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
    <div className="page safe-area status-page">
      <div className="status-page-box no-connection-box">
        <NoInternetNotice reload={reload} />
      </div>
    </div>
  );
}
