import type { ReactNode } from 'react';
import { ConversationsPage, SchoolCalendarPage, StatisticsMenu, SupportMenu } from '../app/lazyPages';
import { GradeBookTab } from '../gradebook/GradeBookTab';
import type { TabPages } from './ShellController';
import './shell.css';

/** A section whose screens are not in this version of the app yet. */
function NotYetAvailable() {
  return <p className="shell-not-yet">Această secțiune nu este disponibilă încă în aplicație.</p>;
}

/** The page of the main view's tab at that index. */
export function tabPage(index: number, pages: TabPages): ReactNode {
  switch (index) {
    case 0:
      return <GradeBookTab />;
    case 1:
      return <StatisticsMenu twoSemesters={pages.twoSemesters} />;
    case 2:
      return <ConversationsPage />;
    case 3:
      return <SchoolCalendarPage />;
    case 4:
      return <SupportMenu />;
    default:
      return <NotYetAvailable />;
  }
}
