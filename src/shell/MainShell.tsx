/*
 * Turns the shared data and a ShellController into the screen of a logged-in user. The component
 * owns the controller while it is mounted: it creates it once, starts it before the first paint,
 * disposes of it at the end, and redraws when the controller's version or AppData changes.
 * shellView picks the screen; the full-page cases return early, and the rest is put together as
 * chooser, activation page, tab page or connection notice. A pull goes to the controller, while
 * the reload buttons ask AppData.
 */
import { Suspense, useEffect, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import { ActivationPage } from '../app/lazyPages';
import { firstScreenShown } from '../app/firstScreen';
import type { LocalNotificationsPort, NotificationChannel } from '../platform/ports';
import { useStates, useWatched } from '../state/provider';
import { Icon } from '../ui/Icon';
import { images } from '../ui/images';
import { pageStack, useRoute } from '../ui/navigator';
import { sz } from '../ui/ScreenUnits';
import { LoadingPage, NoConnectionPage, NoInternetNotice } from '../ui/status';
import { colours } from '../ui/theme';
import { AccountChooser } from './AccountChooser';
import { AssociationNoticePage } from './AssociationNoticePage';
import { BottomBar } from './BottomBar';
import { ContentView } from './ContentView';
import { ShellController } from './ShellController';
import { HeaderIcon, ShellHeader } from './ShellHeader';
import { MainViewHeader } from './MainViewHeader';
import { isChooser, shellView } from './shellRules';
import { tabPage } from './tabPage';
import './shell.css';

export interface ShellDevice {
  localNotifications: LocalNotificationsPort;
  channel: NotificationChannel;
}

/** The screen of a logged-in user: loading, no connection, the association notice, restricted or main. */
export function MainShell({ localNotifications, channel }: ShellDevice) {
  const states = useStates();
  const route = useRoute();
  // The initialiser runs on the first render only, so the controller outlives redraws. Later
  // values of localNotifications or channel do not reach it.
  const [controller] = useState(
    () =>
      new ShellController({
        states,
        // Asked at call time, so the controller learns whether a page or dialog lies over the
        // shell at that moment, not when it was created.
        isTop: () => pageStack.isTop(route.key),
        localNotifications,
        channel,
      }),
  );
  // Started before the browser paints: the loading page and, when the answer is already here, the main
  // view are drawn in the one task instead of a frame each.
  useLayoutEffect(() => {
    controller.init();
    return () => controller.dispose();
  }, [controller]);
  // The version is the snapshot that React compares: a controller change that notifies without a
  // new version redraws nothing.
  useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.version,
  );
  const appData = useWatched('AppData');
  const refresh = () => controller.refreshShell();
  const logout = () => void states.get('AuthSession').logout();
  const reload = () => states.get('AppData').requestReload();

  const view = shellView(appData, controller.loading);
  // Runs again whenever the view changes, so going from loading to main, back to loading and to
  // main again calls firstScreenShown twice. This hook has to stay above the early returns,
  // because React needs the same hooks in the same order on every render.
  useEffect(() => {
    if (view !== 'loading') firstScreenShown();
  }, [view]);
  if (view === 'loading') return <LoadingPage />;
  if (view === 'noConnection') return <NoConnectionPage reload={reload} />;

  if (view === 'association') {
    return (
      <ContentView onRefresh={refresh} view="association">
        <div className="shell-framed">
          <div className="shell-association-bar">
            <img src={images.alogo} alt="Asociații" className="shell-association-logo" />
            <button
              type="button"
              className="shell-association-close"
              onClick={() => states.get('AppData').closeAssociationNotice()}
            >
              Închide
              <Icon name="close" size={sz(30)} colour={colours.grey} />
            </button>
          </div>
          <AssociationNoticePage />
        </div>
      </ContentView>
    );
  }

  if (view === 'restricted') {
    return (
      <ContentView onRefresh={refresh} view="restricted">
        <div className="shell-framed">
          <ShellHeader pupilName={appData.pupilName} onNameTap={null}>
            <HeaderIcon label="Deconectare" icon="logout" onTap={logout} />
          </ShellHeader>
          <Suspense fallback={null}>
            <ActivationPage />
          </Suspense>
        </div>
      </ContentView>
    );
  }

  // The chooser wins over the inactive state: with both true, the accounts are shown and the
  // activation page is not.
  const chooser = isChooser(appData);
  const inactive = appData.isInactive === true;
  const roomy = inactive || chooser;
  // The generation is the key of the tab page, so a new one unmounts the old page with its local
  // state and builds it afresh. A redraw with the same generation keeps the page mounted.
  const content = chooser ? (
    <AccountChooser appData={appData} />
  ) : (
    <>
      <MainViewHeader appData={appData} inactive={inactive} logout={logout} />
      {inactive ? (
        <Suspense fallback={null}>
          <ActivationPage />
        </Suspense>
      ) : controller.tabPages ? (
        <div key={controller.tabPages.generation} className="shell-tab-page">
          <Suspense fallback={null}>{tabPage(controller.tabIndex, controller.tabPages)}</Suspense>
        </div>
      ) : (
        // The accounts arrived but the rest of the load failed: nothing to show in the tabs yet.
        <NoInternetNotice reload={reload} />
      )}
    </>
  );
  // The chooser and an inactive account get no tab bar. The connection notice keeps it, since
  // neither flag is set there.
  return (
    <ContentView
      onRefresh={refresh}
      view={chooser ? 'chooser' : 'main'}
      bottomBar={
        roomy ? undefined : (
          <BottomBar tabIndex={controller.tabIndex} onSelect={(i) => controller.onTabSelected(i)} />
        )
      }
    >
      <div className={roomy ? 'shell-column shell-column-roomy' : 'shell-column'}>{content}</div>
    </ContentView>
  );
}
