// Date arithmetic and day lookups of the school calendar, on plain local dates.
import type { CalendarDay, LocalDate } from '../gradebook/records';

export const MONTH_NAMES = [
  'ianuarie',
  'februarie',
  'martie',
  'aprilie',
  'mai',
  'iunie',
  'iulie',
  'august',
  'septembrie',
  'octombrie',
  'noiembrie',
  'decembrie',
] as const;

/** Monday first, as the calendar's weeks start. */
export const WEEKDAY_SHORT = ['Lu', 'Ma', 'Mi', 'Jo', 'Vi', 'Sâ', 'Du'] as const;

export interface YearMonth {
  readonly year: number;
  readonly month: number;
}

export function localDateOf(ms: number): LocalDate {
  const d = new Date(ms);
  return { year: d.getFullYear(), month: d.getMonth() + 1, day: d.getDate() };
}

/** The same year, month and day; a missing date is never the same day as another. */
export function sameDay(a: LocalDate | null | undefined, b: LocalDate | null | undefined): boolean {
  return !!a && !!b && a.year === b.year && a.month === b.month && a.day === b.day;
}

export function compareDates(a: LocalDate, b: LocalDate): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

export function compareMonths(a: YearMonth, b: YearMonth): number {
  return a.year - b.year || a.month - b.month;
}

/** The day itself when it lies in [first, last], else the nearer end of the school year. */
export function nearestDayInRange(day: LocalDate, first: LocalDate, last: LocalDate): LocalDate {
  if (compareDates(day, first) < 0) return first;
  if (compareDates(day, last) > 0) return compareDates(first, last) <= 0 ? last : first;
  return day;
}

export function inRange(day: LocalDate, first: LocalDate, last: LocalDate): boolean {
  return compareDates(day, first) >= 0 && compareDates(day, last) <= 0;
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate();
}

/** 0 for Monday to 6 for Sunday. */
export function weekdayFromMonday(day: LocalDate): number {
  return (new Date(day.year, day.month - 1, day.day).getDay() + 6) % 7;
}

export const isWeekend = (day: LocalDate) => weekdayFromMonday(day) >= 5;

/** The weeks of a month, Monday to Sunday; cells before the 1st and after the last day are null. */
export function monthGrid(year: number, month: number): (LocalDate | null)[][] {
  const lead = weekdayFromMonday({ year, month, day: 1 });
  const count = daysInMonth(year, month);
  const cells: (LocalDate | null)[] = Array.from({ length: lead }, () => null);
  for (let day = 1; day <= count; day++) cells.push({ year, month, day });
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (LocalDate | null)[][] = [];
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  return weeks;
}

export function shiftMonth(m: YearMonth, by: number): YearMonth {
  const index = m.year * 12 + (m.month - 1) + by;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

const recordIs = (record: CalendarDay, day: LocalDate) =>
  record.year === day.year && record.month === day.month && record.day === day.day;

/** The event lines of a day: the first record of that date with events, split at "#". */
export function eventsOfDay(days: readonly CalendarDay[] | null, day: LocalDate): string[] {
  const record = (days ?? []).find((r) => recordIs(r, day) && r.events !== '');
  return record ? record.events.split('#') : [];
}

export function isSchoolHoliday(days: readonly CalendarDay[] | null, day: LocalDate): boolean {
  return (days ?? []).some((r) => recordIs(r, day) && r.dayType === 1);
}

/** The disc of a day: the type of the first record of that date with a type of 2 or more. */
export function discTypeOfDay(days: readonly CalendarDay[] | null, day: LocalDate): number | null {
  const record = (days ?? []).find((r) => recordIs(r, day) && r.dayType !== null && r.dayType >= 2);
  return record ? record.dayType : null;
}

export const monthTitle = (m: YearMonth) =>
  `${MONTH_NAMES[m.month - 1].charAt(0).toUpperCase()}${MONTH_NAMES[m.month - 1].slice(1)} ${m.year}`;

export const dayLabel = (day: LocalDate) => `${day.day} ${MONTH_NAMES[day.month - 1]} ${day.year}`;
