// @vitest-environment jsdom
import { act, cleanup, screen } from '@testing-library/preact';
import userEvent, { type UserEvent } from '@testing-library/user-event';
import { settle } from '../testing/drawing';
import { installFakeDevice, type FakeDevice } from '../testing/fakeDevice';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../app/AppData';
import { AnswerError, ServerError } from '../net/errors';
import { KeyboardInsetScope } from '../ui/keyboardInset';
import { NavigatorHost, pageStack } from '../ui/navigator';
import { EmailSettingsPage } from './EmailSettingsPage';
import { PasswordSettingsPage } from './PasswordSettingsPage';
import { PhoneSettingsPage } from './PhoneSettingsPage';
import { UserNameSettingsPage } from './UserNameSettingsPage';
import { TwoFactorSettingsPage } from './TwoFactorSettingsPage';
import { renderWithStates } from '../testing/renderWithStates';
import { dialogTexts } from '../testing/drawing';

/**
 * Both are replaced before each test, so a test works on its own device and its own typing
 * session.
 */
let phone: FakeDevice;
let user: UserEvent;
beforeEach(() => {
  phone = installFakeDevice();
  user = userEvent.setup();
});

afterEach(() => {
  cleanup();
  // The page stack is shared by the whole module and outlives a test, so dialogs and pages left
  // open are popped here; otherwise the next test would start beneath them.
  pageStack.popUntilFirst();
});

/**
 * Draws the page inside the navigator with the given AppData. By default the page is the
 * navigator's home; with asPage it is pushed over a plain home, so that a test can watch it close.
 */
function mount(appData: AppData, page: ReactNode, asPage = false) {
  renderWithStates(
    <NavigatorHost home={asPage ? <div>Contul meu</div> : <KeyboardInsetScope>{page}</KeyboardInsetScope>} />,
    { AppData: appData },
  );
  // The void drops what push returns, so act gets a synchronous callback and has the pushed page
  // drawn before the test goes on.
  if (asPage) act(() => void pageStack.push(<KeyboardInsetScope>{page}</KeyboardInsetScope>));
}

/**
 * Looks the input up anew at each call and throws when the label is absent, which is why checks
 * for absence use queryByLabelText instead.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/** Types the text in place of the field's own, as a parent would. */
async function type(label: string, text: string) {
  await user.clear(field(label));
  // An empty text leaves the field just cleared, with nothing typed.
  if (text) await user.type(field(label), text);
}
/** A tap on the button, and what it starts let settle. */
async function press(name: string) {
  await user.click(screen.getByRole('button', { name }));
  await settle();
}
/** Enter in the field, as the keyboard's done key sends it. */
async function pressEnter(label: string) {
  // user.type clicks the field first, so the Enter reaches this field wherever the focus was; the
  // text already there stays.
  await user.type(field(label), '{Enter}');
  await settle();
}

/** A call that waits until the test lets it answer. */
function held<T = void>() {
  // One entry for each call, in order: calls[0] settles the first promise. Until a test does so,
  // the page stays busy.
  const calls: { resolve: (v: T) => void; reject: (e: unknown) => void }[] = [];
  const fn = vi.fn(() => new Promise<T>((resolve, reject) => calls.push({ resolve, reject })));
  return { fn, calls };
}

