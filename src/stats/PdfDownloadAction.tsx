/*
 * Draws a button that fetches the PDF report of one statistics kind through AppData, with
 * usePdfReport running the download and reporting whether it is busy.
 */
import { useStates } from '../state/provider';
import { Icon } from '../ui/Icon';
import { usePdfReport } from '../ui/pdfReport';
import { sz } from '../ui/ScreenUnits';
import { LogoLoadingIndicator } from '../ui/status';
import { colours } from '../ui/theme';
import './statistics.css';

/** The title-bar action of a statistics page: downloads its PDF report and opens it. */
export function PdfDownloadAction({ kind, title }: { kind: number; title: string }) {
  const states = useStates();
  const { busy, open } = usePdfReport();
  // AppData is looked up inside the callback, so a download uses the object held when it starts,
  // not the one from the last render.
  const openStatisticsPdf = () =>
    open(
      () => states.get('AppData').downloadStatisticsPdf(kind),
      () => title,
    );

  // The indicator replaces the button, so no second download can be started here meanwhile.
  if (busy) {
    return (
      <div className="st-pdf-busy">
        <LogoLoadingIndicator scale={1.0} lineWidth={7} />
      </div>
    );
  }
  return (
    <button
      type="button"
      className="icon-button"
      aria-label="Descarcă PDF"
      onClick={() => void openStatisticsPdf()}
    >
      <Icon name="file_download_outlined" size={sz(20)} colour={colours.primary} />
    </button>
  );
}
