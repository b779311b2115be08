// The account page "Contul meu": the pupil's summary card and the grouped settings list.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppData } from '../app/AppData';
import { NO_CONNECTION_TITLE } from '../net/errors';
import { useMounted } from '../net/screenAction';
import { device } from '../platform/device';
import { useLookedUp, useStates } from '../state/provider';
import { constrainedBox, scrollableBox } from '../ui/boxes';
import { Icon, type IconName } from '../ui/Icon';
import { showMessageDialog } from '../ui/MessageDialog';
import { pageStack } from '../ui/navigator';
import { hu, sz, wu } from '../ui/ScreenUnits';
import { openSection, sections, type SectionAddress } from '../ui/sections';
import { LogoLoadingIndicator } from '../ui/status';
import { askNotificationPermission, refreshPermissionStatus, type PermissionWord } from './permission';
import { PupilSummaryCard } from './PupilSummaryCard';
import { SettingsList, SettingsSectionHeader, SettingsSwitchTile, SettingsTile } from './SettingsList';
import { systemColour, useAppearance } from './systemColours';
import './account.css';

const RED = '#F44336';
const CHEVRON_GREY = '#8B959E';
const LOGOUT = 'Ieșiți din cont';
const PERMISSION_OFF =
  'Notificarile aplicației sunt dezactivate în setările de sistem. Vă rugăm să schimbați setările de sistem ale telefonului.';

/**
 * Whether the grade book is there. The page does not follow `AppData`; opened during a reload, it waits
 * for the load's notification alone, and stops listening once the grade book has come.
 */
function useGradeBookPresent(appData: AppData): boolean {
  const present = appData.currentYearBook !== null;
  const [, rebuild] = useState(0);
  useEffect(() => {
    if (present) return;
    const rebuildWhenPresent = () => {
      if (appData.currentYearBook !== null) rebuild((n) => n + 1);
    };
    const unsubscribe = appData.subscribe(rebuildWhenPresent);
    // A load that ended between the build and now.
    rebuildWhenPresent();
    return unsubscribe;
  }, [appData, present]);
  return present;
}

