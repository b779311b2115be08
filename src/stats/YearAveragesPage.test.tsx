// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, screen } from '@testing-library/preact';
import { settle } from '../testing/drawing';
import { AppData } from '../app/AppData';
import { pageStack } from '../ui/navigator';
import { renderWithStates } from '../testing/renderWithStates';
import { YearAveragesPage } from './YearAveragesPage';

afterEach(() => {
  cleanup();
  // Leaves no entries from one test on the shared stack for the next.
  pageStack.popUntilFirst();
});

describe('YearAveragesPage', () => {
  it('opened from a year view loads that year once, however often it is rebuilt', async () => {
    const appData = new AppData('t', null, 1, null);
    appData.averageYearKeys = [2024, 2025, 2026];
    // The argument 'previous' is expected to pick index 1 here, which is '2025-2026' in this list.
    appData.averageYearTitles = ['2026-2027', '2025-2026', '2024-2025'];
    let finish = () => {};
    const load = vi.fn(
      (index: number) =>
        new Promise<void>((resolve) => {
          // Calling finish plays the server's answer: title and table are stored on appData first,
          // then the promise resolves, so the page finds them when the load ends.
          finish = () => {
            appData.statisticsTitle = `Medii ${index}`;
            appData.statisticsTable = [['Materia', 'Istorie']];
            resolve();
          };
        }),
    );
    appData.loadYearAverages = load;
    renderWithStates(<YearAveragesPage yearArg="previous" />, { AppData: appData });
    // rebuilds while the first load is under way (the grade book notifying, for example)
    for (let i = 0; i < 3; i++) act(() => appData.notify());
    await settle(() => finish());
    // The load has ended by now, so being busy cannot be what prevents a second one; the page must
    // not start it at all.
    for (let i = 0; i < 3; i++) act(() => appData.notify());
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith(1);
    // The year loaded without a click must also be the one the picker shows, here option value
    // '1'.
    expect((screen.getByRole('combobox', { name: 'Selectați anul școlar' }) as HTMLSelectElement).value).toBe(
      '1',
    );
    expect(screen.getByRole('heading', { name: 'Medii 1' })).toBeTruthy();
  });

  it('from the menu with several years it waits for a choice and clears the earlier choice', async () => {
    const appData = new AppData('t', null, 1, null);
    appData.averageYearTitles = ['2026-2027', '2025-2026'];
    // Set beforehand so that the null expected below proves a reset and not just an initial value.
    appData.selectedAverageYear = 1;
    const load = vi.fn(async () => {});
    appData.loadYearAverages = load;
    renderWithStates(<YearAveragesPage yearArg="chosenOnPage" />, { AppData: appData });
    await settle();
    // With two years and 'chosenOnPage' there is no telling which year is wanted, so no load may
    // start.
    expect(load).not.toHaveBeenCalled();
    expect(appData.selectedAverageYear).toBeNull();
  });

  it('with a single year there is no dropdown and that year loads at once', async () => {
    const appData = new AppData('t', null, 1, null);
    appData.averageYearTitles = ['2026-2027'];
    const load = vi.fn(async () => {
      appData.statisticsTitle = 'Medii generale 2026-2027';
      // The load succeeds but stores no table, so the heading has to appear without one.
      appData.statisticsTable = null;
    });
    appData.loadYearAverages = load;
    renderWithStates(<YearAveragesPage yearArg="chosenOnPage" />, { AppData: appData });
    await settle();
    // The same 'chosenOnPage' argument loads index 0 here, because a single title leaves nothing
    // to choose.
    expect(load).toHaveBeenCalledWith(0);
    expect(screen.queryByRole('combobox')).toBeNull();
    // no table stored: the title alone
    expect(screen.getByRole('heading', { name: 'Medii generale 2026-2027' })).toBeTruthy();
    expect(screen.queryByRole('table')).toBeNull();
  });
});
