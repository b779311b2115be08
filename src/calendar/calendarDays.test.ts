/*
 * Checks the calendar's date functions on plain values, with no clock or page involved. One small
 * list of day records serves the event and marking tests, while the others work on bare dates and
 * months. Throughout, months count from 1, weekdays run from Monday as 0, and '#' separates the
 * events of a day.
 */
import { describe, expect, it } from 'vitest';
import type { CalendarDay, LocalDate } from '../gradebook/records';
import {
  dayLabel,
  discTypeOfDay,
  eventsOfDay,
  isSchoolHoliday,
  monthGrid,
  monthTitle,
  nearestDayInRange,
  sameDay,
  shiftMonth,
  weekdayFromMonday,
} from './calendarDays';

const date = (year: number, month: number, day: number): LocalDate => ({ year, month, day });
/**
 * The date parts and the type may be null, as a calendar record allows; events left out means an
 * empty text.
 */
const record = (
  y: number | null,
  m: number | null,
  d: number | null,
  dayType: number | null,
  events = '',
): CalendarDay => ({
  year: y,
  month: m,
  day: d,
  dayType,
  events,
});

/**
 * The three records of 15 January 2027 are in a deliberate order: type 0 without events, type 3
 * with two events, then type 2 with another. The answers show which record wins when a date occurs
 * more than once.
 */
const days: CalendarDay[] = [
  record(2027, 1, 15, 0, ''),
  record(2027, 1, 15, 3, 'Ședință cu părinții#Termen depunere proiecte'),
  record(2027, 1, 15, 2, 'Alt eveniment'),
  record(2026, 12, 25, 1),
  record(2026, 12, 28, 2, '#Vacanță#'),
  record(2026, 12, 29, 0, 'Zi obișnuită'),
  record(null, 12, 30, 1, 'Fără an'),
];

describe('eventsOfDay', () => {
  // '#Vacanță#' splits into three pieces, the outer two empty, and the month page would count all
  // three for its dots. An empty events text gives no lines at all, not one empty line.
  it.each([
    [
      'the first record with events, split at "#"',
      date(2027, 1, 15),
      ['Ședință cu părinții', 'Termen depunere proiecte'],
    ],
    ['empty pieces stay empty lines', date(2026, 12, 28), ['', 'Vacanță', '']],
    ['a holiday without events', date(2026, 12, 25), []],
    ['a day without a record', date(2027, 1, 16), []],
    ['a record without a year matches no day', date(2026, 12, 30), []],
  ])('%s', (_what, day, expected) => {
    expect(eventsOfDay(days, day)).toEqual(expected);
  });

  // The page passes null when AppData holds no calendar days, so null has to be accepted.
  it('no calendar gives no events', () => {
    expect(eventsOfDay(null, date(2027, 1, 15))).toEqual([]);
  });
});

describe('day markings', () => {
  // Type 1 makes a holiday and has no disc, types 2 and 3 are returned as the disc, and 0 gives
  // neither. For 15 January the types 0, 3, 2 yield 3: the 0 is passed over and the first disc
  // type wins.
  it.each([
    [date(2026, 12, 25), true, null],
    [date(2027, 1, 15), false, 3],
    [date(2026, 12, 28), false, 2],
    [date(2026, 12, 29), false, null],
    [date(2026, 12, 30), false, null],
  ])('%j: holiday %s, disc %s', (day, holiday, disc) => {
    expect(isSchoolHoliday(days, day)).toBe(holiday);
    expect(discTypeOfDay(days, day)).toBe(disc);
  });

  it('a type of none marks nothing', () => {
    // The record matches the day and has an event, yet without a type it adds no marking.
    const odd = [record(2027, 2, 1, null, 'x')];
    expect(isSchoolHoliday(odd, date(2027, 2, 1))).toBe(false);
    expect(discTypeOfDay(odd, date(2027, 2, 1))).toBeNull();
  });
});

describe('monthGrid', () => {
  it('weeks run from Monday; days outside the month are empty cells', () => {
    // 1 January 2027 is a Friday
    const weeks = monthGrid(2027, 1);
    // Friday has index 4, so four empty cells come first, and 4 + 31 = 35 fills exactly five
    // weeks.
    expect(weeks).toHaveLength(5);
    expect(weeks[0].slice(0, 4)).toEqual([null, null, null, null]);
    expect(weeks[0][4]).toEqual(date(2027, 1, 1));
    expect(weeks[0][6]).toEqual(date(2027, 1, 3));
    expect(weeks[4][6]).toEqual(date(2027, 1, 31));
    expect(weeks.every((w) => w.length === 7)).toBe(true);
  });

  // The number of weeks is the leading blanks plus the days, rounded up to whole weeks: March 2026
  // has 6 + 31 = 37 cells to place and needs six, February 2028 has 1 + 29 = 30 and needs five.
  it.each([
    // February 2027 starts on a Monday and fills exactly four weeks
    [2027, 2, 4, 28],
    // February 2028 has 29 days
    [2028, 2, 5, 29],
    // March 2026 starts on a Sunday: six weeks
    [2026, 3, 6, 31],
  ])('%i-%i has %i weeks and %i days', (year, month, weeks, count) => {
    const grid = monthGrid(year, month);
    expect(grid).toHaveLength(weeks);
    // Counting the filled cells catches a day lost or repeated at a week's edge, which the number
    // of weeks alone would not show.
    expect(grid.flat().filter((d) => d !== null)).toHaveLength(count);
  });

  // Date.getDay counts Sunday as 0, so the index has to be shifted for weeks that start on Monday.
  it('Monday is 0 and Sunday 6', () => {
    expect(weekdayFromMonday(date(2027, 2, 1))).toBe(0);
    expect(weekdayFromMonday(date(2027, 1, 3))).toBe(6);
  });
});

describe('nearestDayInRange', () => {
  const first = date(2026, 9, 8);
  const last = date(2027, 6, 20);
  // Both ends belong to the range. 1 January 2030 has a smaller month and day than 20 June, so it
  // lands on the last day only if the year is compared first.
  it.each([
    ['before the school year', date(2026, 8, 15), first],
    ['the first day', first, first],
    ['inside', date(2026, 12, 30), date(2026, 12, 30)],
    ['the last day', last, last],
    ['after the school year', date(2027, 7, 1), last],
    ['years later', date(2030, 1, 1), last],
  ])('%s', (_what, today, expected) => {
    expect(nearestDayInRange(today, first, last)).toEqual(expected);
  });
});

describe('names and months', () => {
  it('Romanian month titles and day labels', () => {
    expect(monthTitle({ year: 2026, month: 12 })).toBe('Decembrie 2026');
    expect(dayLabel(date(2027, 1, 15))).toBe('15 ianuarie 2027');
  });

  // December plus one must give month 1 of the next year, not month 13, and January minus one must
  // not give month 0.
  it('months shift across years', () => {
    expect(shiftMonth({ year: 2026, month: 12 }, 1)).toEqual({ year: 2027, month: 1 });
    expect(shiftMonth({ year: 2027, month: 1 }, -1)).toEqual({ year: 2026, month: 12 });
  });

  it('the same day ignores nothing but a missing date', () => {
    expect(sameDay(date(2027, 1, 15), date(2027, 1, 15))).toBe(true);
    // Only the year differs here, so comparing day and month alone would wrongly match.
    expect(sameDay(date(2027, 1, 15), date(2026, 1, 15))).toBe(false);
    expect(sameDay(null, date(2027, 1, 15))).toBe(false);
  });
});
