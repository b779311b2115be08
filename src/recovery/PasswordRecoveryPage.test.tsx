// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/preact';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { settle } from '../testing/drawing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../app/AppData';
import { AnswerError, ServerError } from '../net/errors';
import { installFakeDevice, type FakeDevice } from '../testing/fakeDevice';
import { NavigatorHost, pageStack } from '../ui/navigator';
import { PasswordRecoveryPage } from './PasswordRecoveryPage';
import { renderWithStates } from '../testing/renderWithStates';
import { dialogTexts } from '../testing/drawing';

let phone: FakeDevice;
let user: UserEvent;
/**
 * A function, because phone is replaced before each test and its launches grow while one runs.
 */
const launched = () => phone.launched.map((l) => l.url);

beforeEach(() => {
  user = userEvent.setup();
  phone = installFakeDevice();
  // The chat address reads both settings as default parameters on each call, so stubbing them here
  // is early enough.
  vi.stubEnv('VITE_SUPPORT_CHAT_HOST', 'wa.me');
  vi.stubEnv('VITE_SUPPORT_PHONE', '0740123456');
});

afterEach(() => {
  cleanup();
  // The page stack is one shared object; what a test left open on it would still be there for the
  // next.
  pageStack.popUntilFirst();
  vi.unstubAllEnvs();
});

/**
 * Builds an AppData whose load writes the given contacts into its own fields. The page reads them
 * from there once the load ends, so the mock's return value plays no part.
 */
function withContacts(
  contacts: Partial<Pick<AppData, 'phone' | 'email' | 'secondaryEmail' | 'recoveryNotes'>>,
) {
  const appData = new AppData('t', null, 1, null);
  appData.loadRecoveryContacts = vi.fn(async () => {
    // Later sources win in Object.assign: the nulls clear the four fields first, then the given
    // contacts fill theirs. With only an email given, the other three stay null.
    Object.assign(appData, { phone: null, email: null, secondaryEmail: null, recoveryNotes: null }, contacts);
  });
  return appData;
}

function mount(appData: AppData) {
  renderWithStates(<NavigatorHost home={<PasswordRecoveryPage />} />, { AppData: appData });
}

/**
 * Gives a row per channel drawn, in page order: its number as text, the contact in the field and
 * the button's words.
 */
const channels = () =>
  [...document.querySelectorAll('[data-channel]')].map((c) => [
    c.getAttribute('data-channel'),
    (c.querySelector('input') as HTMLInputElement).value,
    c.querySelector('button')!.textContent,
  ]);
/**
 * Finds the button by channel number, since the two e-mail channels have the same button text.
 */
const tap = (tip: number) =>
  settle(() => user.click(document.querySelector(`[data-channel="${tip}"] button`)!));

