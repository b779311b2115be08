/*
 * Draws one month as a grid of day buttons. MonthPage works out everything a day needs from the
 * month, the shared context and the chosen day, and DayCell turns that into styles and attributes.
 * Neither keeps state: a press goes up through onChoose, and the new choice comes back as
 * selected. Two pages can stand side by side while the calendar turns, one of them leaving.
 */
import type { CSSProperties } from 'react';
import type { LocalDate } from '../gradebook/records';
import { colours } from '../ui/theme';
import {
  WEEKDAY_SHORT,
  dayLabel,
  eventsOfDay,
  inRange,
  monthGrid,
  monthTitle,
  sameDay,
  type YearMonth,
} from './calendarDays';
import { dayLook, type DayLook, type MonthContext } from './dayLook';
import './calendar.css';

/**
 * Upper limit of the dots under a day: six event lines still give four dots.
 */
const MARKER_MAX = 4;

/** One month's page of day cells; the page that slides away is hidden from assistive technology. */
export function MonthPage({
  month,
  leaving,
  context,
  selected,
  onChoose,
}: {
  month: YearMonth;
  /**
   * While true the page is also inert, so its days take neither focus nor presses as it slides
   * out. False is turned into undefined, which leaves both attributes off.
   */
  leaving: boolean;
  context: MonthContext;
  /**
   * May lie in another month than this page shows; then no cell here is marked as chosen.
   */
  selected: LocalDate;
  onChoose: (day: LocalDate) => void;
}) {
  const { first, last, today, days } = context;
  return (
    <div
      role="grid"
      aria-label={monthTitle(month)}
      aria-hidden={leaving || undefined}
      inert={leaving || undefined}
      className="cal-page"
      data-month-page={leaving ? 'leaving' : 'shown'}
    >
      <div role="row" className="cal-week cal-weekdays">
        {WEEKDAY_SHORT.map((name) => (
          <div key={name} role="columnheader" className="cal-weekday">
            {name}
          </div>
        ))}
      </div>
      {/* a month's weeks and weekdays stand in a fixed order */}
      {monthGrid(month.year, month.month).map((week, w) => (
        <div role="row" key={w} className="cal-week">
          {week.map((day, i) =>
            day === null ? (
              <div role="gridcell" key={i} className="cal-cell" />
            ) : (
              <div role="gridcell" key={i} className="cal-cell">
                <DayCell
                  day={day}
                  look={dayLook(day, context)}
                  enabled={inRange(day, first, last)}
                  selected={sameDay(day, selected)}
                  today={sameDay(day, today)}
                  markers={Math.min(MARKER_MAX, eventsOfDay(days, day).length)}
                  onChoose={onChoose}
                />
              </div>
            ),
          )}
        </div>
      ))}
    </div>
  );
}

/**
 * Draws one day from values already decided by MonthPage. The button is disabled outside the
 * school year, which keeps onChoose from being called with such a day.
 */
function DayCell({
  day,
  look,
  enabled,
  selected,
  today,
  markers,
  onChoose,
}: {
  day: LocalDate;
  /**
   * Its fill takes precedence over the pale blue of a chosen day, which shows only where the look
   * has no fill.
   */
  look: DayLook;
  enabled: boolean;
  selected: boolean;
  today: boolean;
  /**
   * Already capped by the caller; 0 leaves out the row of dots altogether.
   */
  markers: number;
  onChoose: (day: LocalDate) => void;
}) {
  // The shadows add up: a chosen day with a ring gets the inset ring, then 2px of white, then the
  // primary colour out to 4.5px, a visible band of 2.5px. With neither, the joined text is empty
  // and becomes undefined, so no shadow is set.
  const disc: CSSProperties = {
    // The chosen day keeps its own marking inside an outer ring, so a marked day stays recognisable.
    background: look.fill ?? (selected ? colours.paleBlue : undefined),
    boxShadow:
      [
        look.ring ? `inset 0 0 0 1.4px ${look.ring}` : '',
        selected ? `0 0 0 2px ${colours.white}, 0 0 0 4.5px ${colours.primary}` : '',
      ]
        .filter(Boolean)
        .join(', ') || undefined,
    color: look.colour,
  };
  // The visible text is just the day number, so the label carries the full date.
  return (
    <button
      type="button"
      className="cal-day"
      aria-label={dayLabel(day)}
      aria-pressed={selected}
      aria-current={today ? 'date' : undefined}
      disabled={!enabled}
      onClick={() => onChoose(day)}
    >
      <span className="cal-disc" style={disc}>
        {day.day}
      </span>
      {markers > 0 && (
        <span aria-hidden="true" className="cal-markers">
          {Array.from({ length: markers }, (_, i) => (
            <span key={i} className="cal-marker" />
          ))}
        </span>
      )}
    </button>
  );
}
