// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, screen } from '@testing-library/preact';
import { AppData } from '../app/AppData';
import { renderWithStates } from '../testing/renderWithStates';
import { clock } from '../platform/clock';
import { SchoolCalendarPage } from './SchoolCalendarPage';

// Unmounts the page and gives the clock its real now back, so that no test sees another's day.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The clock is fixed before rendering, because the calendar picks its starting day from it on the
 * first render and keeps that day.
 */
function mountOn(today: Date, withDates = true) {
  vi.spyOn(clock, 'now').mockReturnValue(today.getTime());
  const appData = new AppData('t', null, 1, null);
  if (withDates) {
    // Months count from 1 in these records but from 0 in Date: new Date(2026, 7, 20) is 20 August
    // 2026, before this first day.
    appData.calendarFirstDay = { year: 2026, month: 9, day: 8 };
    appData.calendarLastDay = { year: 2027, month: 6, day: 20 };
    appData.calendarDays = [
      { year: 2026, month: 9, day: 8, dayType: 3, events: 'Deschiderea anului școlar' },
      { year: 2027, month: 6, day: 20, dayType: 3, events: 'Ultima zi de școală#Festivitatea de premiere' },
    ];
  }
  renderWithStates(<SchoolCalendarPage />, { AppData: appData });
}

const monthShown = () => document.querySelector('[data-month-title]')!.textContent;
/**
 * Returns the label of each pressed day, so comparing with a list of one also proves that no
 * second day is marked.
 */
const chosenDay = () =>
  screen.getAllByRole('button', { pressed: true }).map((b) => b.getAttribute('aria-label'));
/**
 * Uses queryAll, which gives an empty list for a day without events where getAll would throw.
 */
const events = () => screen.queryAllByRole('listitem').map((e) => e.textContent);

describe('SchoolCalendarPage', () => {
  // 2 August 2027 lies after the last day, so the start is clamped to 20 June 2027. That day's
  // events text is split at '#' into two boxes.
  it.each([
    [
      'before the school year',
      new Date(2026, 7, 20, 10),
      'Septembrie 2026',
      '8 septembrie 2026',
      ['Deschiderea anului școlar'],
    ],
    [
      'after the school year',
      new Date(2027, 7, 2, 10),
      'Iunie 2027',
      '20 iunie 2027',
      ['Ultima zi de școală', 'Festivitatea de premiere'],
    ],
  ])('opened %s it shows the nearest day of the year', (_what, today, month, day, lines) => {
    mountOn(today);
    expect(monthShown()).toBe(month);
    expect(chosenDay()).toEqual([day]);
    expect(events()).toEqual(lines);
  });

  it('offers no day outside the school year and no month beyond it', () => {
    // A day inside the last month: the month itself opens, but the arrow onwards and the days
    // after the 20th must be off.
    mountOn(new Date(2027, 5, 10, 9));
    expect((screen.getByRole('button', { name: '21 iunie 2027' }) as HTMLButtonElement).disabled).toBe(true);
    expect((screen.getByRole('button', { name: 'Luna următoare' }) as HTMLButtonElement).disabled).toBe(true);
    // A disabled arrow ignores the click, so the title stays on June.
    fireEvent.click(screen.getByRole('button', { name: 'Luna următoare' }));
    expect(monthShown()).toBe('Iunie 2027');
    // The last day itself can still be chosen, as the range includes both ends. The 10th has no
    // record, so the two lines come from this click.
    fireEvent.click(screen.getByRole('button', { name: '20 iunie 2027' }));
    expect(events()).toEqual(['Ultima zi de școală', 'Festivitatea de premiere']);
  });

  it('without calendar dates it shows a short text instead of the month view', () => {
    mountOn(new Date(2026, 11, 30, 9), false);
    expect(screen.getByRole('heading', { name: 'Calendar școlar' })).toBeTruthy();
    // The grid role belongs to the month page, so its absence shows that no calendar was mounted.
    expect(screen.queryByRole('grid')).toBeNull();
  });
});
