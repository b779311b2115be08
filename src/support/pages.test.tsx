// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { settle } from '../testing/drawing';
import { AppData } from '../app/AppData';
import type { YearBook } from '../gradebook/records';
import { ServerError } from '../net/errors';
import { SharedStates } from '../state/SharedStates';
import { StatesProvider } from '../state/provider';
import { pageStack } from '../ui/navigator';
import { FaqPage } from './FaqPage';
import { FALLBACK_ICON } from './iconRegistry';
import { LastUpdatePage, badgeValue } from './LastUpdatePage';
import { SupportMenu } from './SupportMenu';
import { legendTextColour } from './TermsLegendPage';

// The page stack is shared by the whole module, so a dialog that one test leaves open would be
// counted by the next unless it is popped here.
afterEach(() => {
  cleanup();
  pageStack.popUntilFirst();
});

/**
 * Each call makes its own SharedStates, so nothing stored there passes between tests. Tests set up
 * appData before mounting, so the first drawing already sees it.
 */
function mount(appData: AppData, element: React.ReactNode) {
  const states = new SharedStates();
  states.put('AppData', appData);
  return render(<StatesProvider states={states}>{element}</StatesProvider>);
}

/**
 * Gives the tile numbers in document order and as strings, so comparing them checks the order as
 * well as which tiles are there.
 */
const positions = () =>
  [...document.querySelectorAll('[data-menu-tile]')].map((t) => t.getAttribute('data-menu-tile'));

describe('SupportMenu', () => {
  // Only true removes tile 1; null, an answer not known, counts like false. The other tiles keep
  // their numbers, so the list then starts at 2.
  it.each([
    [false, ['1', '2', '3', '4', '5', '6', '7']],
    [null, ['1', '2', '3', '4', '5', '6', '7']],
    [true, ['2', '3', '4', '5', '6', '7']],
  ])('with "isPil" %s the tiles stand at positions %j', (isPil, expected) => {
    const appData = new AppData('t', null, 1, null);
    appData.isPil = isPil;
    mount(appData, <SupportMenu />);
    expect(positions()).toEqual(expected);
  });
});

describe('LastUpdatePage', () => {
  // A lone dash gets no star, while any other text does, even the empty one, which becomes "*".
  it.each([
    ['-', '-'],
    ['19.12.2026', '19.12.2026*'],
    ['', '*'],
  ])('%j is shown as %j', (text, shown) => expect(badgeValue(text)).toBe(shown));

  it('a book without dates shows three dashes and every footnote', () => {
    const appData = new AppData('t', null, 1, null);
    appData.currentYearBook = { lastUpdate: '-', lastGradeOrAbsence: '-', nextUpdate: '-' } as YearBook;
    mount(appData, <LastUpdatePage />);
    // The exact match counts the three bare dashes and leaves out longer texts that contain one.
    // The footnotes, found by their leading star and blank, stay although no value carries a star.
    expect(screen.getAllByText('-', { exact: true })).toHaveLength(3);
    expect(screen.getAllByText(/^\* /)).toHaveLength(3);
  });
});

describe('legend colours', () => {
  const entry = (red: number | null, green: number | null, blue: number | null) => ({
    type: 1,
    value: 'M',
    explanation: '',
    red,
    green,
    blue,
  });
  // Black and an entry without its red both fall back to grey. Components outside 0 to 255 wrap by
  // 256: 511 becomes 255 and -256 becomes 0.
  it.each([
    [entry(0, 0, 0), '#9E9E9E'],
    [entry(null, 0, 0), '#9E9E9E'],
    [entry(5, 102, 235), 'rgb(5, 102, 235)'],
    [entry(256 + 255, -256, 0), 'rgb(255, 0, 0)'],
  ])('%j is drawn in %s', (e, colour) => expect(legendTextColour(e)).toBe(colour));
});

describe('FaqPage', () => {
  // The question lists run in parallel, so all get the same length. The cast lets a text in among
  // the answer kinds, which are typed as number or null.
  function withQuestions(appData: AppData, count: number) {
    appData.storeSupport({
      faqInfo: 'Despre',
      faqQuestions: Array.from({ length: count }, (_, i) => `Întrebarea ${i + 1}`),
      faqIcons: Array.from({ length: count }, () => ({ ...FALLBACK_ICON, mirrored: false as const })),
      faqAnswers: Array.from({ length: count }, () => ['Răspuns', 'Mai mult']),
      faqAnswerKinds: Array.from({ length: count }, () => [0, 'x' as never]),
    });
  }

  it('opens with every panel closed; panels open and close each on their own', async () => {
    const appData = new AppData('t', null, 1, null);
    appData.loadFaq = vi.fn(async () => withQuestions(appData, 3));
    mount(appData, <FaqPage />);
    await settle();
    // The headers are kept from this first query because an opened one no longer matches expanded:
    // false. Clicking headers[0] twice therefore opens and then closes the same panel, leaving
    // only the third open.
    const headers = screen.getAllByRole('button', { expanded: false });
    expect(headers).toHaveLength(3);
    fireEvent.click(headers[0]);
    fireEvent.click(headers[2]);
    expect(screen.getAllByRole('button', { expanded: true }).map((b) => b.textContent)).toEqual([
      'Întrebarea 1',
      'Întrebarea 3',
    ]);
    fireEvent.click(headers[0]);
    expect(screen.getAllByRole('button', { expanded: true })).toHaveLength(1);
  });

  it('after a server message it shows what it held, with the message', async () => {
    const appData = new AppData('t', null, 1, null);
    // Stored before mounting, so there are two questions to fall back on when the load throws.
    withQuestions(appData, 2);
    appData.loadFaq = vi.fn(async () => {
      throw new ServerError('Serviciu indisponibil', 'Reveniți.');
    });
    mount(appData, <FaqPage />);
    await settle();
    expect(screen.getAllByRole('button', { expanded: false })).toHaveLength(2);
    expect(pageStack.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
  });
});
