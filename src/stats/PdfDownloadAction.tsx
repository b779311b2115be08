import { AppData } from '../state/AppData';
import { useStates } from '../state/provider';
import { NO_CONNECTION_TITLE } from '../net/errors';
import { useMounted, useScreenAction } from '../net/screenAction';
import { Icon } from '../ui/Icon';
import { showMessageDialog } from '../ui/MessageDialog';
import { pageStack } from '../ui/navigator';
import { PdfViewerPage } from '../ui/PdfViewerPage';
import { sz } from '../ui/ScreenUnits';
import { LogoLoadingIndicator } from '../ui/status';
import { colours } from '../ui/theme';

/** The title-bar action of a statistics page: downloads its PDF report and opens it. */
export function PdfDownloadAction({ kind, title }: { kind: number; title: string }) {
  const states = useStates();
  const { busy, run } = useScreenAction();
  const isMounted = useMounted();

  const openStatisticsPdf = () =>
    run(async () => {
      const file = await states.get(AppData).downloadStatisticsPdf(kind);
      if (!isMounted()) return;
      if (file.path === '') showMessageDialog(NO_CONNECTION_TITLE, '');
      else void pageStack.push(<PdfViewerPage filePath={file.path} title={title} />);
    });

  if (busy) {
    return (
      <div style={{ padding: sz(5) }}>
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