describe('PasswordRecoveryPage', () => {
  it('offers the channels the account has, in order, with the notes under them', async () => {
    const appData = withContacts({
      phone: '0722111222',
      email: 'a@b.ro',
      secondaryEmail: 'c@d.ro',
      recoveryNotes: ['Prima notă', 'A doua notă'],
    });
    appData.requestRecoveryByChannel = vi.fn(async () => {});
    mount(appData);
    await settle();
    expect(channels()).toEqual([
      ['0', '0722111222', 'Recuperează parola prin WhatsApp'],
      ['1', 'a@b.ro', 'Recuperează parola prin e-mail'],
      ['2', 'c@d.ro', 'Recuperează parola prin e-mail'],
    ]);
    expect(screen.getByLabelText('Adresa e-mail secundară')).toBeTruthy();
    expect(screen.getByText('Prima notă')).toBeTruthy();
    await tap(2);
    expect(appData.requestRecoveryByChannel).toHaveBeenCalledWith(2);
    // an answer without a message shows nothing
    expect(dialogTexts()).toBeNull();
  });

  it('an answer with only "mail" and no notes: one channel, no notes, no failure', async () => {
    mount(withContacts({ email: 'a@b.ro' }));
    await settle();
    expect(channels()).toEqual([['1', 'a@b.ro', 'Recuperează parola prin e-mail']]);
    expect(document.querySelector('.recovery-note')).toBeNull();
  });

  it('"WhatsApp" opens the support chat and shows no dialog', async () => {
    const appData = withContacts({ phone: '0722111222' });
    // The text "WhatsApp" is what sends the page to the chat instead of the dialog; the title
    // takes no part in that choice.
    appData.requestRecoveryByChannel = vi.fn(async () => {
      throw new ServerError('Recuperare parolă', 'WhatsApp');
    });
    mount(appData);
    await settle();
    await tap(0);
    // The leading 0 of 0740123456 has given way to the country code 40.
    expect(launched()).toEqual(['https://wa.me/40740123456?text=Recuperare%20cont']);
    expect(dialogTexts()).toBeNull();
  });

  it('where no app can open the chat, the busy mark goes and nothing else happens', async () => {
    phone.canOpen = false;
    const appData = withContacts({ phone: '0722111222' });
    // Does nothing until the request is made; the mock then puts the function that rejects it
    // here. Holding the request open this way lets the test see the busy mark first.
    let answer = () => {};
    appData.requestRecoveryByChannel = vi.fn(
      () =>
        new Promise<void>((_, reject) => {
          answer = () => reject(new ServerError('Recuperare parolă', 'WhatsApp'));
        }),
    );
    mount(appData);
    await settle();
    await tap(0);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The rejection leads to the chat, the phone says it cannot open the link, and the action ends
    // quietly, which takes the busy mark away.
    await settle(() => answer());
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(launched()).toEqual([]);
    expect(dialogTexts()).toBeNull();
  });

  // A null text leaves just the title and the button. An AnswerError carries nothing meant for the
  // parent, so the general no-connection message takes its place.
  it.each([
    [
      new ServerError('Cerere înregistrată', 'Veți primi un e-mail.'),
      ['Cerere înregistrată', 'Veți primi un e-mail.', 'OK'],
    ],
    [new ServerError('Doar titlu', null), ['Doar titlu', 'OK']],
    [new AnswerError('no connection'), ['Nu există conexiune la internet', 'OK']],
  ])('%s is shown in the dialog', async (error, text) => {
    const appData = withContacts({ email: 'a@b.ro' });
    appData.requestRecoveryByChannel = vi.fn(async () => {
      throw error;
    });
    mount(appData);
    await settle();
    await tap(1);
    expect(dialogTexts()).toEqual(text);
    expect(launched()).toEqual([]);
  });

  it('a second tap on a channel while its request runs sends nothing; another channel still sends', async () => {
    const appData = withContacts({ email: 'a@b.ro', secondaryEmail: 'c@d.ro' });
    // Collects the resolver of each request, so both stay open until the test answers them
    // together.
    const answers: (() => void)[] = [];
    appData.requestRecoveryByChannel = vi.fn(() => new Promise<void>((resolve) => answers.push(resolve)));
    mount(appData);
    await settle();
    await tap(1);
    await tap(1);
    await tap(2);
    // The second tap on channel 1 is dropped by that channel's own guard; channel 2 has another
    // guard and goes through.
    expect(vi.mocked(appData.requestRecoveryByChannel).mock.calls).toEqual([[1], [2]]);
    await settle(() => answers.forEach((a) => a()));
    await tap(1);
    // Once answered, channel 1 is free again, so its next tap makes the third call after [1] and
    // [2].
    expect(appData.requestRecoveryByChannel).toHaveBeenCalledTimes(3);
  });

  it('a load that fails without a message shows the notice; its reload loads again', async () => {
    const appData = withContacts({ email: 'a@b.ro' });
    // Keeps the working load to put back before the reload. The page looks the method up on
    // AppData at each load, so the swap takes effect without mounting again.
    const load = appData.loadRecoveryContacts;
    appData.loadRecoveryContacts = vi.fn(async () => {
      throw new AnswerError('no connection');
    });
    mount(appData);
    await settle();
    expect(screen.getByText('Nu sunteți conectat la internet')).toBeTruthy();
    appData.loadRecoveryContacts = load;
    await settle(() => user.click(screen.getByRole('button', { name: 'Reîncarcă pagina' })));
    expect(channels()).toHaveLength(1);
  });

  it('a load answered with a server message shows it over a page without channels', async () => {
    const appData = new AppData('t', null, 1, null);
    appData.loadRecoveryContacts = vi.fn(async () => {
      throw new ServerError('Sesiune expirată', 'Autentificați-vă din nou.');
    });
    mount(appData);
    await settle();
    expect(dialogTexts()).toEqual(['Sesiune expirată', 'Autentificați-vă din nou.', 'OK']);
    // The page itself is drawn under the dialog, not the load notice, but with no contacts there
    // is no channel row.
    expect(channels()).toEqual([]);
  });
});
