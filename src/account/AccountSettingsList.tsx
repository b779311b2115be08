// The grouped list of the account page: the summary card, the switches and the tiles that open the forms.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AppData } from '../app/AppData';
import { NO_CONNECTION_TITLE } from '../net/errors';
import { useMounted } from '../net/screenAction';
import { device } from '../platform/device';
import { useStates } from '../state/provider';
import { Icon, type IconName } from '../ui/Icon';
import { showMessageDialog } from '../ui/MessageDialog';
import { pageStack } from '../ui/navigator';
import { wu } from '../ui/ScreenUnits';
import { openSection, sections, type SectionAddress } from '../ui/sections';
import { colours, swatches } from '../ui/theme';
import { askNotificationPermission, refreshPermissionStatus, type PermissionWord } from './permission';
import { PupilSummaryCard } from './PupilSummaryCard';
import { SettingsList, SettingsSectionHeader, SettingsSwitchTile, SettingsTile } from './SettingsList';
import { systemColour, useAppearance } from './systemColours';
import './account.css';

/**
 * Also compared with the title in `AccountTile` to recognise the logout tile, so both uses must
 * share this constant.
 */
const LOGOUT = 'Ieșiți din cont';
const PERMISSION_OFF =
  'Notificarile aplicației sunt dezactivate în setările de sistem. Vă rugăm să schimbați setările de sistem ale telefonului.';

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
  const appearance = useAppearance();
  // Red is used by two tiles, the permission warning and the logout. The colour alone therefore
  // cannot choose the warning style, and the title tells them apart.
  const red = colour === colours.red;
  const logout = title === LOGOUT;
  return (
    <SettingsTile>
      <button type="button" className="account-tile-button" onClick={onTap}>
        <Icon name={icon} size={24} colour={colour} style={{ marginRight: wu(2) }} />
        <span
          className={red && !logout ? 'account-tile-title account-tile-warning' : 'account-tile-title'}
          // The list's own label colour, so that the titles stay readable in dark mode too.
          style={{ color: red ? colours.red : systemColour('label', appearance) }}
        >
          {title}
        </span>
        {!logout && (
          <Icon name="keyboard_arrow_right_rounded" size={24} colour={red ? colours.red : colours.grey} />
        )}
      </button>
    </SettingsTile>
  );
}

/**
 * The title doubles as the key, so two tiles in the same list must not have the same title.
 */
const tile = (title: string, icon: IconName, colour: string, onTap: () => void) => (
  <AccountTile key={title} title={title} icon={icon} colour={colour} onTap={onTap} />
);

/**
 * Returns the tap handler and opens nothing itself; called while the list is built, it only
 * remembers the address and the title.
 */
const opener = (address: SectionAddress, title: string) => () => void openSection(address, title);

