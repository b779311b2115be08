export function SchoolCalendarPage() {
  return <div>Calendar școlar</div>;
}
