// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen, within } from '@testing-library/preact';
import { TitledDataTable, levelColour } from './TitledDataTable';
import { colours } from './theme';

// Tables left mounted would also be found by the next test's `screen` queries, which search the
// whole document.
afterEach(cleanup);

/**
 * The header row has the role "row" too and comes first, so `slice(1)` leaves the body: index 0
 * here is the component's row 1.
 */
const bodyRows = () => screen.getAllByRole('row').slice(1);
/**
 * A striped row carries the attribute with an empty value, so its presence is what counts, not its
 * content.
 */
const isStriped = (el: Element) => el.hasAttribute('data-striped');

describe('TitledDataTable', () => {
  it('two columns of three entries: headers, two body rows, the first striped', () => {
    // A `headerPadding` of 13 differs from the default 5, so the 52 expected below (4 * 13) can
    // only come from this prop.
    render(
      <TitledDataTable
        title="Comparație cu media clasei"
        columns={[
          ['Materia', 'Istorie', 'Fizică'],
          ['Media', '9', '8.5'],
        ]}
        headerPadding={13}
      />,
    );
    expect(screen.getByRole('heading', { name: 'Comparație cu media clasei' })).toBeTruthy();
    const headers = screen.getAllByRole('columnheader');
    expect(headers.map((h) => h.textContent)).toEqual(['Materia', 'Media']);
    expect(headers[0].style.textAlign).toBe('left');
    expect(headers[1].style.textAlign).toBe('center');
    // with exactly two columns the second header's left spacing is four times the header padding
    expect(headers[1].style.padding).toContain('* 52');
    // The props list the table by columns and the cells are read by rows: entry 1 of both columns
    // gives the first body row, entry 2 the second.
    const rows = bodyRows();
    expect(
      rows.map((r) =>
        within(r)
          .getAllByRole('cell')
          .map((c) => c.textContent),
      ),
    ).toEqual([
      ['Istorie', '9'],
      ['Fizică', '8.5'],
    ]);
    expect(rows.map(isStriped)).toEqual([true, false]);
  });

  // The footnote carries on the alternation of the rows above it. Two body rows and the header
  // make 3 entries, an odd number, so it is striped; three body rows make 4, so it is not.
  it.each([
    // [body rows, footnote striped]
    [2, true],
    [3, false],
  ])('with %i body rows the footnote striping is %s', (count, striped) => {
    const column = ['Materia', ...Array.from({ length: count }, (_, i) => `M${i + 1}`)];
    const { container } = render(<TitledDataTable title="" columns={[column]} footnote="Notă de subsol" />);
    // `i` counts from 0 while the component counts body rows from 1, so its odd rows are the even
    // indices here.
    expect(bodyRows().map(isStriped)).toEqual(Array.from({ length: count }, (_, i) => i % 2 === 0));
    const footnote = container.querySelector('[data-footnote]')!;
    expect(footnote.textContent).toBe('Notă de subsol');
    expect(isStriped(footnote)).toBe(striped);
  });

  it('an empty title shows no heading; an empty footnote no footnote box', () => {
    const { container } = render(<TitledDataTable title="" columns={[['A', '1']]} />);
    // `queryByRole` gives null when nothing matches, where `getByRole` would throw.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(container.querySelector('[data-footnote]')).toBeNull();
  });

  it('a shorter column gives empty cells instead of failing', () => {
    render(
      <TitledDataTable
        title="T"
        columns={[
          ['Materia', 'Istorie', 'Fizică'],
          ['Media', '9'],
        ]}
      />,
    );
    // The first column sets the number of rows: its 3 entries give 2 body rows. The second column
    // has only 2 entries, so row 2 lies past its end and its cell gets an empty text.
    expect(
      within(bodyRows()[1])
        .getAllByRole('cell')
        .map((c) => c.textContent),
    ).toEqual(['Fizică', '']);
  });

  it('progress icons: "1" up and green, "0" down and red, anything else level and grey', () => {
    render(
      <TitledDataTable
        title="Progres"
        columns={[
          ['Materia', 'Istorie', 'Fizică', 'Chimie', 'Purtare'],
          ['Progres', '1', '0', '-', ''],
        ]}
        progressIcons
      />,
    );
    // `getByRole` throws unless it finds exactly one match, so this also proves that a row has a
    // single icon and that its first cell has none.
    const icons = bodyRows().map((r) => within(r).getByRole('img'));
    expect(icons.map((i) => i.getAttribute('aria-label'))).toEqual([
      'Progres',
      'Regres',
      'Constant',
      'Constant',
    ]);
    // The label sits on the outer span, the icon's name and fill on the svg drawn inside it.
    const drawn = icons.map((i) => i.querySelector('svg')!);
    expect(drawn.map((s) => s.getAttribute('data-icon'))).toEqual([
      'arrow_circle_up_rounded',
      'arrow_circle_down_rounded',
      'horizontal_rule_rounded',
      'horizontal_rule_rounded',
    ]);
    expect(drawn.map((s) => s.getAttribute('fill'))).toEqual([
      colours.green,
      colours.red,
      colours.lightGrey,
      colours.lightGrey,
    ]);
    // the first column stays text
    expect(screen.getByText('Istorie')).toBeTruthy();
  });

  it('level colours apply to the last column only', () => {
    render(
      <TitledDataTable
        title="Probabilitate"
        columns={[
          ['Materia', 'Scăzută la Istorie', 'Fizică', 'Chimie'],
          ['Nivel', 'Probabilitate Scăzută', 'Ridicată', 'Medie'],
        ]}
        levelColours
      />,
    );
    // The computed colour comes back in `rgb()` form, hence the literal values below instead of
    // the theme's names.
    const colourOf = (text: string) => getComputedStyle(screen.getByText(text)).color;
    expect(colourOf('Probabilitate Scăzută')).toBe('rgb(76, 175, 80)');
    expect(colourOf('Ridicată')).toBe('rgb(244, 67, 54)');
    expect(colourOf('Medie')).toBe('rgb(158, 158, 158)');
    // This text holds a level word too, but it stands in column 0 of 2, so it keeps the plain text
    // colour.
    expect(colourOf('Scăzută la Istorie')).toBe('rgb(139, 149, 158)');
  });

  // The match is on part of the text and minds the case, so the lower-case word falls through to
  // grey, as does an empty text.
  it.each([
    ['Scăzută', colours.green],
    ['Ridicată', colours.red],
    // "Scăzută" wins when both stand in the text
    ['Ridicată, apoi Scăzută', colours.green],
    ['scăzută', colours.lightGrey],
    ['', colours.lightGrey],
  ])('levelColour(%j)', (text, colour) => {
    expect(levelColour(text)).toBe(colour);
  });

  // All three inputs end as 0 entries: null is taken as no columns, and an empty first column has
  // length 0 although a column exists.
  it.each([
    ['no columns', []],
    ['a first column without header', [[]]],
    ['no table stored', null],
  ])('%s: the title and footnote alone', (_what, columns) => {
    const { container } = render(
      <TitledDataTable title="Medii generale" columns={columns} footnote="Fără date" />,
    );
    expect(screen.getByRole('heading', { name: 'Medii generale' })).toBeTruthy();
    expect(container.querySelector('table')).toBeNull();
    expect(container.querySelector('[data-footnote]')!.textContent).toBe('Fără date');
  });

  it('a top gap stands above the title when asked for', () => {
    // A header without body rows still counts as a table. The class is looked for on the
    // component's outermost element, the one that holds the title as well.
    const { container } = render(<TitledDataTable title="T" columns={[['A']]} topGap />);
    expect(container.firstElementChild!.classList).toContain('top-gap');
  });
});