describe('PhoneSettingsPage', () => {
  it('opens with the number read, refuses a malformed one and sends the typed one', async () => {
    const appData = new AppData('t', null, 1, null);
    // The stub writes to appData instead of returning the number, because the page reads
    // appData.phone after the awaited load.
    appData.loadPhone = vi.fn(async () => {
      appData.phone = '0733444555';
    });
    // A ServerError carries a title and a text for the dialog, and here even the successful save
    // ends with one.
    appData.savePhone = vi.fn(async () => {
      throw new ServerError('Date actualizate', 'Numărul de telefon a fost salvat.');
    });
    mount(appData, <PhoneSettingsPage />);
    await settle();
    expect(field('Telefon').value).toBe('0733444555');
    // an 11th character has no effect
    await type('Telefon', '07334445556');
    expect(field('Telefon').value).toBe('0733444555');
    // The first has ten digits but starts with 08; the second starts with 07 but has only nine
    // digits.
    for (const wrong of ['0822123456', '072212345']) {
      await type('Telefon', wrong);
      await press('Continuă');
      expect(screen.getByText('Numărul de telefon introdus nu este valid')).toBeTruthy();
    }
    expect(appData.savePhone).not.toHaveBeenCalled();
    // The number is optional, so the empty field passes the validator and is sent as an empty
    // string.
    await type('Telefon', '');
    await press('Continuă');
    expect(appData.savePhone).toHaveBeenCalledWith('');
    expect(dialogTexts()).toEqual(['Date actualizate', 'Numărul de telefon a fost salvat.', 'OK']);
    // the page stays, with what was typed
    expect(field('Telefon').value).toBe('');
  });

  it('a second tap while the save runs sends nothing', async () => {
    const appData = new AppData('t', null, 1, null);
    appData.loadPhone = vi.fn(async () => {});
    // The save stays pending, so the next tap and the Enter both fall while it runs.
    const save = held();
    appData.savePhone = save.fn;
    mount(appData, <PhoneSettingsPage />);
    await settle();
    await type('Telefon', '0711222333');
    await press('Continuă');
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await press('Continuă');
    // Enter in the last field calls the same submit as the button, so the running save must hold
    // it back too.
    await pressEnter('Telefon');
    expect(save.fn).toHaveBeenCalledTimes(1);
    await settle(() => save.calls[0].resolve());
    expect(screen.queryByRole('progressbar')).toBeNull();
    // A save that simply resolves opens no dialog; the form just becomes ready again, and the next
    // tap makes the second call.
    expect(dialogTexts()).toBeNull();
    await press('Continuă');
    expect(save.fn).toHaveBeenCalledTimes(2);
  });

  it('a load that fails without a message shows the notice, whose reload brings the form', async () => {
    const appData = new AppData('t', null, 1, null);
    // The stub reads this flag at each call, so the same function fails on opening and succeeds on
    // the reload.
    let fail = true;
    appData.loadPhone = vi.fn(async () => {
      if (fail) throw new AnswerError('no connection');
      appData.phone = '0733444555';
    });
    mount(appData, <PhoneSettingsPage />);
    await settle();
    expect(screen.getByText('Nu sunteți conectat la internet')).toBeTruthy();
    // The fields are not drawn at all until the load is over, so the notice stands in place of the
    // form.
    expect(screen.queryByLabelText('Telefon')).toBeNull();
    fail = false;
    await press('Reîncarcă pagina');
    expect(field('Telefon').value).toBe('0733444555');
  });

  it('a load answered with a server message shows it, then the empty form', async () => {
    const appData = new AppData('t', null, 1, null);
    appData.loadPhone = vi.fn(async () => {
      throw new ServerError('Sesiune expirată', 'Autentificați-vă din nou.');
    });
    mount(appData, <PhoneSettingsPage />);
    await settle();
    expect(dialogTexts()).toEqual(['Sesiune expirată', 'Autentificați-vă din nou.', 'OK']);
    // The load threw before its values could be merged, so the field still has the empty string it
    // started with. Unlike the AnswerError above, a ServerError lets the form appear.
    expect(field('Telefon').value).toBe('');
  });

  it('keeps its button pinned with a keyboard that leaves 251 or more; the field keeps its focus', async () => {
    const appData = new AppData('t', null, 1, null);
    appData.loadPhone = vi.fn(async () => {});
    mount(appData, <PhoneSettingsPage />);
    await settle();
    // Read from the document at each call, since the attribute changes with the keyboard.
    const page = () => document.querySelector('[data-layout]')!.getAttribute('data-layout');
    field('Telefon').focus();
    act(() => phone.setKeyboardInset(300));
    expect(page()).toBe('pinned');
    act(() => phone.setKeyboardInset(600));
    expect(page()).toBe('scrolling');
    // The switch must change styles only. If the input were built anew for the other layout, it
    // would lose the focus and the keyboard would close.
    expect(document.activeElement).toBe(field('Telefon'));
  });
});

describe('EmailSettingsPage', () => {
  it('moves from the first field to the second, and the second sends; two empty fields are sent', async () => {
    const appData = new AppData('t', null, 1, null);
    // Only the main address is set, so the secondary one shows the empty string that the page puts
    // in for a missing value.
    appData.loadEmailAddresses = vi.fn(async () => {
      appData.email = 'a@b.ro';
    });
    appData.saveEmailAddresses = vi.fn(async () => {});
    mount(appData, <EmailSettingsPage />);
    await settle();
    expect(field('E-mail principal').value).toBe('a@b.ro');
    expect(field('E-mail secundar').value).toBe('');
    expect(field('E-mail principal').getAttribute('autocapitalize')).toBe('none');
    field('E-mail principal').focus();
    // Enter submits only from the last field; from an earlier one it moves the focus to the next
    // input, so nothing may be sent yet.
    await user.keyboard('{Enter}');
    expect(document.activeElement).toBe(field('E-mail secundar'));
    expect(appData.saveEmailAddresses).not.toHaveBeenCalled();
    await type('E-mail principal', '');
    await pressEnter('E-mail secundar');
    expect(appData.saveEmailAddresses).toHaveBeenCalledWith('', '');
  });

  it('refuses an address with a blank, nothing trimmed', async () => {
    const appData = new AppData('t', null, 1, null);
    appData.loadEmailAddresses = vi.fn(async () => {});
    appData.saveEmailAddresses = vi.fn(async () => {});
    mount(appData, <EmailSettingsPage />);
    await settle();
    // The address is valid but for its leading blank, so this would pass if the form trimmed its
    // values before validating them.
    await type('E-mail secundar', ' a@b.ro');
    await press('Continuă');
    expect(screen.getByText('Adresa de e-mail introdusă nu este validă')).toBeTruthy();
    expect(appData.saveEmailAddresses).not.toHaveBeenCalled();
  });
});

