// @vitest-environment jsdom
import { act, cleanup, screen, within } from '@testing-library/preact';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { settle } from '../testing/drawing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../app/AppData';
import type { PupilAccount, YearBook } from '../gradebook/records';
import { AnswerError } from '../net/errors';
import { installFakeDevice, type FakeDevice } from '../testing/fakeDevice';
import { NavigatorHost, pageStack } from '../ui/navigator';
import { setSectionPageBuilder } from '../ui/sections';
import { AccountPage } from './AccountPage';
import { renderWithStates } from '../testing/renderWithStates';

/**
 * Installed anew before each test, so a permission or lifecycle state set by one test does not
 * reach the next.
 */
let phone: FakeDevice;
let user: UserEvent;

/**
 * Filled by the page builder below, which is registered once for the whole file. An entry joins
 * address and title, as in '0.4 Numărul de telefon', so one comparison checks both that the right
 * page opened and what it is called.
 */
const opened: string[] = [];
setSectionPageBuilder((p) => {
  opened.push(`${p.section}.${p.item} ${p.title}`);
  return <div>{p.title}</div>;
});

const year = {
  yearIndex: 0,
  schoolYear: '2025-2026',
  classLabel: 'Clasa a V-a C',
  twoSemesters: true,
  subjectNames: [],
  yearAverage: '-',
  schoolName: 'Școala Gimnazială',
  semesters: [
    { yearNumber: 1, semester: 1, average: '9.10', absences: 4, excusedAbsences: 1, subjects: [] },
    { yearNumber: 1, semester: 2, average: '-', absences: 0, excusedAbsences: 0, subjects: [] },
  ],
  activeSemester: 1,
  lastUpdate: '',
  nextUpdate: '',
  lastGradeOrAbsence: '',
} as YearBook;

const account = (pupilId: number, pupilName: string): PupilAccount => ({
  pupilId,
  pupilName,
  schoolName: 'Școala',
  classYear: 5,
  className: 'C',
});

/**
 * `children` cuts the list of accounts: 1 keeps only the first pupil, 2 keeps both and so brings
 * in the entry for switching accounts. E-mail notifications start on and app notifications off;
 * the switch tests count on these positions.
 */
function appDataFor(children: number): AppData {
  const appData = new AppData('t', null, 1, null);
  appData.currentYearBook = year;
  appData.pupilName = 'Ionescu Luca';
  appData.pupilAccounts = [account(1, 'Ionescu Luca'), account(2, 'Ionescu Ana')].slice(0, children);
  appData.emailNotifications = true;
  appData.appNotifications = false;
  return appData;
}

const logout = vi.fn(async () => {});

/**
 * The page sits inside the navigator host, so pages pushed on `pageStack` are drawn above it as in
 * the app. The session is reduced to `logout`, the one method that the list calls on it.
 */
function mount(appData: AppData) {
  renderWithStates(<NavigatorHost home={<AccountPage />} />, {
    AppData: appData,
    AuthSession: { logout } as never,
  });
}

/**
 * Gives null while the page shows its loading mark, despite the cast; the first test relies on
 * that.
 */
const list = () => document.querySelector('[data-settings-list]') as HTMLElement;
const headers = () => [...list().querySelectorAll('h2')].map((h) => h.textContent);
const theSwitch = (name: string) => screen.getByRole('switch', { name });

beforeEach(() => {
  user = userEvent.setup();
  phone = installFakeDevice();
  opened.length = 0;
  logout.mockClear();
});

afterEach(() => {
  cleanup();
  // The page stack is shared by the whole module, so a page left open would cover the list in the
  // next test.
  pageStack.popUntilFirst();
});

