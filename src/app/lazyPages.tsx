import { lazy } from 'react';

// Pages that a logged-in start does not draw first live in chunks of their own, fetched after the
// first screen (or at once, when that screen needs one) so that the start evaluates less code.
const loginModule = () => import('../session/LoginPage');
const statisticsModule = () => import('../stats/StatisticsPages');
const calendarModule = () => import('../calendar/SchoolCalendarPage');
const pdfViewerModule = () => import('../ui/PdfViewerPage');
const sectionModule = () => import('../shell/SectionPage');

export const LoginPage = lazy(() => loginModule().then((m) => ({ default: m.LoginPage })));
export const StatisticsMenu = lazy(() => statisticsModule().then((m) => ({ default: m.StatisticsMenu })));
export const SchoolCalendarPage = lazy(() =>
  calendarModule().then((m) => ({ default: m.SchoolCalendarPage })),
);
export const PdfViewerPage = lazy(() => pdfViewerModule().then((m) => ({ default: m.PdfViewerPage })));

export const SectionPage = lazy(() => sectionModule().then((m) => ({ default: m.SectionPage })));

/** Fetches the login page's code ahead of its first drawing. */
export const preloadLoginPage = (): void => void loginModule().catch(() => undefined);

/** Fetches every page's code, so that no later tap waits for it. */
export function preloadPages(): void {
  for (const load of [loginModule, statisticsModule, calendarModule, pdfViewerModule, sectionModule])
    void load().catch(() => undefined);
}
