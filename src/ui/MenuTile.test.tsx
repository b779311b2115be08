// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { isValidElement, type ReactElement } from 'react';
import { MenuTile, tileShade } from './MenuTile';
import { pageStack } from './navigator';
import { pageNames } from './pageNames';
import { setSectionPageBuilder, type SectionPageProps } from './sections';

function SectionPage(props: SectionPageProps) {
  return <div>{props.title}</div>;
}
function AddPupilWelcome() {
  return <div />;
}
// The builder and the route are registered once, before any test taps a tile. The tests later
// compare `page.type` with these very functions, so both must return the stub element itself, not
// a wrapper around it.
setSectionPageBuilder((props) => <SectionPage {...props} />);
pageStack.setRoutes({ [pageNames.addPupilWelcome]: () => <AddPupilWelcome /> });

// `pageStack` is shared by the whole module, and `tapTile` expects exactly one entry after its
// tap; a page left by an earlier test would break that count.
afterEach(() => {
  cleanup();
  pageStack.popUntilFirst();
});

/**
 * Renders one tile, taps it and returns the element that the tap put on the stack. No navigator
 * host is rendered, so the page is never drawn: its type and props are read straight from the
 * stack entry.
 */
function tapTile(section: number, item: number, label: string): ReactElement<Record<string, unknown>> {
  render(
    <MenuTile position={3} section={section} item={item} label={label} icon="fa_dice" fontAwesomeIcon />,
  );
  // The button's accessible name has a space where the label has its line break:
  // 'Situația\nabsențelor' is found as 'Situația absențelor'.
  fireEvent.click(screen.getByRole('button', { name: label.replaceAll('\n', ' ') }));
  expect(pageStack.entries).toHaveLength(1);
  const element = pageStack.entries[0].element;
  if (!isValidElement(element)) throw new Error('no page pushed');
  return element as ReactElement<Record<string, unknown>>;
}

describe('MenuTile', () => {
  it('a statistics tile opens its section page with the PDF action and a one-line title', () => {
    const page = tapTile(1, 6, 'Situația\nabsențelor');
    expect(page.type).toBe(SectionPage);
    expect(page.props).toMatchObject({
      section: 1,
      item: 6,
      title: 'Situația absențelor',
      pdfFlag: true,
      yearArg: 'chosenOnPage',
    });
  });

  it('a support tile opens its page without the PDF action', () => {
    const page = tapTile(4, 5, 'Scrieți-ne\nun mesaj');
    expect(page.type).toBe(SectionPage);
    expect(page.props).toMatchObject({ section: 4, item: 5, title: 'Scrieți-ne un mesaj', pdfFlag: false });
  });

  // Section 4, item 6 is the address `openTile` checks first; it returns there, so no section page
  // is opened as well.
  it('the new-account tile opens the enrolment page, not a section page', () => {
    const page = tapTile(4, 6, 'Creați un\ncont nou');
    expect(page.type).toBe(AddPupilWelcome);
  });

  // Position 1 gives (1 + 1) × 100 = 200, the lowest shade used; position 4 gives 500; position 8
  // gives 900, the highest, reached without the upper limit having to cut it.
  it.each([
    [1, '#90CAF9'],
    [4, '#2196F3'],
    [8, '#0D47A1'],
  ])('position %i fades to %s', (position, shade) => {
    expect(tileShade(position)).toBe(shade);
  });
});