describe('AccountPage', () => {
  it('without the current year shows only the loading mark', () => {
    const appData = appDataFor(1);
    appData.currentYearBook = null;
    mount(appData);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(list()).toBeNull();
  });

  // The list passes titles such as 'Notificări', yet capitals are expected here. `textContent`
  // ignores styling, so the header has to put the capitals into the text itself.
  it.each([
    [1, ['NOTIFICĂRI', 'DATE DE CONTACT', 'DATE AUTENTIFICARE', 'DECONECTARE']],
    [2, ['SCHIMBARE CONT', 'NOTIFICĂRI', 'DATE DE CONTACT', 'DATE AUTENTIFICARE', 'DECONECTARE']],
  ])('with %i child accounts shows the headers %j', async (children, expected) => {
    mount(appDataFor(children));
    await settle();
    expect(headers()).toEqual(expected);
    expect(screen.queryByRole('button', { name: /Aveți acces la mai multe conturi/ }) !== null).toBe(
      children === 2,
    );
  });

  it('every tile opens its page; only the red tiles have red chevrons and the logout none', async () => {
    // Without the permission the list also holds the red warning tile, which the chevron check
    // below needs.
    phone.permission = 'denied';
    mount(appDataFor(2));
    await settle();
    for (const [tile, page] of [
      ['Aveți acces la mai multe conturi', '0.3 Schimbare cont'],
      ['Schimbați numărul de telefon', '0.4 Numărul de telefon'],
      ['Schimbați adresa e-mail', '0.5 Adresa e-mail'],
      ['Schimbați numele de utilizator', '0.6 Numele de utilizator'],
      ['Schimbați parola', '0.7 Parola'],
      ['Autentificare cu doi factori', '0.8 Autentificare cu doi factori'],
    ]) {
      // A name given as a string must match the whole accessible name. The page is popped after
      // each round because roles are looked up only among accessible elements, and an open page
      // covers the list.
      await user.click(screen.getByRole('button', { name: tile }));
      expect(opened.at(-1)).toBe(page);
      act(() => pageStack.pop());
    }
    // In list order: switching accounts, the red permission warning, then phone, e-mail, user
    // name, password and two factors. That makes seven chevrons for eight tiles, as the logout has
    // none.
    const chevrons = [...list().querySelectorAll('[data-icon="keyboard_arrow_right_rounded"]')];
    expect(chevrons.map((c) => c.getAttribute('fill'))).toEqual([
      '#8B959E',
      '#F44336',
      '#8B959E',
      '#8B959E',
      '#8B959E',
      '#8B959E',
      '#8B959E',
    ]);
    const logoutTile = screen.getByRole('button', { name: 'Ieșiți din cont' });
    expect(logoutTile.querySelector('[data-icon="keyboard_arrow_right_rounded"]')).toBeNull();
  });

  it('logging out closes the pages above the first, then logs out', async () => {
    mount(appDataFor(1));
    await settle();
    act(() => void pageStack.push(<div>deasupra</div>));
    act(() => void pageStack.push(<div>încă una</div>));
    // The check sits inside the stub because it must hold at the moment `logout` is called;
    // looking at the stack afterwards would not show which came first. `entries` counts only the
    // pages above the first, so 0 means that the account page alone is left.
    logout.mockImplementation(async () => {
      expect(pageStack.entries).toHaveLength(0);
    });
    // the list is covered now; its tile is still the one the parent taps on the first page
    await user.click(screen.getByRole('button', { name: 'Ieșiți din cont', hidden: true }));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(pageStack.entries).toHaveLength(0);
  });
});

