// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup } from '@testing-library/preact';
import { AppData } from '../app/AppData';
import { renderWithStates } from '../testing/renderWithStates';
import { SemesterView } from './SemesterView';
import { semester, subject } from './testBooks';

afterEach(() => {
  cleanup();
  // Done here rather than in the test, so that real timers return even when an expectation fails.
  vi.useRealTimers();
});

describe('SemesterView', () => {
  it('draws the rest once the page is idle, in the room held for it from the start', async () => {
    // Must come before the render, whose effect already schedules the wait for an idle page.
    vi.useFakeTimers();
    // Eight subjects make four pair rows, each card with 40 grade lines and, at two absences to a
    // line, 4 absence lines.
    const subjects = Array.from({ length: 8 }, () => subject(40, 7));
    const { container } = renderWithStates(
      <SemesterView
        subjectNames={subjects.map((_, i) => `Materia ${i}`)}
        semester={semester({ subjects })}
      />,
      { AppData: new AppData('tok', null, 1, null) },
    );
    const cards = () => [...container.querySelectorAll('.gb-card')];
    const gradeLineCounts = () => cards().map((c) => c.querySelectorAll('.gb-grade-line').length);
    // the default screen, 844 px high, is 865.6 size units: one row, 29 lines of it
    expect(gradeLineCounts()).toEqual([29, 29]);
    expect(cards()[0].querySelectorAll('.gb-chip')).toHaveLength(7);
    // The grid states its full 40 lines while only 29 are drawn, so the card need not change
    // height when the rest arrives.
    expect(cards()[0].querySelector('.gb-grade-grid')!.getAttribute('data-lines')).toBe('40');

    // 500 is the limit the view gives its idle wait; `act` lets the resulting render finish.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(500);
    });
    expect(gradeLineCounts()).toEqual(Array(8).fill(40));
    const pairs = [...container.querySelectorAll('.gb-pair')];
    // The mark stays with the first row even after all are drawn, as the view measures its first
    // screen once.
    expect(pairs.map((p) => p.classList.contains('gb-in-view'))).toEqual([true, false, false, false]);
  });
});
