/*
 * Sets up the frame of the app: an error boundary outermost, the shared states inside it, then the
 * navigator with one home page. That home page follows the login session, so logging in or out
 * swaps what it draws without a route change.
 */
import { Suspense, useEffect, useState } from 'react';
import { StatesProvider, useWatched } from '../state/provider';
import type { SharedStates } from '../state/SharedStates';
import { MainShell, type ShellDevice } from '../shell/MainShell';
import { BlankPage } from '../ui/status';
import { ErrorBoundary, reloadApp } from '../ui/ErrorBoundary';
import { NavigatorHost, pageStack } from '../ui/navigator';
import { setSectionPageBuilder } from '../ui/sections';
import { SectionPage } from '../shell/SectionPage';
import { firstScreenShown } from './firstScreen';
import { LoginPage } from './lazyPages';
import { namedRoutes } from './routes';

/** Chooses the home page from the session: the main view while logged in, else the saved session, then login. */
function Home({ shellDevice }: { shellDevice: ShellDevice }) {
  const session = useWatched('AuthSession');
  const loggedIn = session.isLoggedIn();
  // Every rebuild while logged out starts a new restore of the saved session.
  const [restoredFor, setRestoredFor] = useState<number | null>(null);
  const version = session.version;
  useEffect(() => {
    if (loggedIn) return;
    // Cleared when the session, its version or the login state changes, or on unmount, so that a
    // restore which ends late records nothing.
    let current = true;
    // A restore that throws counts as finished, otherwise the blank page would stay for good.
    session
      .tryAutoLogin()
      .catch(() => false)
      .then(() => {
        if (current) setRestoredFor(version);
      });
    return () => {
      current = false;
    };
  }, [session, version, loggedIn]);
  // With a restore finished for version 3 and the session now at 4, this is false and the blank
  // page returns until the restore for 4 ends.
  const loginShown = !loggedIn && restoredFor === version;
  useEffect(() => {
    if (loginShown) firstScreenShown();
  }, [loginShown]);
  if (loggedIn) return <MainShell {...shellDevice} />;
  return loginShown ? (
    <Suspense fallback={<BlankPage />}>
      <LoginPage />
    </Suspense>
  ) : (
    <BlankPage />
  );
}

export function AppRoot({ states, shellDevice }: { states: SharedStates; shellDevice: ShellDevice }) {
  // Both registrations run before the children render, so the navigator finds them in place at its
  // first drawing.
  pageStack.setRoutes(namedRoutes(shellDevice));
  setSectionPageBuilder((props) => <SectionPage {...props} />);
  return (
    <ErrorBoundary reload={reloadApp}>
      <StatesProvider states={states}>
        <div className="app-root">
          <NavigatorHost home={<Home shellDevice={shellDevice} />} />
        </div>
      </StatesProvider>
    </ErrorBoundary>
  );
}