describe('UserNameSettingsPage', () => {
  it('asks for both fields and takes at most 30 characters of the name', async () => {
    const appData = new AppData('t', null, 1, null);
    appData.loadUserName = vi.fn(async () => {
      appData.userName = 'andrei';
    });
    appData.saveUserName = vi.fn(async () => {});
    mount(appData, <UserNameSettingsPage />);
    await settle();
    await type('Utilizator', 'a'.repeat(31));
    expect(field('Utilizator').value).toBe('a'.repeat(30));
    expect(field('Parola').type).toBe('password');
    expect(field('Parola').autocomplete).toBe('current-password');
    await type('Utilizator', '');
    await press('Continuă');
    // Both messages appear after one tap, because the form runs every validator before it decides,
    // instead of stopping at the first failure.
    expect(screen.getByText('Nu ați completat numele de utilizator')).toBeTruthy();
    expect(screen.getByText('Nu ați completat parola')).toBeTruthy();
    await type('Utilizator', 'x'.repeat(31));
    expect(field('Utilizator').value).toHaveLength(30);
    await type('Parola', 'Parola123');
    await press('Continuă');
    expect(appData.saveUserName).toHaveBeenCalledWith('x'.repeat(30), 'Parola123');
  });
});

describe('PasswordSettingsPage', () => {
  it('new passwords that differ in letter case give the dialog and send nothing', async () => {
    const appData = new AppData('t', null, 1, null);
    appData.savePassword = vi.fn(async () => {});
    // No settle is needed after this mount, since the password form has nothing to load.
    mount(appData, <PasswordSettingsPage />);
    await type('Parola curentă', 'Veche1');
    await type('Introduceți noua parolă', 'NouaParola');
    await type('Confirmați noua parolă', 'nouaparola');
    await press('Continuă');
    expect(dialogTexts()).toEqual([
      'Parolă incorectă',
      'Parola reintrodusă de dumneavoastră nu coincide cu cea introdusă în chenarul de mai sus',
      'OK',
    ]);
    expect(appData.savePassword).not.toHaveBeenCalled();
    // The check is part of the validation, so a refusal comes before the save starts and the form
    // is not left busy.
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The dialog is an entry on the page stack, so popping once closes it. The other two fields
    // keep their text, and only the confirmation is typed again.
    act(() => pageStack.pop());
    await type('Confirmați noua parolă', 'NouaParola');
    await press('Continuă');
    expect(appData.savePassword).toHaveBeenCalledWith('Veche1', 'NouaParola');
    expect(field('Introduceți noua parolă').autocomplete).toBe('new-password');
  });
});