describe('the notification permission', () => {
  it.each(['denied', 'provisional', 'unknown'] as const)(
    '"%s": the app switch stays off and the red tile asks',
    async (word) => {
      phone.permission = word;
      const appData = appDataFor(1);
      // The saved setting is on, so a switch that shows off can owe it only to the missing
      // permission.
      appData.appNotifications = true;
      const save = vi.fn(async () => true);
      appData.saveAppNotifications = save;
      mount(appData);
      await settle();
      const appSwitch = theSwitch('Notificări aplicație');
      expect(appSwitch.getAttribute('aria-checked')).toBe('false');
      // While the permission is missing the switch has an empty handler: the tap neither moves it
      // nor reaches `save`.
      await user.click(appSwitch);
      expect(appSwitch.getAttribute('aria-checked')).toBe('false');
      expect(save).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: /Notificarile aplicației sunt dezactivate/ })).toBeTruthy();
    },
  );

  it('a failed read shows no entry at all', async () => {
    installFakeDevice({
      notificationPermission: {
        // A rejected read leaves no permission word to act on, so neither the switch nor the
        // warning may appear. The e-mail switch checked at the end shows that the rest of the list
        // is still drawn.
        status: async () => {
          throw new Error('no plugin');
        },
      },
    });
    mount(appDataFor(1));
    await settle();
    expect(screen.queryByRole('switch', { name: 'Notificări aplicație' })).toBeNull();
    expect(screen.queryByRole('button', { name: /Notificarile aplicației/ })).toBeNull();
    expect(screen.getByRole('switch', { name: 'Notificări E-mail' })).toBeTruthy();
  });

  it('granted on return to the foreground replaces the red tile by the working switch', async () => {
    phone.permission = 'denied';
    mount(appDataFor(1));
    await settle();
    expect(screen.getByRole('button', { name: /Notificarile aplicației/ })).toBeTruthy();
    phone.permission = 'granted';
    // The permission is already granted here, but 'paused' must not trigger a read, so the red
    // tile stays until 'resumed'.
    await settle(() => phone.setLifecycle('paused'));
    expect(screen.getByRole('button', { name: /Notificarile aplicației/ })).toBeTruthy();
    await settle(() => phone.setLifecycle('resumed'));
    expect(screen.queryByRole('button', { name: /Notificarile aplicației/ })).toBeNull();
    // Off because the saved setting is off: the grant makes the switch usable but does not turn it
    // on.
    expect(theSwitch('Notificări aplicație').getAttribute('aria-checked')).toBe('false');
  });

  it('the red tile asks, then reads the status again', async () => {
    phone.permission = 'denied';
    // The status that the fake phone reports once it has been asked. The tile can go away only if
    // the page reads the status again after the request.
    phone.permissionAfterRequest = 'granted';
    mount(appDataFor(1));
    await settle();
    await settle(() => user.click(screen.getByRole('button', { name: /Notificarile aplicației/ })));
    expect(phone.count('notificationPermission.request')).toBe(1);
    expect(screen.queryByRole('button', { name: /Notificarile aplicației/ })).toBeNull();
  });

  it('opening and closing the page many times leaves no lifecycle registration behind', async () => {
    for (let i = 0; i < 5; i++) {
      mount(appDataFor(1));
      await settle();
      // Still 1 in the fifth round: a registration that outlived its page would make this 2 in the
      // second.
      expect(phone.listening().lifecycle).toBe(1);
      act(() => cleanup());
    }
    expect(phone.listening().lifecycle).toBe(0);
  });
});

describe('the switches', () => {
  it('a save that fails moves the switch back after the no-connection dialog', async () => {
    const appData = appDataFor(1);
    appData.saveEmailNotifications = vi.fn(async () => {
      throw new AnswerError('no connection');
    });
    mount(appData);
    await settle();
    // Starts on, so the tap sends false. The failed save puts the switch back to on, with the
    // dialog as the only sign of the failure.
    const email = theSwitch('Notificări E-mail');
    await settle(() => user.click(email));
    expect(email.getAttribute('aria-checked')).toBe('true');
    const dialog = screen.getByRole('alertdialog');
    expect(within(dialog).getByText('Nu există conexiune la internet')).toBeTruthy();
  });

  it('a save the server refuses moves the switch back without a dialog', async () => {
    const appData = appDataFor(1);
    // Resolving to false is a refusal, unlike a rejection, which stands for a lost connection and
    // brings the dialog.
    appData.saveAppNotifications = vi.fn(async () => false);
    mount(appData);
    await settle();
    const appSwitch = theSwitch('Notificări aplicație');
    await settle(() => user.click(appSwitch));
    expect(appData.saveAppNotifications).toHaveBeenCalledWith(true);
    expect(appSwitch.getAttribute('aria-checked')).toBe('false');
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('moves at once, and each of two saves under way goes back only on its own failure', async () => {
    const appData = appDataFor(1);
    // Keeps the handlers of each save in order of the calls, so that the test can settle the
    // second save before the first.
    const pending: { resolve: (ok: boolean) => void; reject: (e: Error) => void }[] = [];
    appData.saveEmailNotifications = vi.fn(
      () => new Promise<boolean>((resolve, reject) => pending.push({ resolve, reject })),
    );
    mount(appData);
    await settle();
    const email = theSwitch('Notificări E-mail');
    await user.click(email);
    expect(email.getAttribute('aria-checked')).toBe('false');
    await user.click(email);
    expect(email.getAttribute('aria-checked')).toBe('true');
    expect(appData.saveEmailNotifications).toHaveBeenNthCalledWith(1, false);
    expect(appData.saveEmailNotifications).toHaveBeenNthCalledWith(2, true);
    // The second save sent true and succeeds, so the switch stays on. The first sent false and
    // fails late, which sets it to the opposite of false, again on.
    await settle(() => pending[1].resolve(true));
    await settle(() => pending[0].reject(new AnswerError('x')));
    // the first save sent "off"; its failure sets the opposite of what it sent
    expect(email.getAttribute('aria-checked')).toBe('true');
  });
});
