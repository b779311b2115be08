import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy } from 'pdfjs-dist';
import { device } from '../platform/device';
import { Icon } from './Icon';
import { useRoute } from './navigator';
import { PdfPages } from './PdfPages';
import { ScreenUnits, sz } from './ScreenUnits';
import { lazyModule } from './lazyModule';
import { LogoLoadingIndicator } from './status';
import { TitleBar } from './TitleBar';
import { colours } from './theme';
import './PdfViewerPage.css';

/** The renderer, fetched when the first report opens; fetched again by the next one if that failed. */
const pdfEngine = lazyModule(() => import('./pdfEngine'));

/**
 * The page each open viewer last showed, by its place on the page stack: a viewer built again while
 * its page is still open (rotation, a remount) reopens where the parent left it.
 */
const lastPages = new Map<number, number>();

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** Where the share sheet points on a large screen: just below the title bar, near the right edge. */
export function shareAnchor() {
  const left = ScreenUnits.fullWidth - 20;
  return { left, top: 60, right: left + 1, bottom: 61 };
}

/** Shows a stored PDF file, one page at a time, with a share action. */
export function PdfViewerPage({ filePath, title }: { filePath: string; title: string }) {
  const route = useRoute();
  const routeKey = route.key;
  const isOpen = useRef(route.isOpen);
  useLayoutEffect(() => {
    isOpen.current = route.isOpen;
  });
  const [currentPage, setCurrentPage] = useState(() => lastPages.get(routeKey) ?? 0);
  const [isReady, setIsReady] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [doc, setDoc] = useState<PDFDocumentProxy | null>(null);

  useEffect(() => {
    lastPages.set(routeKey, currentPage);
  }, [routeKey, currentPage]);
  useEffect(
    () => () => {
      if (!isOpen.current()) lastPages.delete(routeKey);
    },
    [routeKey],
  );

  useEffect(() => {
    let cancelled = false;
    let cancelOpen: (() => void) | null = null;
    let opened: PDFDocumentProxy | null = null;
    void (async () => {
      try {
        const bytes = await device().files.readDocument(filePath);
        const engine = await pdfEngine();
        if (cancelled) return;
        const task = engine.openPdf(bytes);
        cancelOpen = task.cancel;
        opened = await task.promise;
        if (cancelled) return;
        setDoc(opened);
      } catch (error) {
        if (!cancelled) setErrorMessage(errorText(error));
      }
    })();
    return () => {
      cancelled = true;
      cancelOpen?.();
      void opened?.destroy();
    };
  }, [filePath]);

  const sharePdf = async () => {
    await device().share.shareFiles([filePath], shareAnchor());
  };

  let overlay = null;
  if (errorMessage !== '') overlay = <div className="pdf-error">{errorMessage}</div>;
  else if (!isReady)
    overlay = (
      <div className="pdf-busy">
        <LogoLoadingIndicator scale={2.5} lineWidth={3.5} />
      </div>
    );

  return (
    <div className="page safe-area pdf-viewer">
      <TitleBar title={title} back={route.close}>
        <button type="button" className="icon-button" aria-label="Distribuie" onClick={() => void sharePdf()}>
          <Icon name="ios_share" size={sz(20)} colour={colours.primary} />
        </button>
      </TitleBar>
      <div className="pdf-body">
        <div className="pdf-box">
          {doc && (
            <PdfPages
              doc={doc}
              startPage={currentPage}
              onRendered={() => setIsReady(true)}
              onPageChanged={setCurrentPage}
              onPageError={(page, error) => setErrorMessage(`${page}: ${errorText(error)}`)}
            />
          )}
          {overlay}
        </div>
      </div>
    </div>
  );
}
