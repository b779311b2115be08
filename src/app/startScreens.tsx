import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import './fonts.css';
import './app.css';
import { AppRoot } from './AppRoot';
import { afterFirstScreen } from './firstScreen';
import { preloadLoginPage, preloadPages } from './lazyPages';
import type { Booted } from '../boot';
import { HIGH_IMPORTANCE_CHANNEL } from '../push/channel';
import { pageStack } from '../ui/navigator';
import { watchScreen } from '../ui/screenWatch';
import { whenIdleAfterPaint } from '../ui/afterPaint';

/** Draws the root and wires the back action; the other pages' code follows the first screen. */
export function startScreens({ ports, states }: Booted): void {
  ports.app.onBackButton(() => {
    if (!pageStack.canPop()) return false;
    // A dialog that a tap beside it cannot close does not close on the back action either.
    if (pageStack.entries.at(-1)?.dismissible === false) return true;
    pageStack.pop();
    return true;
  });
  watchScreen(document.documentElement);
  const root = createRoot(document.getElementById('root')!);
  // Drawn at once with its layout effects (the shell starts in one), in this task: an answer that is
  // already here then replaces the loading page before anything is painted.
  flushSync(() =>
    root.render(
      <AppRoot
        states={states}
        shellDevice={{ localNotifications: ports.localNotifications, channel: HIGH_IMPORTANCE_CHANNEL }}
      />,
    ),
  );
  // The other pages' code follows once the first screen is up; a logged-out start needs its page now.
  if (!states.get('AuthSession').isLoggedIn()) preloadLoginPage();
  afterFirstScreen(() => whenIdleAfterPaint(preloadPages, 2000));
}