describe('TwoFactorSettingsPage', () => {
  // Gives an AppData whose load sets the status and the address together, as the page needs both
  // to choose what it draws.
  const withStatus = (enabled: boolean | null, email: string | null) => {
    const appData = new AppData('t', null, 1, null);
    appData.loadTwoFactorStatus = vi.fn(async () => {
      appData.twoFactorEnabled = enabled;
      appData.email = email;
    });
    return appData;
  };

  it('without an e-mail address: one note and nothing to tap', async () => {
    mount(withStatus(false, null), <TwoFactorSettingsPage />);
    await settle();
    expect(screen.getByText(/trebuie să adăugați adresa dvs\. e-mail/)).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // Each row gives the status at the start, its text on the page, the button, the title that the
  // confirmation throws and the notice expected. Both OK and NOK close the page; the title decides
  // whether the notice tells of success or failure.
  it.each([
    [true, 'Activă', 'Dezactivare', 'OK', 'Autentificarea cu doi factori a fost dezactivată'],
    [false, 'Inactivă', 'Activare', 'OK', 'Autentificarea cu doi factori a fost activată'],
    [true, 'Activă', 'Dezactivare', 'NOK', 'Autentificarea cu doi factori nu a putut fi dezactivată'],
  ] as const)(
    'status %s: "%s", button "%s"; "%s" closes the page and says so',
    async (enabled, status, button, title, notice) => {
      const appData = withStatus(enabled, 'a@b.ro');
      // The request also answers by throwing: the title codV moves the page on to entering the
      // code, and the text is a value that must go back with the confirmation.
      appData.requestTwoFactorCode = vi.fn(async () => {
        throw new ServerError('codV', '1767225600');
      });
      appData.confirmTwoFactorChange = vi.fn(async () => {
        throw new ServerError(title, '');
      });
      // Pushed over a home, because this test checks that the page closes.
      mount(appData, <TwoFactorSettingsPage />, true);
      await settle();
      expect(screen.getByText(status)).toBeTruthy();
      expect(screen.getByText('a@b.ro')).toBeTruthy();
      await press(button);
      // the blank before the colon is kept
      expect(screen.getByText(/la adresa :$/)).toBeTruthy();
      // The button keeps its label but now confirms instead of asking for a code. With the field
      // still empty, the validator stops it.
      await press(button);
      expect(screen.getByText('Nu ați completat codul de verificare')).toBeTruthy();
      expect(appData.confirmTwoFactorChange).not.toHaveBeenCalled();
      await type('Codul de verificare', '135790');
      await press(button);
      // The second argument is the text of the codV answer, passed on unchanged as a string.
      expect(appData.confirmTwoFactorChange).toHaveBeenCalledWith('135790', '1767225600');
      expect(dialogTexts()).toEqual(['Notificare', notice, 'OK']);
      // The settings page has left the stack and only the notice remains; the home is not counted
      // among the entries.
      expect(pageStack.entries.map((e) => e.kind)).toEqual(['dialog']);
      // the status is left to the next read
      expect(appData.twoFactorEnabled).toBe(enabled);
    },
  );

  it('another message keeps the code for another try with the same time value', async () => {
    const appData = withStatus(false, 'a@b.ro');
    appData.requestTwoFactorCode = vi.fn(async () => {
      throw new ServerError('codV', '77');
    });
    appData.confirmTwoFactorChange = vi.fn(async () => {
      throw new ServerError('Cod incorect', 'Codul nu este corect.');
    });
    mount(appData, <TwoFactorSettingsPage />);
    await settle();
    await press('Activare');
    await type('Codul de verificare', '1');
    // Enter confirms just as the button does, since the code is the only field to fill in.
    await pressEnter('Codul de verificare');
    expect(dialogTexts()).toEqual(['Cod incorect', 'Codul nu este corect.', 'OK']);
    act(() => pageStack.pop());
    expect(field('Codul de verificare').value).toBe('1');
    // The refused code stays in the field, and the page still holds the value 77 from the first
    // request. The retry therefore sends the same pair without asking for a new code.
    await press('Activare');
    expect(appData.confirmTwoFactorChange).toHaveBeenLastCalledWith('1', '77');
    expect(appData.requestTwoFactorCode).toHaveBeenCalledTimes(1);
  });

  it('two taps while the code is asked for send one request; another title is shown and the page stays ready', async () => {
    const appData = withStatus(false, 'a@b.ro');
    const ask = held();
    appData.requestTwoFactorCode = ask.fn;
    mount(appData, <TwoFactorSettingsPage />);
    await settle();
    await press('Activare');
    await press('Activare');
    expect(ask.fn).toHaveBeenCalledTimes(1);
    // Only the title codV opens the code field. Any other title, as here, is shown as a dialog,
    // and the next tap asks again, which makes the second request.
    await settle(() => ask.calls[0].reject(new ServerError('Prea multe cereri', 'Reveniți.')));
    expect(dialogTexts()).toEqual(['Prea multe cereri', 'Reveniți.', 'OK']);
    expect(screen.queryByLabelText('Codul de verificare')).toBeNull();
    act(() => pageStack.pop());
    await press('Activare');
    expect(ask.fn).toHaveBeenCalledTimes(2);
  });

  it('a load that fails without a message shows the notice, not the no-e-mail note', async () => {
    const appData = new AppData('t', null, 1, null);
    // No address has been set when this load fails, just as in the case without an e-mail address.
    // The failure must win, or the page would ask for an address that the account may already
    // have.
    appData.loadTwoFactorStatus = vi.fn(async () => {
      throw new AnswerError('no connection');
    });
    mount(appData, <TwoFactorSettingsPage />);
    await settle();
    expect(screen.getByText('Nu sunteți conectat la internet')).toBeTruthy();
    expect(screen.queryByText(/trebuie să adăugați/)).toBeNull();
  });
});
