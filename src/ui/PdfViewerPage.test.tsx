// @vitest-environment jsdom
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { installFakeDevice, type FakeDevice } from '../testing/fakeDevice';
import { ScreenUnits } from './ScreenUnits';

// The renderer itself needs a real browser; here a stand-in document reports what the renderer would.
const failingPages = new Set<number>();
// Vitest hoists this call above the imports. That is fine for `failingPages`, because it is read
// only when a page is rendered, after the const exists.
vi.mock('./pdfEngine', () => ({
  // The first five bytes decide the outcome: `%PDF-` gives a four-page document, while "garbage"
  // is cut to "garba" and rejects.
  openPdf: (bytes: Uint8Array) => ({
    cancel: () => {},
    promise: new TextDecoder().decode(bytes.slice(0, 5)).startsWith('%PDF-')
      ? Promise.resolve({
          numPages: 4,
          destroy: async () => {},
          // `getPage` counts from 1 but `failingPages` holds indexes from 0, hence `n - 1` in
          // `render`.
          getPage: async (n: number) => ({
            getViewport: ({ scale }: { scale: number }) => ({ width: 595 * scale, height: 842 * scale }),
            render: () => ({
              cancel: () => {},
              promise: failingPages.has(n - 1) ? Promise.reject(new Error('bad image')) : Promise.resolve(),
            }),
          }),
        })
      : Promise.reject(new Error('Invalid PDF structure.')),
  }),
}));

const { PdfViewerPage, shareAnchor } = await import('./PdfViewerPage');

let phone: FakeDevice;

beforeAll(() => {
  phone = installFakeDevice();
  phone.documents.set('/docs/good.pdf', new TextEncoder().encode('%PDF-1.7 ...'));
  phone.documents.set('/docs/bad.pdf', new TextEncoder().encode('garbage'));
  vi.stubGlobal(
    'ResizeObserver',
    class {
      /**
       * Doing nothing is enough: PdfPages measures itself once directly before it starts
       * observing.
       */
      observe() {}
      disconnect() {}
    },
  );
  // jsdom lays nothing out: give the viewer a phone-sized view
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // With a height of 0 PdfPages would skip drawing, so `onRendered` would never fire and the busy
  // mark would stay.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(700);
});
afterEach(() => {
  cleanup();
  failingPages.clear();
});
afterAll(() => vi.restoreAllMocks());

/**
 * `queryByRole` returns null instead of throwing, so a test can also assert that the mark is
 * absent.
 */
const busy = () => screen.queryByRole('progressbar');

describe('PdfViewerPage', () => {
  it('shows the busy mark until the first page is drawn, then the pages alone', async () => {
    render(<PdfViewerPage filePath="/docs/good.pdf" title="Ionescu Luca" />);
    expect(screen.getByRole('heading', { name: 'Ionescu Luca' })).toBeTruthy();
    expect(busy()).not.toBeNull();
    // The four canvases exist as soon as the document opens, drawn or not, so the end of the busy
    // mark is awaited separately.
    expect(await screen.findAllByRole('img', { name: /Pagina \d din 4/ })).toHaveLength(4);
    await vi.waitFor(() => expect(busy()).toBeNull());
    expect(document.querySelector('.pdf-error')).toBeNull();
  });

  // The first case fails in `openPdf`, the second already while reading the file; both end in the
  // same catch.
  it.each([
    ['a file that is no PDF', '/docs/bad.pdf', 'Invalid PDF structure.'],
    ['a file that is gone', '/docs/missing.pdf', 'no file /docs/missing.pdf'],
  ])('%s shows the error text instead of the busy mark', async (_what, path, text) => {
    render(<PdfViewerPage filePath={path} title="Raport" />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(busy()).toBeNull();
  });

  it('a page that cannot be drawn shows its number, a colon and the error', async () => {
    // Opening at index 0 also draws its neighbour, index 1, so the failure appears without
    // scrolling.
    failingPages.add(1);
    render(<PdfViewerPage filePath="/docs/good.pdf" title="Raport" />);
    expect(await screen.findByText('1: bad image')).toBeTruthy();
  });

  it('shares the one stored file with the anchor below the title bar', async () => {
    render(<PdfViewerPage filePath="/docs/good.pdf" title="Raport" />);
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Distribuie' }));
    });
    // `fullWidth` is 0 on screens up to 500 wide, so left is 0 - 20 = -20.
    expect(phone.shared.at(-1)).toEqual({
      paths: ['/docs/good.pdf'],
      anchor: { left: -20, top: 60, right: -19, bottom: 61 },
    });
  });

  it('on a screen 800 wide the anchor is the rectangle (780, 60) to (781, 61)', () => {
    const before = ScreenUnits.fullWidth;
    ScreenUnits.update({ width: 800, height: 1200, left: 0, top: 0, right: 0, bottom: 0 });
    expect(shareAnchor()).toEqual({ left: 780, top: 60, right: 781, bottom: 61 });
    // ScreenUnits is one shared object; a width of 390 sets `fullWidth` back to 0 for whatever
    // runs next.
    ScreenUnits.update({ width: 390, height: 844, left: 0, top: 0, right: 0, bottom: 0 });
    expect(ScreenUnits.fullWidth).toBe(before);
  });
});
