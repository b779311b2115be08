// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, screen } from '@testing-library/preact';
import { settle } from '../testing/drawing';
import { AppData } from '../app/AppData';
import { ServerError } from '../net/errors';
import { pageStack } from '../ui/navigator';
import { renderWithStates } from '../testing/renderWithStates';
import { StatisticsPage } from './StatisticsPage';

afterEach(() => {
  cleanup();
  // The tests share pageStack, so a dialog left on it would spoil a later length check.
  pageStack.popUntilFirst();
});

describe('StatisticsPage', () => {
  it('a page closed while loading shows no dialog afterwards', async () => {
    const appData = new AppData('t', null, 1, null);
    let fail = () => {};
    appData.loadStatistics = () =>
      new Promise<void>((_resolve, reject) => {
        // A Promise executor runs at once, so fail holds this load's rejection as soon as the page
        // asks for data.
        fail = () => reject(new ServerError('Prea târziu', ''));
      });
    const { unmount } = renderWithStates(<StatisticsPage kind={2} />, { AppData: appData });
    // The page goes before the rejection arrives, so the late ServerError must leave pageStack
    // empty.
    act(() => unmount());
    await settle(() => fail());
    expect(pageStack.entries).toHaveLength(0);
  });

  it('an empty table shows the title and footnote, not an error', async () => {
    const appData = new AppData('t', null, 1, null);
    appData.loadStatistics = async () => {
      appData.statisticsTitle = 'Situația absențelor';
      appData.statisticsFootnote = 'Nu există absențe.';
      // An empty array is not null: the page hands it to TitledDataTable, which must then show
      // both the title and the footnote.
      appData.statisticsTable = [];
    };
    renderWithStates(<StatisticsPage kind={6} />, { AppData: appData });
    await settle();
    expect(screen.getByRole('heading', { name: 'Situația absențelor' })).toBeTruthy();
    expect(screen.getByText('Nu există absențe.')).toBeTruthy();
  });
});
