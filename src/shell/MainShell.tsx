import {
  Suspense,
  useEffect,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type PointerEvent,
  type ReactNode,
} from 'react';
import {
  ActivationPage,
  ConversationsPage,
  SchoolCalendarPage,
  StatisticsMenu,
  SupportMenu,
} from '../app/lazyPages';
import { firstScreenShown } from '../app/firstScreen';
import { MessagesTabIcon } from '../messages/MessagesTabIcon';
import { NotificationsBellIcon } from '../notifications/NotificationsBellIcon';
import { GradeBookTab } from '../gradebook/GradeBookTab';
import type { LocalNotificationsPort, NotificationChannel } from '../platform/ports';
import { dismissKeyboard } from '../state/keyboard';
import { useStates, useWatched } from '../state/provider';
import { UpdatePromptHost } from '../update/UpdatePrompt';
import { Icon, type IconName } from '../ui/Icon';
import { images } from '../ui/images';
import { pageStack, useRoute } from '../ui/navigator';
import { openSection, sections } from '../ui/sections';
import { PullToRefresh } from '../ui/PullToRefresh';
import { hu, sz, wu } from '../ui/ScreenUnits';
import { LoadingPage, NoConnectionPage, NoInternetNotice } from '../ui/status';
import { colours } from '../ui/theme';
import { AssociationNoticePage } from './AssociationNoticePage';
import { PupilAccountList } from './PupilAccountList';
import { ShellController, type TabPages } from './ShellController';
import { accountIconTarget, bellTarget, isChooser, shellView } from './shellRules';

export interface ShellDevice {
  localNotifications: LocalNotificationsPort;
  channel: NotificationChannel;
}

const NOT_YET = 'Această secțiune nu este disponibilă încă în aplicație.';

const TABS: { label: string; icon: IconName; mirrored?: boolean }[] = [
  { label: 'Catalog', icon: 'school' },
  { label: 'Statistici', icon: 'bar_chart_rounded' },
  { label: 'Mesagerie', icon: 'textsms_outlined' },
  { label: 'Calendar', icon: 'calendar_month_rounded' },
  { label: 'Suport', icon: 'help_outline_rounded', mirrored: true },
];

/** The account switch, opened by the pupil's name and by the account icon. */
const openAccountSwitch = () => void openSection(sections.account.switchAccount, 'Schimbare cont');

/** A section whose screens are not in this version of the app yet. */
function NotYetAvailable() {
  return <p style={{ margin: 0, padding: sz(20), fontSize: sz(14), textAlign: 'center' }}>{NOT_YET}</p>;
}

