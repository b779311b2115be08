// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, screen } from '@testing-library/preact';
import { AppData } from '../app/AppData';
import type { YearBook } from '../gradebook/records';
import { renderWithStates } from '../testing/renderWithStates';
import { LastUpdatePage, badgeValue } from './LastUpdatePage';

// Removes the drawn page, so that text from one test is not found by the next.
afterEach(cleanup);

describe('LastUpdatePage', () => {
  // Only the exact "-" goes without an asterisk; an empty text still gets one.
  it.each([
    ['-', '-'],
    ['19.12.2026', '19.12.2026*'],
    ['', '*'],
  ])('%j is shown as %j', (text, shown) => expect(badgeValue(text)).toBe(shown));

  it('a book without dates shows three dashes and every footnote', () => {
    const appData = new AppData('t', null, 1, null);
    // The cast allows a partial book, as the page reads just these three fields.
    appData.currentYearBook = { lastUpdate: '-', lastGradeOrAbsence: '-', nextUpdate: '-' } as YearBook;
    renderWithStates(<LastUpdatePage />, { AppData: appData });
    expect(screen.getAllByText('-', { exact: true })).toHaveLength(3);
    // Footnotes start with an asterisk and a space, so this pattern cannot match a badge value.
    expect(screen.getAllByText(/^\* /)).toHaveLength(3);
  });
});
