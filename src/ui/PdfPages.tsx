import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { PDFDocumentProxy, RenderTask } from 'pdfjs-dist';

/** Pages drawn around the one shown; the others give their canvas memory back. */
const DRAWN_AROUND = 1;
const KEPT_AROUND = 2;

export interface PdfPagesProps {
  doc: PDFDocumentProxy;
  startPage: number;
  onRendered: () => void;
  onPageChanged: (page: number) => void;
  onPageError: (page: number, error: unknown) => void;
}

interface Drawn {
  width: number;
  height: number;
  task: RenderTask | null;
}

/**
 * The pages of a document one below the other, each filling the view and fitted inside it by width and
 * height; a vertical swipe moves to the next page and the scroll snaps to whole pages.
 */
export function PdfPages({ doc, startPage, onRendered, onPageChanged, onPageError }: PdfPagesProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const drawn = useRef(new Map<number, Drawn>());
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const pageCount = doc.numPages;
  const first = Math.min(Math.max(0, startPage), Math.max(0, pageCount - 1));
  const [shown, setShown] = useState(first);
  const shownRef = useRef(first);
  const renderedOnce = useRef(false);
  // The drawing and the scroll report to the owner's latest callbacks without drawing again for them.
  const reports = useRef({ onRendered, onPageChanged, onPageError });
  useLayoutEffect(() => {
    reports.current = { onRendered, onPageChanged, onPageError };
  });

  // The view's size decides each page's scale; a new size (rotation, split screen) draws them again.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const measure = () => {
      const { clientWidth: width, clientHeight: height } = element;
      setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // At each size, come back to the page that was shown.
  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || !size || size.height === 0) return;
    element.scrollTop = shownRef.current * size.height;
  }, [size]);

  const draw = useCallback(
    async (index: number, width: number, height: number) => {
      const canvas = canvases.current[index];
      if (!canvas) return;
      const old = drawn.current.get(index);
      if (old && old.width === width && old.height === height) return;
      old?.task?.cancel();
      const entry: Drawn = { width, height, task: null };
      drawn.current.set(index, entry);
      try {
        const page = await doc.getPage(index + 1);
        if (drawn.current.get(index) !== entry) return;
        const natural = page.getViewport({ scale: 1 });
        const fit = Math.min(width / natural.width, height / natural.height);
        const ratio = Math.min(window.devicePixelRatio || 1, 3);
        const viewport = page.getViewport({ scale: fit * ratio });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(natural.width * fit)}px`;
        canvas.style.height = `${Math.floor(natural.height * fit)}px`;
        entry.task = page.render({ canvas, viewport });
        await entry.task.promise;
        entry.task = null;
        if (!renderedOnce.current) {
          renderedOnce.current = true;
          reports.current.onRendered();
        }
      } catch (error) {
        if ((error as { name?: string })?.name === 'RenderingCancelledException') return;
        if (drawn.current.get(index) === entry) drawn.current.delete(index);
        reports.current.onPageError(index, error);
      }
    },
    [doc],
  );

  // Draw the page shown and its neighbours; free the canvases of pages far away.
  useEffect(() => {
    if (!size || size.width === 0 || size.height === 0) return;
    for (let i = shown; i <= Math.min(pageCount - 1, shown + DRAWN_AROUND); i++)
      void draw(i, size.width, size.height);
    for (let i = shown - 1; i >= Math.max(0, shown - DRAWN_AROUND); i--)
      void draw(i, size.width, size.height);
    for (const [index, entry] of drawn.current) {
      if (Math.abs(index - shown) <= KEPT_AROUND) continue;
      entry.task?.cancel();
      drawn.current.delete(index);
      const canvas = canvases.current[index];
      if (canvas) {
        canvas.width = 0;
        canvas.height = 0;
      }
    }
  }, [size, shown, pageCount, draw]);

  useEffect(
    () => () => {
      for (const entry of drawn.current.values()) entry.task?.cancel();
      drawn.current.clear();
    },
    [],
  );

  const onScroll = () => {
    const element = scroller.current;
    if (!element || element.clientHeight === 0) return;
    const page = Math.min(pageCount - 1, Math.max(0, Math.round(element.scrollTop / element.clientHeight)));
    if (page === shownRef.current) return;
    shownRef.current = page;
    setShown(page);
    reports.current.onPageChanged(page);
  };

  const pages = [];
  for (let i = 0; i < pageCount; i++) {
    pages.push(
      <div key={i} className="pdf-page" data-page={i}>
        <canvas
          ref={(el) => {
            canvases.current[i] = el;
          }}
          role="img"
          aria-label={`Pagina ${i + 1} din ${pageCount}`}
        />
      </div>,
    );
  }
  return (
    <div ref={scroller} className="pdf-pages" onScroll={onScroll}>
      {pages}
    </div>
  );
}