function tabPage(index: number, pages: TabPages): ReactNode {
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

/** Closes the keyboard on a tap that no field takes. */
function closeKeyboardOutsideFields(e: PointerEvent) {
  const target = e.target as HTMLElement;
  if (!target.closest('input, textarea, select, [contenteditable="true"]')) dismissKeyboard();
}

/** The frame of every content view: the screen inside the safe area, pulled down to refresh. */
function ContentView({
  children,
  onRefresh,
  bottomBar,
  view,
}: {
  children: ReactNode;
  onRefresh: () => Promise<void>;
  bottomBar?: ReactNode;
  view: string;
}) {
  return (
    <div
      className="page safe-area"
      style={{ background: colours.pageGrey }}
      data-shell-view={view}
      role="presentation"
      onPointerDown={closeKeyboardOutsideFields}
    >
      <div style={{ flex: 1, minHeight: 0, width: wu(100), maxWidth: '100%', margin: '0 auto' }}>
        <PullToRefresh onRefresh={onRefresh}>{children}</PullToRefresh>
      </div>
      {bottomBar}
      <UpdatePromptHost />
    </div>
  );
}

function PupilName({ name, onTap }: { name: string | null; onTap: (() => void) | null }) {
  const style = {
    fontWeight: 600,
    color: colours.primary,
    fontSize: sz(17),
    lineHeight: 1,
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  } as const;
  const text = name ?? '';
  return (
    <div style={{ flex: 1, minWidth: 0, padding: `0 ${sz(10)}`, display: 'flex' }}>
      {onTap ? (
        <button
          type="button"
          onClick={onTap}
          style={{
            ...style,
            background: 'none',
            border: 'none',
            padding: 0,
            cursor: 'pointer',
            maxWidth: '100%',
          }}
        >
          {text}
        </button>
      ) : (
        <span style={style}>{text}</span>
      )}
    </div>
  );
}

function HeaderIcon({
  label,
  icon,
  onTap,
  spacingAfter = 0,
}: {
  label: string;
  icon: IconName;
  onTap: () => void;
  spacingAfter?: number;
}) {
  return (
    <button
      type="button"
      className="icon-button"
      aria-label={label}
      onClick={onTap}
      style={{ padding: 0, marginRight: spacingAfter }}
    >
      <Icon name={icon} size={sz(28)} colour={colours.grey} />
    </button>
  );
}

function Logo({ size }: { size: number }) {
  return (
    <img src={images.mlogo} alt="Tabulon" style={{ width: sz(size), height: sz(size), flexShrink: 0 }} />
  );
}

function BottomBar({ tabIndex, onSelect }: { tabIndex: number; onSelect: (i: number) => void }) {
  return (
    <div
      role="tablist"
      aria-label="Secțiuni"
      style={{
        display: 'flex',
        background: colours.white,
        borderTop: `1px solid ${colours.tabBarLine}`,
        flexShrink: 0,
      }}
    >
      {TABS.map((tab, i) => {
        const chosen = i === tabIndex;
        const colour = chosen ? colours.primary : colours.grey;
        return (
          <button
            key={tab.label}
            type="button"
            role="tab"
            aria-selected={chosen}
            onClick={() => onSelect(i)}
            style={{
              flex: 1,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 2,
              padding: '6px 0',
              background: 'none',
              border: 'none',
              cursor: 'pointer',
              color: colour,
              fontSize: sz(12),
            }}
          >
            {i === 2 ? (
              <MessagesTabIcon size={sz(24)} colour={colour} />
            ) : (
              <Icon name={tab.icon} size={sz(24)} colour={colour} mirrored={tab.mirrored} />
            )}
            {tab.label}
          </button>
        );
      })}
    </div>
  );
}

/** The screen of a logged-in user: loading, no connection, the association notice, restricted or main. */
export function MainShell({ localNotifications, channel }: ShellDevice) {
  const states = useStates();
  const route = useRoute();
  const [controller] = useState(
    () =>
      new ShellController({
        states,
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
  useSyncExternalStore(
    (onChange) => controller.subscribe(onChange),
    () => controller.version,
  );
  const appData = useWatched('AppData');
  const refresh = () => controller.refreshShell();
  const logout = () => void states.get('AuthSession').logout();

  const view = shellView(appData, controller.loading);
  useEffect(() => {
    if (view !== 'loading') firstScreenShown();
  }, [view]);
  if (view === 'loading') return <LoadingPage />;
  if (view === 'noConnection')
    return <NoConnectionPage reload={() => states.get('AppData').requestReload()} />;

  if (view === 'association') {
    return (
      <ContentView onRefresh={refresh} view="association">
        <div style={{ padding: sz(15) }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <img src={images.alogo} alt="Asociații" style={{ height: sz(30), width: 'auto' }} />
            <button
              type="button"
              onClick={() => states.get('AppData').closeAssociationNotice()}
              style={{
                display: 'flex',
                alignItems: 'center',
                background: 'none',
                border: 'none',
                cursor: 'pointer',
                color: colours.grey,
                fontSize: sz(15),
                fontWeight: 500,
                padding: 0,
              }}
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
        <div style={{ padding: sz(15) }}>
          <header style={{ display: 'flex', alignItems: 'center' }}>
            <Logo size={24} />
            <PupilName name={appData.pupilName} onTap={null} />
            <HeaderIcon label="Deconectare" icon="logout" onTap={logout} />
          </header>
          <Suspense fallback={null}>
            <ActivationPage />
          </Suspense>
        </div>
      </ContentView>
    );
  }

  const chooser = isChooser(appData);
  const inactive = appData.isInactive === true;
  const severalAccounts = (appData.pupilAccounts?.length ?? 0) >= 2;
  const roomy = inactive || chooser;
  const content = chooser ? (
    <>
      <div style={{ height: 15 }} />
      <h1 style={{ margin: 0, color: colours.black, fontSize: sz(16), fontWeight: 700 }}>Alegere cont</h1>
      <div style={{ height: 15 }} />
      <p style={{ margin: 0, textAlign: 'center', color: colours.lightGrey, fontSize: sz(14) }}>
        Aveți acces la mai multe conturi de utilizator Tabulon. În funcție de contul selectat, veți putea
        vizualiza informațiile școlare aferente acestuia. Dacă vreți să utilizați un alt cont, o puteți face
        accesând secțiunea{' '}
        <Icon
          name="account_circle_outlined"
          size={sz(16)}
          colour={colours.lightGrey}
          style={{ display: 'inline-block', verticalAlign: 'baseline' }}
        />
      </p>
      <div style={{ height: 15 }} />
      <PupilAccountList appData={appData} />
    </>
  ) : (
    <>
      <header style={{ display: 'flex', alignItems: 'center', width: '100%' }}>
        <Logo size={24} />
        <PupilName name={appData.pupilName} onTap={severalAccounts ? openAccountSwitch : null} />
        <HeaderIcon
          label="Contul meu"
          icon="account_circle_outlined"
          spacingAfter={10}
          onTap={() => {
            const target = accountIconTarget(states.get('AppData'));
            if (target === 'switch') openAccountSwitch();
            else if (target === 'account') void openSection(sections.account.accountPage, 'Contul meu');
          }}
        />
        {inactive ? (
          <HeaderIcon label="Deconectare" icon="logout" onTap={logout} />
        ) : (
          <button
            type="button"
            className="icon-button"
            aria-label="Notificări"
            style={{ padding: 0 }}
            onClick={() => {
              const target = bellTarget(states.get('AppData'));
              if (target === 'notifications') void openSection(sections.account.notifications, 'Notificări');
              else if (target === 'logout') logout();
            }}
          >
            <NotificationsBellIcon />
          </button>
        )}
      </header>
      <div style={{ height: sz(15) }} />
      {inactive ? (
        <Suspense fallback={null}>
          <ActivationPage />
        </Suspense>
      ) : controller.tabPages ? (
        <div key={controller.tabPages.generation} style={{ width: '100%' }}>
          <Suspense fallback={null}>{tabPage(controller.tabIndex, controller.tabPages)}</Suspense>
        </div>
      ) : (
        // The accounts arrived but the rest of the load failed: nothing to show in the tabs yet.
        <NoInternetNotice reload={() => states.get('AppData').requestReload()} />
      )}
    </>
  );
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
      <div
        style={{
          padding: sz(roomy ? 20 : 10),
          minHeight: hu(roomy ? 100 : 90),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        {content}
      </div>
    </ContentView>
  );
}
