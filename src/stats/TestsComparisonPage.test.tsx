// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { settle } from '../testing/drawing';
import { AppData } from '../app/AppData';
import type { YearBook } from '../gradebook/records';
import { ServerError } from '../net/errors';
import { pageStack } from '../ui/navigator';
import { renderWithStates } from '../testing/renderWithStates';
import { TestsComparisonPage } from './TestsComparisonPage';

afterEach(() => {
  // The page is unmounted before the stack is popped, so it is no longer there when its dialogs
  // go.
  cleanup();
  pageStack.popUntilFirst();
});

/**
 * Enough of a year book for a page that reads only subjectNames; the cast through unknown hides
 * the absent fields from the type check.
 */
function yearWithSubjects(names: string[]): YearBook {
  return { subjectNames: names } as unknown as YearBook;
}

describe('TestsComparisonPage', () => {
  it('offers every subject but the last and sends the position of the chosen entry', async () => {
    const appData = new AppData('t', null, 1, null);
    // Four names give three entries, since the page cuts off the last one. 'Opțional' appears
    // twice on purpose, at positions 1 and 2.
    appData.currentYearBook = yearWithSubjects(['Matematică', 'Opțional', 'Opțional', 'Purtare']);
    // A leftover from an earlier visit, which the page's effect must clear when it opens.
    appData.selectedTestSubject = 3;
    const load = vi.fn(async () => {});
    appData.loadTestsComparison = load;
    renderWithStates(<TestsComparisonPage />, { AppData: appData });
    await settle();
    expect(appData.selectedTestSubject).toBeNull();
    const select = screen.getByRole('combobox', { name: 'Selectați materia dorită' });
    const options = screen.getAllByRole('option').filter((o) => !(o as HTMLOptionElement).disabled);
    expect(options.map((o) => o.textContent)).toEqual(['Matematică', 'Opțional', 'Opțional']);
    fireEvent.change(select, { target: { value: '2' } });
    await settle();
    // The second 'Opțional' must send 2; a search by name would have found position 1.
    expect(load).toHaveBeenLastCalledWith(2);
  });

  it('takes no second choice while a load is under way', async () => {
    const appData = new AppData('t', null, 1, null);
    appData.currentYearBook = yearWithSubjects(['Matematică', 'Istorie', 'Purtare']);
    let finish = () => {};
    // Resolving is left to the test through finish, so the load lasts until the disabled select
    // has been checked.
    appData.loadTestsComparison = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderWithStates(<TestsComparisonPage />, { AppData: appData });
    const select = screen.getByRole('combobox', { name: 'Selectați materia dorită' }) as HTMLSelectElement;
    fireEvent.change(select, { target: { value: '0' } });
    await settle();
    expect(select.disabled).toBe(true);
    // Ending the load must enable the select again, or no further subject could be chosen.
    await settle(() => finish());
    expect(select.disabled).toBe(false);
  });

  it('a server message shows its dialog; a lost connection the notice whose button loads again', async () => {
    const appData = new AppData('t', null, 1, null);
    appData.currentYearBook = yearWithSubjects(['Matematică', 'Purtare']);
    // Each load takes the next outcome: a ServerError for the dialog, a TypeError for the lost
    // connection, then success.
    const load = vi
      .fn<(index: number) => Promise<void>>()
      .mockRejectedValueOnce(new ServerError('Date indisponibile', 'Reveniți mai târziu.'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(undefined);
    appData.loadTestsComparison = load;
    renderWithStates(<TestsComparisonPage />, { AppData: appData });
    const select = screen.getByRole('combobox', { name: 'Selectați materia dorită' });
    fireEvent.change(select, { target: { value: '0' } });
    await settle();
    // Counts only dialog entries, so other kinds of entry on the stack do not matter.
    expect(pageStack.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    fireEvent.change(select, { target: { value: '0' } });
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Reîncarcă pagina' }));
    await settle();
    // Two choices and one press of the button make three loads; the button then goes because the
    // last one succeeded.
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.queryByRole('button', { name: 'Reîncarcă pagina' })).toBeNull();
  });
});
