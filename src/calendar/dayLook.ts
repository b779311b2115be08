// How a day of the month view is drawn: its number's colour, and the disc and ring around it.
import type { CalendarDay, LocalDate } from '../gradebook/records';
import { colours } from '../ui/theme';
import { discTypeOfDay, inRange, isSchoolHoliday, isWeekend, sameDay } from './calendarDays';

export interface DayLook {
  colour: string;
  fill?: string;
  ring?: string;
}

export interface MonthContext {
  first: LocalDate;
  last: LocalDate;
  today: LocalDate;
  days: readonly CalendarDay[] | null;
}

/** Outside the school year, today, a holiday, a marked day (red or indigo disc), or a plain day. */
export function dayLook(day: LocalDate, { first, last, today, days }: MonthContext): DayLook {
  if (!inRange(day, first, last)) return { colour: colours.disabledGrey };
  if (sameDay(day, today)) return { colour: colours.white, fill: colours.paleIndigo };
  if (isSchoolHoliday(days, day)) return { colour: colours.midIndigo, ring: colours.paleIndigo };
  const disc = discTypeOfDay(days, day);
  if (disc !== null) {
    const colour = disc === 2 ? colours.red : colours.indigo;
    return { colour: colours.white, fill: colour, ring: colour };
  }
  return { colour: isWeekend(day) ? colours.red : colours.textSecondary };
}
