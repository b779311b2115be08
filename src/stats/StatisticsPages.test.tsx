// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { settle } from '../testing/drawing';
import { AppData } from '../app/AppData';
import { SharedStates } from '../state/SharedStates';
import { StatesProvider } from '../state/provider';
import type { YearBook } from '../gradebook/records';
import { ServerError } from '../net/errors';
import { pageStack } from '../ui/navigator';
import { TestsComparisonPage, YearAveragesPage, StatisticsPage } from './StatisticsPages';

afterEach(() => {
  cleanup();
  // Dialogs are entries of the shared pageStack, not of the rendered tree, so they are popped
  // separately from the cleanup.
  pageStack.popUntilFirst();
});

/**
 * Renders the element under a provider whose states hold just this AppData. The put comes before
 * render because the pages look the object up during their first render.
 */
function mount(appData: AppData, element: React.ReactNode) {
  const states = new SharedStates();
  states.put('AppData', appData);
  return render(<StatesProvider states={states}>{element}</StatesProvider>);
}

/**
 * Holds nothing but the subject names, the one field TestsComparisonPage reads from the year book.
 * The double cast gets past the type check, so other fields are undefined.
 */
function yearWithSubjects(names: string[]): YearBook {
  return { subjectNames: names } as unknown as YearBook;
}

describe('YearAveragesPage', () => {
  it('opened from a year view loads that year once, however often it is rebuilt', async () => {
    // With yearArg 2 and three titles, the page's effect chooses 2 - 1 = 1, so '2025-2026' loads
    // without a click.
    const appData = new AppData('t', null, 1, null);
    appData.averageYearKeys = [2024, 2025, 2026];
    appData.averageYearTitles = ['2026-2027', '2025-2026', '2024-2025'];
    // Does nothing until load is called and replaces it; from then on the test decides when the
    // answer arrives.
    let finish = () => {};
    const load = vi.fn(
      (index: number) =>
        new Promise<void>((resolve) => {
          finish = () => {
            // The fields are filled before resolve because the page reads them from appData, not
            // from the promise.
            appData.statisticsTitle = `Medii ${index}`;
            appData.statisticsTable = [['Materia', 'Istorie']];
            resolve();
          };
        }),
    );
    appData.loadYearAverages = load;
    mount(appData, <YearAveragesPage yearArg={2} />);
    // rebuilds while the first load is under way (the grade book notifying, for example)
    for (let i = 0; i < 3; i++) act(() => appData.notify());
    await settle(() => finish());
    // Each notification re-renders the page through useWatched, but yearCount and yearArg stay the
    // same, so the loading effect does not run again.
    for (let i = 0; i < 3; i++) act(() => appData.notify());
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(1);
    // The automatic choice goes through the same choose as the picker, so the select shows index 1
    // too.
    expect((screen.getByRole('combobox', { name: 'Selectați anul școlar' }) as HTMLSelectElement).value).toBe(
      '1',
    );
    expect(screen.getByRole('heading', { name: 'Medii 1' })).toBeTruthy();
  });

  it('from the menu with several years it waits for a choice and clears the earlier choice', async () => {
    const appData = new AppData('t', null, 1, null);
    appData.averageYearTitles = ['2026-2027', '2025-2026'];
    // Stands for a choice left from an earlier visit; with yearArg 0 the page resets it to null on
    // opening.
    appData.selectedAverageYear = 1;
    const load = vi.fn(async () => {});
    appData.loadYearAverages = load;
    mount(appData, <YearAveragesPage yearArg={0} />);
    await settle();
    // Two years with yearArg 0 match neither branch of the loading effect, so nothing loads before
    // a choice.
    expect(load).not.toHaveBeenCalled();
    expect(appData.selectedAverageYear).toBeNull();
  });

  it('with a single year there is no dropdown and that year loads at once', async () => {
    const appData = new AppData('t', null, 1, null);
    // One title makes yearCount 1: the effect chooses index 0 whatever yearArg is, and the picker
    // needs at least two years to appear.
    appData.averageYearTitles = ['2026-2027'];
    const load = vi.fn(async () => {
      appData.statisticsTitle = 'Medii generale 2026-2027';
      // The page passes null on as the columns, so TitledDataTable has to draw the heading without
      // a table.
      appData.statisticsTable = null;
    });
    appData.loadYearAverages = load;
    mount(appData, <YearAveragesPage yearArg={0} />);
    await settle();
    expect(load).toHaveBeenCalledWith(0);
    expect(screen.queryByRole('combobox')).toBeNull();
    // no table stored: the title alone
    expect(screen.getByRole('heading', { name: 'Medii generale 2026-2027' })).toBeTruthy();
    expect(screen.queryByRole('table')).toBeNull();
  });
});

