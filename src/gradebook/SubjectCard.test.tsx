// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render } from '@testing-library/preact';
import type { SubjectEntry } from './records';
import { rowCountOf } from './layout';
import { SubjectCard, SubjectPairRow } from './SubjectCard';
import { subject } from './testBooks';

afterEach(cleanup);

describe('SubjectPairRow', () => {
  // Thirteen grades need 13 lines and three absences need 2, so the pair takes the larger number.
  // All four lists, the empty ones too, must state 13.
  it('both cards of a pair draw the same number of lines', () => {
    const { container } = render(
      <SubjectPairRow
        leftName="Matematică"
        rightName="Istorie"
        leftSubject={subject(13, 0)}
        rightSubject={subject(0, 3)}
      />,
    );
    const cards = [...container.querySelectorAll('.gb-card')];
    expect(cards).toHaveLength(2);
    const lines = cards.map((card) =>
      [...card.querySelectorAll('[data-lines]')].map((list) => list.getAttribute('data-lines')),
    );
    expect(lines).toEqual([
      ['13', '13'],
      ['13', '13'],
    ]);
    expect(cards[0].querySelectorAll('.gb-grade-line')).toHaveLength(13);
    // `data-lines` is the room of the list; the lines really drawn are just those with entries,
    // here two for three absences.
    expect(cards[1].querySelectorAll('.gb-absence-line')).toHaveLength(2);
  });
});

describe('SubjectCard', () => {
  // Counts the lines with null for the right subject, as for the last card of an odd number of
  // subjects.
  const card = (s: SubjectEntry) =>
    render(
      <SubjectCard subjectName="Limba și literatura română" subject={s} rowCount={rowCountOf(s, null)} />,
    ).container;

  it('shows each grade as value, "/" and date, and leaves a missing date empty', () => {
    const s = subject(0, 0, {
      grades: [
        { value: '9', date: '03.10' },
        { value: '10', date: null },
      ],
    });
    // Reads each line as the texts of its child elements, so a missing date must still leave an
    // element, with empty text.
    const lines = [...card(s).querySelectorAll('.gb-grade-line')].map((l) =>
      [...l.children].map((part) => part.textContent),
    );
    expect(lines).toEqual([
      ['9', '/', '03.10'],
      ['10', '/', ''],
    ]);
  });

  it('puts two absences on a line with a comma; the last of an odd count stands alone', () => {
    const container = card(subject(0, 21));
    const lines = container.querySelectorAll('.gb-absence-line');
    // 21 absences fill ten lines of two, and the eleventh holds the last one.
    expect(lines).toHaveLength(11);
    expect(container.querySelector('.gb-absence-grid')!.getAttribute('data-lines')).toBe('11');
    expect(lines[0].textContent).toBe('01.11,02.11');
    expect(lines[10].textContent).toBe('21.11');
    expect(lines[10].querySelectorAll('.gb-chip')).toHaveLength(1);
  });

  it('outlines only the excused absences; an absence without a date is an empty chip', () => {
    const s = subject(0, 0, {
      absences: [
        { excused: true, date: '01.11' },
        { excused: false, date: '02.11' },
        { excused: null, date: null },
      ],
    });
    const chips = [...card(s).querySelectorAll('.gb-chip')];
    // Only true outlines a chip; null counts as not excused.
    expect(chips.map((c) => c.classList.contains('gb-excused'))).toEqual([true, false, false]);
    expect(chips.map((c) => c.textContent)).toEqual(['01.11', '02.11', '']);
  });

  // The columns are the case's name, the changes to the subject, the expected thesis or null, then
  // the label, colour class and height class of the average. A thesis of 'F' means there is none.
  it.each([
    ['no thesis: a tall green "Medie"', { thesis: 'F' }, null, 'Medie', 'gb-green', 'gb-h40'],
    ['a thesis in red', { thesis: '8' }, '8', 'Medie', 'gb-green', 'gb-h20'],
    [
      'the (M) label and a warning in red',
      { averageMarkedM: true, averageWarning: true },
      null,
      'Medie (M)',
      'gb-red',
      'gb-h40',
    ],
    ['a warning flag of false', { averageWarning: false }, null, 'Medie', 'gb-green', 'gb-h40'],
  ])('%s', (_what, more, thesis, label, colour, height) => {
    const container = card(subject(1, 0, more));
    // The first row of the card holds the grade and absence lists. Cutting it off leaves the
    // thesis row, if there is one, and then the average.
    const rows = [...container.querySelectorAll('.gb-card > .gb-card-row')].slice(1);
    if (thesis === null) {
      expect(rows).toHaveLength(1);
    } else {
      // The row's text joins label and value without a space, as in "Teză8".
      expect(rows[0].textContent).toBe(`Teză${thesis}`);
      expect(rows[0].lastElementChild!.classList).toContain('gb-red');
    }
    // The average comes last with or without a thesis, so it is taken from the end.
    const average = rows.at(-1)!;
    expect(average.firstElementChild!.textContent).toBe(label);
    expect(average.lastElementChild!.textContent).toBe('9');
    expect(average.lastElementChild!.classList).toContain(colour);
    // The average is tall when it stands alone and short below a thesis. Cards with and without a
    // thesis thus end level: 20 + 20 against 40.
    expect(average.lastElementChild!.classList).toContain(height);
  });
});