/** The body of the account section page. */
export function AccountPage() {
  const appData = useLookedUp('AppData');
  if (!useGradeBookPresent(appData)) {
    return (
      <div style={{ height: hu(90), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <LogoLoadingIndicator scale={2.5} lineWidth={3.5} />
      </div>
    );
  }
  return scrollableBox(
    constrainedBox(<AccountSettingsList appData={appData} />, { height: `calc(${hu(100)} - ${wu(7.5)})` }),
  );
}

/** A plain tile: icon, title and, but for the logout, a chevron. */
function AccountTile({
  title,
  icon,
  colour,
  onTap,
}: {
  title: string;
  icon: IconName;
  colour: string;
  onTap: () => void;
}) {
  const a = useAppearance();
  const red = colour === RED;
  const logout = title === LOGOUT;
  return (
    <SettingsTile>
      <button type="button" className="account-tile-button" onClick={onTap}>
        <Icon name={icon} size={24} colour={colour} style={{ marginRight: wu(2) }} />
        <span
          style={{
            flex: 1,
            minWidth: 0,
            fontSize: sz(14),
            // The list's own label colour, so that the titles stay readable in dark mode too.
            color: red ? RED : systemColour('label', a),
            marginRight: wu(5),
            padding: red && !logout ? `${wu(2.5)} 0` : 0,
          }}
        >
          {title}
        </span>
        {!logout && <Icon name="keyboard_arrow_right_rounded" size={24} colour={red ? RED : CHEVRON_GREY} />}
      </button>
    </SettingsTile>
  );
}

const tile = (title: string, icon: IconName, colour: string, onTap: () => void) => (
  <AccountTile key={title} title={title} icon={icon} colour={colour} onTap={onTap} />
);

const opener = (address: SectionAddress, title: string) => () => void openSection(address, title);

/** A switch that shows its new position at once and goes back when the save did not take it. */
function useSavedSwitch(initial: boolean | null, save: (on: boolean) => Promise<boolean>) {
  const [on, setOn] = useState(initial === true);
  const isMounted = useMounted();
  const toggle = async (value: boolean) => {
    setOn(value);
    let saved: boolean;
    try {
      saved = await save(value);
    } catch {
      if (!isMounted()) return;
      showMessageDialog(NO_CONNECTION_TITLE, '');
      setOn(!value);
      return;
    }
    // The server refused without a message: showing the new position would claim a change not made.
    if (!saved && isMounted()) setOn(!value);
  };
  return [on, toggle] as const;
}

/** The phone's notification permission: read at start, at every return to the foreground and after asking. */
function usePermissionWord(): [PermissionWord | null | undefined, () => void] {
  const [word, setWord] = useState<PermissionWord | null | undefined>(undefined);
  const isMounted = useMounted();
  const asked = useRef(0);
  const refresh = useCallback(() => {
    // Only the last read counts, so an earlier answer that arrives late cannot win.
    const n = ++asked.current;
    void refreshPermissionStatus().then((w) => {
      if (isMounted() && n === asked.current) setWord(w);
    });
  }, [isMounted]);
  useEffect(() => {
    refresh();
    return device().app.onLifecycleChange((state) => {
      if (state === 'resumed') refresh();
    });
  }, [refresh]);
  return [word, refresh];
}

/** The grouped list of the account page. */
export function AccountSettingsList({ appData }: { appData: AppData }) {
  const states = useStates();
  const [emailOn, toggleEmailNotifications] = useSavedSwitch(appData.emailNotifications, (on) =>
    appData.saveEmailNotifications(on),
  );
  const [appOn, toggleAppNotifications] = useSavedSwitch(appData.appNotifications, (on) =>
    appData.saveAppNotifications(on),
  );
  const [permission, refreshPermission] = usePermissionWord();

  const ask = () => void askNotificationPermission().then(refreshPermission);

  const logout = () => {
    pageStack.popUntilFirst();
    void states.get('AuthSession').logout();
  };

  const appSwitch = (checked: boolean, onChange: (on: boolean) => void) => (
    <SettingsSwitchTile
      key="app"
      icon={<Icon name="notifications" size={24} colour="#F468B7" />}
      title="Notificări aplicație"
      titleStyle={{ fontSize: sz(14), fontWeight: 400 }}
      checked={checked}
      onChange={onChange}
    />
  );

  let permissionEntry: ReactNode = null;
  if (permission === 'granted') {
    permissionEntry = appSwitch(appOn, (on) => void toggleAppNotifications(on));
  } else if (permission) {
    permissionEntry = (
      <div key="permission" data-permission={permission}>
        {appSwitch(false, () => undefined)}
        {tile(PERMISSION_OFF, 'notifications_off', RED, ask)}
      </div>
    );
  }

  const several = (appData.pupilAccounts?.length ?? 0) >= 2;
  const entries: ReactNode[] = [
    <div key="top" style={{ height: wu(5) }} />,
    <div key="card" style={{ padding: `0 ${wu(5)}`, marginBottom: wu(5) }}>
      <PupilSummaryCard appData={appData} />
    </div>,
    ...(several
      ? [
          <SettingsSectionHeader key="switch-header" title="Schimbare cont" />,
          tile(
            'Aveți acces la mai multe conturi',
            'account_circle_sharp',
            '#8D7AEE',
            opener(sections.account.switchAccount, 'Schimbare cont'),
          ),
        ]
      : []),
    <SettingsSectionHeader key="notifications-header" title="Notificări" />,
    <SettingsSwitchTile
      key="email"
      icon={<Icon name="email" size={24} colour="#F468B7" />}
      title="Notificări E-mail"
      titleStyle={{ fontSize: sz(14), fontWeight: 400 }}
      checked={emailOn}
      onChange={(on) => void toggleEmailNotifications(on)}
    />,
    permissionEntry,
    <SettingsSectionHeader key="contact-header" title="Date de contact" />,
    tile(
      'Schimbați numărul de telefon',
      'contact_phone_rounded',
      '#FEC85C',
      opener(sections.account.phone, 'Numărul de telefon'),
    ),
    tile(
      'Schimbați adresa e-mail',
      'contact_mail_rounded',
      '#FEC85C',
      opener(sections.account.email, 'Adresa e-mail'),
    ),
    <SettingsSectionHeader key="login-header" title="Date autentificare" />,
    tile(
      'Schimbați numele de utilizator',
      'verified_user_rounded',
      '#5FD0D3',
      opener(sections.account.userName, 'Numele de utilizator'),
    ),
    tile('Schimbați parola', 'lock', '#5FD0D3', opener(sections.account.password, 'Parola')),
    tile(
      'Autentificare cu doi factori',
      'mail_lock',
      '#5FD0D3',
      opener(sections.account.twoFactor, 'Autentificare cu doi factori'),
    ),
    <SettingsSectionHeader key="logout-header" title="Deconectare" />,
    tile(LOGOUT, 'logout', RED, logout),
    <div key="bottom" style={{ height: wu(10) }} />,
  ];
  return <SettingsList>{entries}</SettingsList>;
}