describe('TestsComparisonPage', () => {
  it('offers every subject but the last and sends the position of the chosen entry', async () => {
    const appData = new AppData('t', null, 1, null);
    // Of these four names the page keeps the first three. The equal names at positions 1 and 2 can
    // be told apart only by position.
    appData.currentYearBook = yearWithSubjects(['Matematică', 'Opțional', 'Opțional', 'Purtare']);
    appData.selectedTestSubject = 3;
    const load = vi.fn(async () => {});
    appData.loadTestsComparison = load;
    mount(appData, <TestsComparisonPage />);
    await settle();
    expect(appData.selectedTestSubject).toBeNull();
    const select = screen.getByRole('combobox', { name: 'Selectați materia dorită' });
    // Disabled options cannot be chosen, so they are left out of the comparison.
    const options = screen.getAllByRole('option').filter((o) => !(o as HTMLOptionElement).disabled);
    expect(options.map((o) => o.textContent)).toEqual(['Matematică', 'Opțional', 'Opțional']);
    fireEvent.change(select, { target: { value: '2' } });
    await settle();
    expect(load).toHaveBeenLastCalledWith(2);
  });

  it('takes no second choice while a load is under way', async () => {
    const appData = new AppData('t', null, 1, null);
    appData.currentYearBook = yearWithSubjects(['Matematică', 'Istorie', 'Purtare']);
    let finish = () => {};
    // Stays pending until finish is called, which holds the page in its loading state while the
    // select is checked.
    appData.loadTestsComparison = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    mount(appData, <TestsComparisonPage />);
    const select = screen.getByRole('combobox', { name: 'Selectați materia dorită' }) as HTMLSelectElement;
    fireEvent.change(select, { target: { value: '0' } });
    await settle();
    expect(select.disabled).toBe(true);
    await settle(() => finish());
    expect(select.disabled).toBe(false);
  });

  it('a server message shows its dialog; a lost connection the notice whose button loads again', async () => {
    const appData = new AppData('t', null, 1, null);
    appData.currentYearBook = yearWithSubjects(['Matematică', 'Purtare']);
    // The calls get, in order, a server message, a TypeError such as fetch throws when the network
    // fails, and a success.
    const load = vi
      .fn<(index: number) => Promise<void>>()
      .mockRejectedValueOnce(new ServerError('Date indisponibile', 'Reveniți mai târziu.'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValueOnce(undefined);
    appData.loadTestsComparison = load;
    mount(appData, <TestsComparisonPage />);
    const select = screen.getByRole('combobox', { name: 'Selectați materia dorită' });
    fireEvent.change(select, { target: { value: '0' } });
    await settle();
    expect(pageStack.entries.filter((e) => e.kind === 'dialog')).toHaveLength(1);
    // Choosing the same entry again must start another load, the one that gets the TypeError.
    fireEvent.change(select, { target: { value: '0' } });
    await settle();
    // The button makes the third call, whose success must remove the notice.
    fireEvent.click(screen.getByRole('button', { name: 'Reîncarcă pagina' }));
    await settle();
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.queryByRole('button', { name: 'Reîncarcă pagina' })).toBeNull();
  });
});

describe('StatisticsPage', () => {
  it('a page closed while loading shows no dialog afterwards', async () => {
    const appData = new AppData('t', null, 1, null);
    let fail = () => {};
    appData.loadStatistics = () =>
      new Promise<void>((_resolve, reject) => {
        fail = () => reject(new ServerError('Prea târziu', ''));
      });
    const { unmount } = mount(appData, <StatisticsPage kind={2} />);
    // Unmounting comes before the rejection, so the error reaches a page that is already gone.
    act(() => unmount());
    await settle(() => fail());
    expect(pageStack.entries).toHaveLength(0);
  });

  it('an empty table shows the title and footnote, not an error', async () => {
    const appData = new AppData('t', null, 1, null);
    appData.loadStatistics = async () => {
      appData.statisticsTitle = 'Situația absențelor';
      appData.statisticsFootnote = 'Nu există absențe.';
      // Not null, so StatisticsPage draws TitledDataTable with no columns instead of its own
      // FootnoteBox.
      appData.statisticsTable = [];
    };
    mount(appData, <StatisticsPage kind={6} />);
    await settle();
    expect(screen.getByRole('heading', { name: 'Situația absențelor' })).toBeTruthy();
    expect(screen.getByText('Nu există absențe.')).toBeTruthy();
  });
});
