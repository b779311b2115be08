import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useLookedUp } from '../state/provider';
import { clock } from '../platform/clock';
import type { CalendarDay, LocalDate } from '../gradebook/records';
import { Icon } from '../ui/Icon';
import { sz } from '../ui/ScreenUnits';
import { colours } from '../ui/theme';
import {
  WEEKDAY_SHORT,
  compareMonths,
  dayLabel,
  discTypeOfDay,
  eventsOfDay,
  inRange,
  isSchoolHoliday,
  isWeekend,
  localDateOf,
  monthGrid,
  monthTitle,
  nearestDayInRange,
  sameDay,
  shiftMonth,
  type YearMonth,
} from './calendarDays';
import './calendar.css';

const SWIPE_PX = 50;
/** How long a month page takes to slide in; the same in calendar.css. */
const TURN_MS = 300;
const MARKER_MAX = 4;

// The calendar's own markings (today, chosen day, holidays, event dots).
const SELECTED_RING = colours.primary;
const SELECTED_FILL = colours.paleBlue;
const TODAY_FILL = '#9FA8DA';
const HOLIDAY_RING = '#9FA8DA';
const HOLIDAY_TEXT = '#5C6BC0';
const MARKER = '#263238';
const DISABLED_TEXT = '#BFBFBF';

interface MonthTurn {
  from: YearMonth;
  by: -1 | 1;
  id: number;
}

const prefersReducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

function Heading() {
  return <h2 style={{ margin: 0, fontSize: sz(28), fontWeight: 700, textAlign: 'left' }}>Calendar școlar</h2>;
}

/** The "Calendar" tab: the school year month by month and the events of the chosen day. */
export function SchoolCalendarPage() {
  const appData = useLookedUp('AppData');
  const first = appData.calendarFirstDay;
  const last = appData.calendarLastDay;
  if (!first || !last) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
        <Heading />
        <div style={{ height: 15 }} />
        <p style={{ margin: 0, fontSize: sz(14), color: colours.lightGrey }}>
          Calendarul școlar nu este disponibil momentan.
        </p>
      </div>
    );
  }
  return <MonthCalendar first={first} last={last} days={appData.calendarDays} />;
}

interface CellLook {
  colour: string;
  fill?: string;
  ring?: string;
}

function MonthCalendar({
  first,
  last,
  days,
}: {
  first: LocalDate;
  last: LocalDate;
  days: readonly CalendarDay[] | null;
}) {
  const [start] = useState(() => nearestDayInRange(localDateOf(clock.now()), first, last));
  const [shown, setShown] = useState<YearMonth>({ year: start.year, month: start.month });
  const [selected, setSelected] = useState<LocalDate>(start);
  const today = localDateOf(clock.now());
  const swipe = useRef<{ x: number; swiped: boolean } | null>(null);
  // The month that gives way while the next one slides in; none once the turn has ended.
  const [turn, setTurn] = useState<MonthTurn | null>(null);
  const turns = useRef(0);

  const firstMonth: YearMonth = { year: first.year, month: first.month };
  const lastMonth: YearMonth = { year: last.year, month: last.month };
  const canGoBack = compareMonths(shown, firstMonth) > 0;
  const canGoOn = compareMonths(shown, lastMonth) < 0;
  const showMonth = (by: -1 | 1) => {
    if (by < 0 ? !canGoBack : !canGoOn) return;
    setShown(shiftMonth(shown, by));
    setTurn(prefersReducedMotion() ? null : { from: shown, by, id: ++turns.current });
  };
  useEffect(() => {
    if (!turn) return;
    // A turn that cannot play (the tab hidden meanwhile) still ends.
    const timer = clock.after(TURN_MS + 100, () => setTurn((t) => (t?.id === turn.id ? null : t)));
    return () => timer.cancel();
  }, [turn]);

  const choose = (day: LocalDate) => {
    if (sameDay(day, selected)) return;
    setSelected(day);
  };

  const lookOf = (day: LocalDate): CellLook => {
    if (!inRange(day, first, last)) return { colour: DISABLED_TEXT };
    if (sameDay(day, today)) return { colour: '#fff', fill: TODAY_FILL };
    if (isSchoolHoliday(days, day)) return { colour: HOLIDAY_TEXT, ring: HOLIDAY_RING };
    const disc = discTypeOfDay(days, day);
    if (disc !== null) {
      const colour = disc === 2 ? colours.red : colours.indigo;
      return { colour: '#fff', fill: colour, ring: colour };
    }
    return { colour: isWeekend(day) ? colours.red : 'rgba(0, 0, 0, 0.54)' };
  };

  const events = eventsOfDay(days, selected);
  const page = (month: YearMonth, leaving: boolean) => (
    <MonthPage
      key={`${month.year}-${month.month}`}
      month={month}
      leaving={leaving}
      first={first}
      last={last}
      days={days}
      selected={selected}
      today={today}
      lookOf={lookOf}
      onChoose={choose}
    />
  );
  const arrow = (by: -1 | 1) => {
    const enabled = by < 0 ? canGoBack : canGoOn;
    return (
      <button
        type="button"
        className="icon-button"
        aria-label={by < 0 ? 'Luna precedentă' : 'Luna următoare'}
        disabled={!enabled}
        style={{ opacity: enabled ? 1 : 0.3 }}
        onClick={() => showMonth(by)}
      >
        <Icon name={by < 0 ? 'chevron_left' : 'chevron_right'} size={28} colour="rgba(0, 0, 0, 0.7)" />
      </button>
    );
  };

  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', width: '100%' }}>
      <Heading />
      <div style={{ height: 15 }} />
      <div
        style={{ width: '100%', touchAction: 'pan-y' }}
        onPointerDown={(e) => {
          swipe.current = { x: e.clientX, swiped: false };
        }}
        onPointerUp={(e) => {
          const s = swipe.current;
          if (!s) return;
          const dx = e.clientX - s.x;
          if (Math.abs(dx) >= SWIPE_PX) {
            s.swiped = true;
            showMonth(dx > 0 ? -1 : 1);
          }
        }}
        onClickCapture={(e) => {
          // A swipe that ends over a day does not also choose it.
          if (swipe.current?.swiped) e.stopPropagation();
          swipe.current = null;
        }}
      >
        <div
          style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', width: '100%' }}
        >
          {arrow(-1)}
          <div aria-live="polite" style={{ fontSize: 17, fontWeight: 400 }} data-month-title="">
            {monthTitle(shown)}
          </div>
          {arrow(1)}
        </div>
        <div className="cal-pages">
          <div
            key={turns.current}
            className={turn ? `cal-strip cal-turn-${turn.by > 0 ? 'next' : 'back'}` : 'cal-strip'}
            onAnimationEnd={(e) => {
              if (e.target === e.currentTarget) setTurn(null);
            }}
          >
            {turn?.by === 1 && page(turn.from, true)}
            {page(shown, false)}
            {turn?.by === -1 && page(turn.from, true)}
          </div>
        </div>
      </div>
      <div style={{ height: 8 }} />
      <div style={{ width: '100%' }} aria-label="Evenimentele zilei" role="list">
        {events.map((line, i) => (
          <div
            key={i}
            role="listitem"
            style={{
              margin: `${sz(5)} 0`,
              padding: `${sz(5)} ${sz(10)}`,
              borderRadius: sz(10),
              background: colours.primary,
              color: '#fff',
              minHeight: '1.4em',
              whiteSpace: 'pre-line',
            }}
          >
            {line}
          </div>
        ))}
      </div>
    </div>
  );
}

