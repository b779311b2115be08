import { useEffect, useRef, useState } from 'react';
import { clock } from '../platform/clock';
import type { CalendarDay, LocalDate } from '../gradebook/records';
import { Icon } from '../ui/Icon';
import { colours } from '../ui/theme';
import {
  compareMonths,
  eventsOfDay,
  localDateOf,
  monthTitle,
  nearestDayInRange,
  sameDay,
  shiftMonth,
  type YearMonth,
} from './calendarDays';
import { MonthPage } from './MonthPage';
import './calendar.css';

const SWIPE_PX = 50;
/** How long a month page takes to slide in; the same in calendar.css. */
const TURN_MS = 300;

interface MonthTurn {
  from: YearMonth;
  by: -1 | 1;
  id: number;
}

const prefersReducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The month view of the school year, turned by its arrows or a swipe, over the chosen day's events. */
export function MonthCalendar({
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
  // Counts the turns that slide: each starts its animation on a strip of its own.
  const [turnCount, setTurnCount] = useState(0);

  const firstMonth: YearMonth = { year: first.year, month: first.month };
  const lastMonth: YearMonth = { year: last.year, month: last.month };
  const canGoBack = compareMonths(shown, firstMonth) > 0;
  const canGoOn = compareMonths(shown, lastMonth) < 0;
  const showMonth = (by: -1 | 1) => {
    if (by < 0 ? !canGoBack : !canGoOn) return;
    setShown(shiftMonth(shown, by));
    if (prefersReducedMotion()) {
      setTurn(null);
      return;
    }
    setTurn({ from: shown, by, id: turnCount + 1 });
    setTurnCount(turnCount + 1);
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

  const context = { first, last, today, days };
  const page = (month: YearMonth, leaving: boolean) => (
    <MonthPage
      key={`${month.year}-${month.month}`}
      month={month}
      leaving={leaving}
      context={context}
      selected={selected}
      onChoose={choose}
    />
  );
  const arrow = (by: -1 | 1) => (
    <button
      type="button"
      className="icon-button cal-arrow"
      aria-label={by < 0 ? 'Luna precedentă' : 'Luna următoare'}
      disabled={by < 0 ? !canGoBack : !canGoOn}
      onClick={() => showMonth(by)}
    >
      <Icon name={by < 0 ? 'chevron_left' : 'chevron_right'} size={28} colour={colours.iconDark} />
    </button>
  );

  return (
    <>
      <div
        className="cal-swipe"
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
        <div className="cal-header">
          {arrow(-1)}
          <div aria-live="polite" className="cal-month-title" data-month-title="">
            {monthTitle(shown)}
          </div>
          {arrow(1)}
        </div>
        <div className="cal-pages">
          <div
            key={turnCount}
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
      <DayEvents lines={eventsOfDay(days, selected)} />
    </>
  );
}

/** The chosen day's events, one box to a line. */
function DayEvents({ lines }: { lines: readonly string[] }) {
  return (
    <div className="cal-events" aria-label="Evenimentele zilei" role="list">
      {/* a day's lines stand in the order the school gave them, and only change with the day */}
      {lines.map((line, i) => (
        <div key={i} role="listitem" className="cal-event">
          {line}
        </div>
      ))}
    </div>
  );
}
