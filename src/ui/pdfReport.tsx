import { NO_CONNECTION_TITLE } from '../net/errors';
import { DownloadInProgress, type StoredFile } from '../net/download';
import { useMounted, useScreenAction, type ActionOptions } from '../net/screenAction';
import { lazyComponent, lazyModule } from './lazyModule';
import { showMessageDialog } from './MessageDialog';
import { pageStack } from './navigator';

// pdf.js is large: the viewer comes in a chunk of its own, fetched when a report is first shown.
export const pdfViewerModule = lazyModule(() => import('./PdfViewerPage'));
const PdfViewerPage = lazyComponent(pdfViewerModule, 'PdfViewerPage', 'page');

/** Report downloads under way, from any screen. */
const running = new Set<Promise<unknown>>();

function tracked<T>(download: Promise<T>): Promise<T> {
  running.add(download);
  void download.catch(() => undefined).finally(() => running.delete(download));
  return download;
}

/**
 * A button's download of a PDF report followed by the viewer: busy while it downloads, the usual
 * failure dialogs, and no viewer once the screen has gone. A tap that finds its file already on its
 * way (the other semester's button) stays busy until that download has ended, opens nothing, and the
 * button then works again.
 */
export function usePdfReport(): {
  busy: boolean;
  open: (download: () => Promise<StoredFile>, title: () => string, options?: ActionOptions) => Promise<void>;
} {
  const { busy, run } = useScreenAction();
  const isMounted = useMounted();
  const open = (download: () => Promise<StoredFile>, title: () => string, options?: ActionOptions) =>
    run(async () => {
      let file: StoredFile;
      try {
        file = await tracked(download());
      } catch (error) {
        if (!(error instanceof DownloadInProgress)) throw error;
        await Promise.allSettled([...running]);
        return;
      }
      if (!isMounted()) return;
      if (file.path === '') showMessageDialog(NO_CONNECTION_TITLE, '');
      else void pageStack.push(<PdfViewerPage filePath={file.path} title={title()} />);
    }, options);
  return { busy, open };
}
