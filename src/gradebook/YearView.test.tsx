// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { AppData } from '../app/AppData';
import { renderWithStates } from '../testing/renderWithStates';
import { pageStack } from '../ui/navigator';
import { setSectionPageBuilder, type SectionPageProps } from '../ui/sections';
import { YearView } from './YearView';
import { year, yearSemester } from './testBooks';

/**
 * Stands in for the real section page. The tests read the props off its element, so it needs to
 * draw no more than the title.
 */
function SectionPage(props: SectionPageProps) {
  return <div>{props.title}</div>;
}
// The builder is set at module level, before any test runs, and hands its props on unchanged, so a
// pushed page's element carries exactly what the view asked for.
setSectionPageBuilder((props) => <SectionPage {...props} />);

// The page stack is shared by the whole module: a page pushed by one test would still be on top in
// the next.
afterEach(() => {
  cleanup();
  act(() => pageStack.popUntilFirst());
});

const renderWith = (node: React.ReactNode) =>
  renderWithStates(node, { AppData: new AppData('tok', null, 1, null) });

/**
 * Both semester views may be in the document at once, so a plain text query could also find the
 * hidden one.
 */
const shown = (text: string) =>
  screen.queryAllByText(text).filter((el) => !el.closest('[data-shown="false"]'));

describe('YearView', () => {
  it.each([
    ['active semester 2', { activeSemester: 2 }, 'Media semestrială: 9.40'],
    ['active semester 1', { activeSemester: 1 }, 'Media semestrială: 9.10'],
    ['an active semester outside 1 and 2', { activeSemester: 7 }, 'Media semestrială: 9.10'],
    ['no readable active semester', { activeSemester: null as unknown as number }, 'Media semestrială: 9.10'],
  ])('%s opens on the right semester', (_what, more, figure) => {
    renderWith(<YearView yearBook={year(0, more)} />);
    expect(shown(figure)).toHaveLength(1);
  });

  // The click opens the second semester at once through `choose`, so the test need not wait for
  // the idle callback that would otherwise make it.
  it('switches semesters and keeps both views made once', () => {
    renderWith(<YearView yearBook={year(0)} />);
    const first = shown('Media semestrială: 9.10')[0];
    fireEvent.click(screen.getByRole('radio', { name: 'Semestrul II' }));
    expect(shown('Media semestrială: 9.10')).toHaveLength(0);
    expect(shown('Număr total absențe: 2 din care nemotivate 2')).toHaveLength(1);
    fireEvent.click(screen.getByRole('radio', { name: 'Semestrul I' }));
    // the first semester's element was kept, not drawn anew
    expect(shown('Media semestrială: 9.10')[0]).toBe(first);
  });

  // `activeSemester: 2` counts only with two semesters. The second average is looked for without
  // `shown`, since that view must not exist even hidden.
  it('a year without semesters has no switch and shows the first semester only', () => {
    renderWith(<YearView yearBook={year(0, { twoSemesters: false, activeSemester: 2 })} />);
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    expect(shown('Media semestrială: 9.10')).toHaveLength(1);
    expect(screen.queryByText('Media semestrială: 9.40')).toBeNull();
  });

  // Only "-" and "F" mean no average. The text "null" is what a load stores when the service sends
  // none, and it is shown like a figure.
  it.each([
    ['-', false],
    ['F', false],
    ['null', true],
    ['8.50', true],
  ])('a year average %j shows the averages button: %s', (average, shows) => {
    renderWith(<YearView yearBook={year(0, { yearAverage: average })} />);
    expect(screen.queryByRole('button', { name: `Media generală: ${average}` }) !== null).toBe(shows);
  });

  it.each([
    [0, 'current'],
    [1, 'previous'],
  ])('the averages button of year index %i opens the averages page on the %s year', (index, yearArg) => {
    renderWith(<YearView yearBook={year(index)} />);
    fireEvent.click(screen.getByRole('button', { name: 'Media generală: 9.25' }));
    // `openSection` has pushed the page by the time the click returns, so the last stack entry is
    // the averages page.
    const page = pageStack.entries.at(-1)!.element as React.ReactElement<Record<string, unknown>>;
    expect(page.props).toEqual({ section: 1, item: 1, title: 'Medii generale', pdfFlag: true, yearArg });
  });

  it('a semester average "F" leaves its line out', () => {
    const y = year(0);
    renderWith(<YearView yearBook={{ ...y, semesters: [yearSemester(1, 1, 'F'), y.semesters[1]] }} />);
    expect(screen.queryByText(/Media semestrială/)).toBeNull();
    expect(shown('Număr total absențe: 1 din care nemotivate 1')).toHaveLength(1);
  });
});
