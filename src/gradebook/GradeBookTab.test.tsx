// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { AppData } from '../app/AppData';
import { renderWithStates } from '../testing/renderWithStates';
import userEvent from '@testing-library/user-event';
import { pageStack } from '../ui/navigator';
import { installFakeDevice } from '../testing/fakeDevice';
import { GradeBookTab } from './GradeBookTab';
import { year } from './testBooks';

// No keyboard is shown: the form reads the keyboard's inset.
installFakeDevice();

afterEach(() => {
  cleanup();
  // The page stack is shared by the tests of this module, so it is emptied for the next one.
  act(() => pageStack.popUntilFirst());
});

/**
 * `setUp` runs before the render because the tab copies the year books into its state when first
 * drawn; a book set later would not appear.
 */
function renderWith(node: React.ReactNode, setUp: (a: AppData) => void = () => {}) {
  const appData = new AppData('tok', null, 1, null);
  setUp(appData);
  return renderWithStates(node, { AppData: appData });
}

/**
 * Takes in every radio on the page, the semester switch of a year view included, which is why the
 * first test filters out two labels.
 */
const segments = () => screen.getAllByRole('radio').map((r) => r.textContent);

describe('GradeBookTab', () => {
  it.each([
    [true, ['Catalog', 'An precedent']],
    [false, ['Catalog', 'Greșeli', 'An precedent']],
    [null, ['Catalog', 'Greșeli', 'An precedent']],
  ])('isPil %j gives the segments %j', (isPil, labels) => {
    // Only true removes the form: null, the value for an unknown kind, gives the same three
    // segments as false.
    renderWith(<GradeBookTab />, (a) => {
      a.isPil = isPil;
      a.currentYearBook = year(0);
    });
    expect(segments().filter((l) => l !== 'Semestrul I' && l !== 'Semestrul II')).toEqual(labels);
  });

  it('"An precedent" is the second segment when the form is left out, and shows the previous year', () => {
    renderWith(<GradeBookTab />, (a) => {
      a.isPil = true;
      a.currentYearBook = year(0);
      a.previousYearBook = year(1, { yearAverage: '8.75' });
    });
    // With the form left out, the previous year is page 1 instead of 2, so segment values and page
    // order must shift together.
    fireEvent.click(screen.getByRole('radio', { name: 'An precedent' }));
    expect(screen.getByText('Media generală: 8.75')).toBeTruthy();
  });

  it('without years both pages say there is no data, and the form comes back empty', async () => {
    renderWith(<GradeBookTab />);
    // Page 0 is open here: a missing current year shows the same sentence as a missing previous
    // one.
    expect(screen.getByText('Nu există date pentru anul școlar precedent')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Greșeli' }));
    await userEvent.type(screen.getByRole('textbox'), 'o notă greșită');
    fireEvent.click(screen.getByRole('radio', { name: 'An precedent' }));
    expect(screen.getByText('Nu există date pentru anul școlar precedent')).toBeTruthy();
    fireEvent.click(screen.getByRole('radio', { name: 'Greșeli' }));
    // The typed text lives in the form's own state, which is lost when another segment unmounts
    // it.
    expect((screen.getByRole('textbox') as HTMLTextAreaElement).value).toBe('');
  });
});
