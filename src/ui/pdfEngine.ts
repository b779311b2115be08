// The PDF renderer, loaded only when a report is first shown: it is large and most visits never need
// it. The legacy build runs on the older system web views that phones still ship.
import { GlobalWorkerOptions, getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerUrl from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import type { PDFDocumentProxy } from 'pdfjs-dist';

GlobalWorkerOptions.workerSrc = workerUrl;

/** Opens a PDF from its bytes; the bytes are copied, as the renderer takes over the buffer it gets. */
export function openPdf(bytes: Uint8Array): { promise: Promise<PDFDocumentProxy>; cancel: () => void } {
  const task = getDocument({
    data: bytes.slice(),
    // Glyph outlines are drawn without compiling code from the file's fonts.
    isEvalSupported: false,
    enableXfa: false,
  });
  return { promise: task.promise, cancel: () => void task.destroy() };
}
