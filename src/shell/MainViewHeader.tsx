/*
 * Fills ShellHeader with the pupil's name and two actions, and decides where each tap leads.
 * Drawing uses the appData passed in, while the icon handlers fetch AppData again when tapped, so
 * the rules in shellRules judge the current data. An inactive account gets a logout button in
 * place of the bell.
 */
import type { AppData } from '../app/AppData';
import { NotificationsBellIcon } from '../notifications/NotificationsBellIcon';
import { useStates } from '../state/provider';
import { openSection, sections } from '../ui/sections';
import { HeaderIcon, ShellHeader } from './ShellHeader';
import { accountIconTarget, bellTarget } from './shellRules';

/** The account switch, opened by the pupil's name and by the account icon. */
const openAccountSwitch = () => void openSection(sections.account.switchAccount, 'Schimbare cont');

/** The main view's header: the pupil's name, the account icon, then the bell (logout when inactive). */
export function MainViewHeader({
  appData,
  inactive,
  logout,
}: {
  appData: AppData;
  inactive: boolean;
  logout: () => void;
}) {
  const states = useStates();
  // A missing list counts as 0, so the name can be tapped only from two accounts on; with one it
  // is plain text.
  const severalAccounts = (appData.pupilAccounts?.length ?? 0) >= 2;
  return (
    <ShellHeader
      pupilName={appData.pupilName}
      onNameTap={severalAccounts ? openAccountSwitch : null}
      className="shell-main-header"
    >
      <HeaderIcon
        label="Contul meu"
        icon="account_circle_outlined"
        className="shell-account-icon"
        onTap={() => {
          // A target other than these two makes the tap do nothing.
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
          className="icon-button shell-header-icon"
          aria-label="Notificări"
          onClick={() => {
            // The bell can also end in a logout, although it is drawn only for an account that was
            // not inactive at render time.
            const target = bellTarget(states.get('AppData'));
            if (target === 'notifications') void openSection(sections.account.notifications, 'Notificări');
            else if (target === 'logout') logout();
          }}
        >
          <NotificationsBellIcon />
        </button>
      )}
    </ShellHeader>
  );
}
