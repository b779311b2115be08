import { useLookedUp } from '../state/provider';
import { MonthCalendar } from './MonthCalendar';
import './calendar.css';

/** The "Calendar" tab: the school year month by month and the events of the chosen day. */
export function SchoolCalendarPage() {
  const appData = useLookedUp('AppData');
  const first = appData.calendarFirstDay;
  const last = appData.calendarLastDay;
  return (
    <div className="cal-tab">
      <h2 className="cal-heading">Calendar școlar</h2>
      {first && last ? (
        <MonthCalendar first={first} last={last} days={appData.calendarDays} />
      ) : (
        <p className="cal-note">Calendarul școlar nu este disponibil momentan.</p>
      )}
    </div>
  );
}