/** A switch that shows its new position at once and goes back when the save did not take it. */
function useSavedSwitch(initial: boolean | null, save: (on: boolean) => Promise<boolean>) {
  // The initial value is read on the first render only, with null shown as off. A later change in
  // AppData does not move the switch.
  const [on, setOn] = useState(initial === true);
  const isMounted = useMounted();
  const toggle = async (value: boolean) => {
    // Set before the save is awaited. From off, a tap shows on at once; then true from `save`
    // keeps it, false puts it back, and an exception puts it back with the no-connection dialog.
    setOn(value);
    let saved: boolean;
    try {
      saved = await save(value);
    } catch {
      // The parent may have left the page while the save ran; then neither the dialog nor a state
      // change is wanted.
      if (!isMounted()) return;
      showMessageDialog(NO_CONNECTION_TITLE, '');
      // Goes back to the opposite of what this call sent, not to a remembered position. If saves
      // of false and then true are under way and the first one fails, the switch stays on.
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
  // Undefined until the first read has answered. The list treats undefined and null alike and
  // shows no entry for app notifications.
  const [word, setWord] = useState<PermissionWord | null | undefined>(undefined);
  const isMounted = useMounted();
  // A ref, not state: counting a read must not redraw the list, and a late answer has to see the
  // newest number. If read 2 starts before read 1 has answered, 1 no longer equals the counter and
  // its answer is dropped.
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
    // The function returned by the registration becomes the effect's cleanup, so the listener goes
    // away with the page. The other lifecycle states are ignored, since the setting may have been
    // changed by the time the app is in front again.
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

  // The answer to the request is not used directly; the status is read again, so the entry shows
  // what the phone reports. This read takes part in the same numbering as the others.
  const ask = () => void askNotificationPermission().then(refreshPermission);

  const logout = () => {
    // Closes the pages above the first before the session ends, so `logout` starts with an empty
    // stack.
    pageStack.popUntilFirst();
    void states.get('AuthSession').logout();
  };

  // Shared by both permission cases. With 'granted' it gets the saved position and a working
  // handler; otherwise it is fixed at off and does nothing when tapped.
  const appSwitch = (checked: boolean, onChange: (on: boolean) => void) => (
    <SettingsSwitchTile
      key="app"
      icon={<Icon name="notifications" size={24} colour={swatches.pink} />}
      title="Notificări aplicație"
      checked={checked}
      onChange={onChange}
    />
  );

  // Stays null while no permission word is known, and the list then draws nothing in this place.
  // That avoids showing the red warning before the first read has answered.
  let permissionEntry: ReactNode = null;
  if (permission === 'granted') {
    permissionEntry = appSwitch(appOn, (on) => void toggleAppNotifications(on));
  } else if (permission) {
    // Any word other than 'granted' lands here, for example 'denied' or 'provisional'. The switch
    // and the warning share one wrapper, so they count as a single entry of the list.
    permissionEntry = (
      <div key="permission" data-permission={permission}>
        {appSwitch(false, () => undefined)}
        {tile(PERMISSION_OFF, 'notifications_off', colours.red, ask)}
      </div>
    );
  }

  // A list of accounts that is not there counts as 0. With one account there is nothing to switch
  // to, so the header and its tile appear only from two on.
  const several = (appData.pupilAccounts?.length ?? 0) >= 2;
  // The order here is the order on the page. The entries are a plain array, so each element needs
  // a key of its own; the optional ones come and go without disturbing the state of the others.
  const entries: ReactNode[] = [
    <div key="card" className="account-summary">
      <PupilSummaryCard appData={appData} />
    </div>,
    ...(several
      ? [
          <SettingsSectionHeader key="switch-header" title="Schimbare cont" />,
          tile(
            'Aveți acces la mai multe conturi',
            'account_circle_sharp',
            swatches.violet,
            opener(sections.account.switchAccount, 'Schimbare cont'),
          ),
        ]
      : []),
    <SettingsSectionHeader key="notifications-header" title="Notificări" />,
    <SettingsSwitchTile
      key="email"
      icon={<Icon name="email" size={24} colour={swatches.pink} />}
      title="Notificări E-mail"
      checked={emailOn}
      onChange={(on) => void toggleEmailNotifications(on)}
    />,
    permissionEntry,
    <SettingsSectionHeader key="contact-header" title="Date de contact" />,
    tile(
      'Schimbați numărul de telefon',
      'contact_phone_rounded',
      swatches.yellow,
      opener(sections.account.phone, 'Numărul de telefon'),
    ),
    tile(
      'Schimbați adresa e-mail',
      'contact_mail_rounded',
      swatches.yellow,
      opener(sections.account.email, 'Adresa e-mail'),
    ),
    <SettingsSectionHeader key="login-header" title="Date autentificare" />,
    tile(
      'Schimbați numele de utilizator',
      'verified_user_rounded',
      swatches.teal,
      opener(sections.account.userName, 'Numele de utilizator'),
    ),
    tile('Schimbați parola', 'lock', swatches.teal, opener(sections.account.password, 'Parola')),
    tile(
      'Autentificare cu doi factori',
      'mail_lock',
      swatches.teal,
      opener(sections.account.twoFactor, 'Autentificare cu doi factori'),
    ),
    <SettingsSectionHeader key="logout-header" title="Deconectare" />,
    tile(LOGOUT, 'logout', colours.red, logout),
    <div key="bottom" className="account-list-end" />,
  ];
  return <SettingsList>{entries}</SettingsList>;
}