/** One month's page of day cells; the page that slides away is hidden from assistive technology. */
function MonthPage({
  month,
  leaving,
  first,
  last,
  days,
  selected,
  today,
  lookOf,
  onChoose,
}: {
  month: YearMonth;
  leaving: boolean;
  first: LocalDate;
  last: LocalDate;
  days: readonly CalendarDay[] | null;
  selected: LocalDate;
  today: LocalDate;
  lookOf: (day: LocalDate) => CellLook;
  onChoose: (day: LocalDate) => void;
}) {
  return (
    <div
      role="grid"
      aria-label={monthTitle(month)}
      aria-hidden={leaving || undefined}
      inert={leaving || undefined}
      className="cal-page"
      data-month-page={leaving ? 'leaving' : 'shown'}
    >
      <div role="row" style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)', height: 16 }}>
        {WEEKDAY_SHORT.map((name) => (
          <div
            key={name}
            role="columnheader"
            style={{ fontSize: 12, lineHeight: '16px', textAlign: 'center', color: '#4F4F4F' }}
          >
            {name}
          </div>
        ))}
      </div>
      {monthGrid(month.year, month.month).map((week, w) => (
        <div role="row" key={w} style={{ display: 'grid', gridTemplateColumns: 'repeat(7, 1fr)' }}>
          {week.map((day, i) =>
            day === null ? (
              <div role="gridcell" key={i} style={{ height: 52 }} />
            ) : (
              <div role="gridcell" key={i} style={{ height: 52 }}>
                <DayCell
                  day={day}
                  look={lookOf(day)}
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
  look: CellLook;
  enabled: boolean;
  selected: boolean;
  today: boolean;
  markers: number;
  onChoose: (day: LocalDate) => void;
}) {
  const circle: CSSProperties = {
    width: 38,
    height: 38,
    maxWidth: '100%',
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    // The chosen day keeps its own marking inside an outer ring, so a marked day stays recognisable.
    background: look.fill ?? (selected ? SELECTED_FILL : undefined),
    boxShadow:
      [
        look.ring ? `inset 0 0 0 1.4px ${look.ring}` : '',
        selected ? `0 0 0 2px #fff, 0 0 0 4.5px ${SELECTED_RING}` : '',
      ]
        .filter(Boolean)
        .join(', ') || undefined,
    color: look.colour,
    fontSize: 16,
  };
  return (
    <button
      type="button"
      aria-label={dayLabel(day)}
      aria-pressed={selected}
      aria-current={today ? 'date' : undefined}
      disabled={!enabled}
      onClick={() => onChoose(day)}
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        padding: 6,
        border: 'none',
        background: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <span style={circle}>{day.day}</span>
      {markers > 0 && (
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            bottom: 2,
            left: 0,
            right: 0,
            display: 'flex',
            justifyContent: 'center',
            gap: 2,
          }}
        >
          {Array.from({ length: markers }, (_, i) => (
            <span key={i} style={{ width: 7, height: 7, borderRadius: '50%', background: MARKER }} />
          ))}
        </span>
      )}
    </button>
  );
}
