import type { Page } from '@playwright/test';
import {
  bridge,
  demo,
  dialog,
  expect,
  logIn,
  openApp,
  openLoggedIn,
  test,
  type StandInControl,
  goBack,
  shownPage,
} from './fixtures';

/**
 * Searches inside the shown page, not the whole document. Locators are resolved again at each use,
 * so one kept in a constant follows later redraws.
 */
const section = (page: Page, at: string) => shownPage(page).locator(`[data-section="${at}"]`);
const back = goBack;

/** The phone's notification permission as the page will first read it. */
async function permissionAtStart(page: Page, status: 'granted' | 'denied') {
  // An init script runs before the page's own scripts, and only on loads that come after this
  // call, so the helper has to run before the app is opened. The status is handed over as an
  // argument because the function runs in the browser and cannot see the test's variables.
  await page.addInitScript((s) => {
    window.__tabulonTestStart = (b) => b.setPermission(s);
  }, status);
}

/**
 * The permission comes first because it takes effect at page load. Waiting for the heading at the
 * end means a test's first lookup finds the account page already drawn. Tests that need a refused
 * permission, or a child picked after login, do these steps themselves.
 */
async function openAccount(page: Page, standIn: StandInControl, who: { user: string; pass: string }) {
  await permissionAtStart(page, 'granted');
  await openLoggedIn(page, standIn, who);
  await page.getByRole('button', { name: 'Contul meu' }).click();
  await expect(section(page, '0.1').getByRole('heading', { name: 'Contul meu' })).toBeVisible();
}

/**
 * Gives the section headers in document order, so a test can compare the whole list at once.
 */
const headers = (page: Page) => section(page, '0.1').locator('[data-settings-list] h2');

test.describe('the account page', () => {
  test('one child: the card and the settings, no switch tile; the headers in capitals', async ({
    page,
    standIn,
  }) => {
    await openAccount(page, standIn, demo.oneChild);
    const account = section(page, '0.1');
    await expect(account.locator('[data-summary-card]')).toContainText('Ionescu Luca');
    // An array passes only if the number, the texts and their order all match, so this also proves
    // that the account switch header is absent for a single child.
    await expect(headers(page)).toHaveText([
      'NOTIFICĂRI',
      'DATE DE CONTACT',
      'DATE AUTENTIFICARE',
      'DECONECTARE',
    ]);
    await expect(account.getByRole('button', { name: 'Aveți acces la mai multe conturi' })).toHaveCount(0);
    await expect(account.getByRole('switch', { name: 'Notificări E-mail' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await expect(account.getByRole('switch', { name: 'Notificări aplicație' })).toBeVisible();
  });

  test('two children: the switch tile under its header opens the account switch', async ({
    page,
    standIn,
  }) => {
    // openAccount does not fit here: with two children, one has to be picked between the login and
    // the tap on the account button.
    await openLoggedIn(page, standIn, demo.twoChildren);
    await page.getByRole('button', { name: /Popescu Ion/ }).click();
    await page.getByRole('button', { name: 'Contul meu' }).click();
    await expect(headers(page)).toHaveText([
      'SCHIMBARE CONT',
      'NOTIFICĂRI',
      'DATE DE CONTACT',
      'DATE AUTENTIFICARE',
      'DECONECTARE',
    ]);
    await section(page, '0.1').getByRole('button', { name: 'Aveți acces la mai multe conturi' }).click();
    await expect(section(page, '0.3').getByRole('heading', { name: 'Schimbare cont' })).toBeVisible();
  });

  test('a refused permission shows the red tile; granted and back in the foreground, the switch works', async ({
    page,
    standIn,
  }) => {
    // Has to be set before the app loads, and openAccount would grant it, so the opening steps are
    // written out.
    await permissionAtStart(page, 'denied');
    await openLoggedIn(page, standIn, demo.oneChild);
    await page.getByRole('button', { name: 'Contul meu' }).click();
    const account = section(page, '0.1');
    const redTile = account.getByRole('button', { name: /Notificarile aplicației sunt dezactivate/ });
    await expect(redTile).toBeVisible();
    const appSwitch = account.getByRole('switch', { name: 'Notificări aplicație' });
    await expect(appSwitch).toHaveAttribute('aria-checked', 'false');
    // The tap must leave the switch off and must not reach the server: the count of exactly one
    // setNotifApp request further down covers this tap too.
    await appSwitch.click();
    await expect(appSwitch).toHaveAttribute('aria-checked', 'false');
    // the red tile stands right under the switch
    const switchBox = (await appSwitch.boundingBox())!;
    // Both boxes are measured in the same viewport, so the larger y is the lower element.
    const tileBox = (await redTile.boundingBox())!;
    expect(tileBox.y).toBeGreaterThan(switchBox.y);
    // Reads the counter kept in the page. The count before the tap is taken first because the
    // start may already have asked for permission; the tap has to add exactly one.
    const requests = () => page.evaluate(() => window.__tabulonTest!.log.permissionRequests);
    const before = await requests();
    await redTile.click();
    await expect.poll(requests).toBe(before + 1);

    // The permission changes first and the return to the foreground follows, as when a user comes
    // back from the phone's settings. In the other order the page would still find the permission
    // refused when it is resumed.
    await bridge(page, 'setPermission', 'granted');
    await bridge(page, 'lifecycle', 'resumed');
    await expect(redTile).toHaveCount(0);
    await expect(appSwitch).toHaveAttribute('aria-checked', 'true');
    // The switch is now on, so this tap turns it off, which is why the request below carries
    // notif: false.
    await appSwitch.click();
    await expect(appSwitch).toHaveAttribute('aria-checked', 'false');
    await expect.poll(() => standIn.requests('setNotifApp').length).toBe(1);
    expect(standIn.requests('setNotifApp')[0].body).toMatchObject({ uid: 0, notif: false });
    expect(standIn.server.world.children[5003].notifApp).toBe(false);
  });

  test('a switch moved while offline jumps back after the dialog', async ({ page, standIn }) => {
    await openAccount(page, standIn, demo.oneChild);
    // This fault has no times limit, so it lasts until clearFault below; without that call the
    // second tap would fail too.
    standIn.fault('setNotifMail', { kind: 'drop' });
    const email = section(page, '0.1').getByRole('switch', { name: 'Notificări E-mail' });
    await email.click();
    await expect(dialog(page)).toContainText('Nu există conexiune la internet');
    // Checked while the dialog is still open: the switch goes back without waiting for OK.
    await expect(email).toHaveAttribute('aria-checked', 'true');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    standIn.clearFault('setNotifMail');
    await email.click();
    await expect(email).toHaveAttribute('aria-checked', 'false');
    await expect(dialog(page)).toHaveCount(0);
  });

  test('a switch the server refuses goes back without a dialog', async ({ page, standIn }) => {
    await openAccount(page, standIn, demo.oneChild);
    // Here an answer does arrive, and it says no. That is the difference from the dropped request
    // in the test above, and the reason no connection dialog may appear.
    standIn.fault('setNotifMail', { kind: 'literal', body: '{"isOk":false}' });
    const email = section(page, '0.1').getByRole('switch', { name: 'Notificări E-mail' });
    await email.click();
    // The switch starts out as on, so without this wait the next check could pass before the tap
    // had any effect.
    await expect.poll(() => standIn.requests('setNotifMail').length).toBe(1);
    await expect(email).toHaveAttribute('aria-checked', 'true');
    await expect(dialog(page)).toHaveCount(0);
  });

  test('"Ieșiți din cont" closes the pages and logs out', async ({ page, standIn }) => {
    await openAccount(page, standIn, demo.oneChild);
    await section(page, '0.1').getByRole('button', { name: 'Ieșiți din cont' }).click();
    await expect(page.getByRole('button', { name: 'Conectare' })).toBeVisible();
    expect(standIn.requests('logOut')).toHaveLength(1);
    // Looks through the whole document and not just the shown page, so a section left behind under
    // the login page would fail the test.
    await expect(page.locator('[data-section]')).toHaveCount(0);
  });
});

test.describe('the account forms', () => {
  test('the phone form: its messages, the request {tkn, uid, tel} and the number read back', async ({
    page,
    standIn,
  }) => {
    await openAccount(page, standIn, demo.oneChild);
    await section(page, '0.1').getByRole('button', { name: 'Schimbați numărul de telefon' }).click();
    const form = section(page, '0.4');
    const phone = form.getByLabel('Telefon');
    await expect(phone).toHaveValue('0733444555');
    // Ten digits starting with 08 are refused while 0711222333 is accepted below, so the right
    // length is not enough.
    await phone.fill('0822123456');
    await form.getByRole('button', { name: 'Continuă' }).click();
    await expect(form.getByText('Numărul de telefon introdus nu este valid')).toBeVisible();
    await phone.fill('0711222333');
    // Enter in the field has to submit the form just as the button did above.
    await phone.press('Enter');
    await expect(dialog(page)).toContainText('Date actualizate');
    await expect(dialog(page)).toContainText('Numărul de telefon a fost salvat.');
    const sent = standIn.requests('setUserTel');
    expect(sent).toHaveLength(1);
    // Comparing the keys as an array fixes their order in the request as well as their names.
    expect(sent[0].keys).toEqual(['tkn', 'uid', 'tel']);
    expect(sent[0].body).toMatchObject({ uid: 0, tel: '0711222333' });
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The form is left and opened again, so the number checked next is not merely the text still
    // standing in the field.
    await back(page);
    await section(page, '0.1').getByRole('button', { name: 'Schimbați numărul de telefon' }).click();
    await expect(section(page, '0.4').getByLabel('Telefon')).toHaveValue('0711222333');
  });

  test('two quick taps on "Continuă" save once', async ({ page, standIn }) => {
    await openAccount(page, standIn, demo.oneChild);
    await section(page, '0.1').getByRole('button', { name: 'Schimbați adresa e-mail' }).click();
    const form = section(page, '0.5');
    await expect(form.getByLabel('E-mail principal')).toHaveValue('andrei.ionescu@exemplu.ro');
    // Holding the answer back for 800 ms keeps the first save under way while the second tap
    // lands. With times: 1 a second request would be answered at once, and the count below would
    // show it.
    standIn.fault('setUserMail', { kind: 'slow', ms: 800, times: 1 });
    await form.getByLabel('E-mail secundar').fill('luca.tata@exemplu.ro');
    const button = form.getByRole('button', { name: 'Continuă' });
    await button.click();
    await button.click();
    await expect(dialog(page)).toContainText('Adresele de e-mail au fost salvate.');
    expect(standIn.requests('setUserMail')).toHaveLength(1);
    expect(standIn.requests('setUserMail')[0].body).toMatchObject({
      mail: 'andrei.ionescu@exemplu.ro',
      mail2: 'luca.tata@exemplu.ro',
    });
  });

  test('a form whose load failed shows the notice instead of empty fields', async ({ page, standIn }) => {
    await openAccount(page, standIn, demo.oneChild);
    // An HTML body in place of the expected data makes the load fail. The fault is used up by this
    // one call, so the reload button further down gets a real answer.
    standIn.fault('getUserName', { kind: 'html', times: 1 });
    await section(page, '0.1').getByRole('button', { name: 'Schimbați numele de utilizator' }).click();
    const form = section(page, '0.6');
    await expect(form.getByText('Nu sunteți conectat la internet')).toBeVisible();
    // The field must be missing, not empty: an empty one could be filled in and saved without the
    // user having seen the current name.
    await expect(form.getByLabel('Utilizator')).toHaveCount(0);
    await form.getByRole('button', { name: 'Reîncarcă pagina' }).click();
    await expect(form.getByLabel('Utilizator')).toHaveValue('andrei.ionescu');
  });

  test('the password form: a confirmation that differs gives the dialog and sends nothing', async ({
    page,
    standIn,
  }) => {
    await openAccount(page, standIn, demo.oneChild);
    await section(page, '0.1').getByRole('button', { name: 'Schimbați parola' }).click();
    const form = section(page, '0.7');
    await form.getByLabel('Parola curentă').fill('Parola123');
    await form.getByLabel('Introduceți noua parolă').fill('NouaParola1');
    await form.getByLabel('Confirmați noua parolă').fill('NouaParola2');
    await form.getByRole('button', { name: 'Continuă' }).click();
    await expect(dialog(page)).toContainText('Parolă incorectă');
    await expect(dialog(page)).toContainText(
      'Parola reintrodusă de dumneavoastră nu coincide cu cea introdusă în chenarul de mai sus',
    );
    // The mismatch is caught in the page, so the server has seen no request by the time the dialog
    // is up.
    expect(standIn.requests('setUserPass')).toHaveLength(0);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Correcting the confirmation is enough; the current and the new password are still in their
    // fields from the first try.
    await form.getByLabel('Confirmați noua parolă').fill('NouaParola1');
    await form.getByLabel('Confirmați noua parolă').press('Enter');
    await expect(dialog(page)).toContainText('Parola a fost schimbată.');
    expect(standIn.requests('setUserPass')[0].keys).toEqual(['tkn', 'uid', 'pass', 'pass2']);
    // The typed password must not be readable in the raw request, yet the next line finds it as
    // the stored one, so what is sent has to be a form the server can turn back.
    expect(standIn.requests('setUserPass')[0].raw).not.toContain('NouaParola1');
    expect(standIn.server.world.users['andrei.ionescu'].pass).toBe('NouaParola1');
  });

  test('with the keyboard up, the e-mail form scrolls with its button; the phone form keeps it pinned', async ({
    page,
    standIn,
  }) => {
    await openAccount(page, standIn, demo.oneChild);
    await section(page, '0.1').getByRole('button', { name: 'Schimbați adresa e-mail' }).click();
    // The attribute's value names the layout in use: pinned keeps the button in place, scrolling
    // lets it move with the fields.
    const layout = (at: string) => section(page, at).locator('[data-layout]');
    await expect(layout('0.5')).toHaveAttribute('data-layout', 'pinned');
    await section(page, '0.5').getByLabel('E-mail principal').focus();
    await bridge(page, 'keyboard', 420);
    await expect(layout('0.5')).toHaveAttribute('data-layout', 'scrolling');
    // Changing the layout must keep the same input element. A field built anew would lose the
    // focus, and with it the user's typing.
    await expect(section(page, '0.5').getByLabel('E-mail principal')).toBeFocused();
    // Closed again before leaving, so the phone form starts without a keyboard and its own check
    // depends only on the 420 set below.
    await bridge(page, 'keyboard', 0);
    await back(page);
    await section(page, '0.1').getByRole('button', { name: 'Schimbați numărul de telefon' }).click();
    await bridge(page, 'keyboard', 420);
    await expect(layout('0.4')).toHaveAttribute('data-layout', 'pinned');
  });
});

test.describe('two-factor login', () => {
  test('turned on end to end: code e-mailed, typed, confirmed; the next login asks for a code', async ({
    page,
    standIn,
  }) => {
    await openAccount(page, standIn, demo.oneChild);
    await section(page, '0.1').getByRole('button', { name: 'Autentificare cu doi factori' }).click();
    const twoFactor = section(page, '0.8');
    await expect(twoFactor.getByText('Inactivă')).toBeVisible();
    await expect(twoFactor.getByText('andrei.ionescu@exemplu.ro')).toBeVisible();
    // The same button serves two steps: the first tap asks for a code and brings up the field, and
    // once the field is there a tap confirms what was typed.
    await twoFactor.getByRole('button', { name: 'Activare' }).click();
    const code = twoFactor.getByLabel('Codul de verificare');
    await expect(code).toBeVisible();
    await expect(twoFactor.getByText(/transmis, prin e-mail, la adresa :/)).toBeVisible();
    await twoFactor.getByRole('button', { name: 'Activare' }).click();
    await expect(twoFactor.getByText('Nu ați completat codul de verificare')).toBeVisible();
    // The tap with an empty field stops at the message, without a confirmation being sent.
    expect(standIn.requests('setUserDoubleVerif')).toHaveLength(0);
    await code.fill('135790');
    await twoFactor.getByRole('button', { name: 'Activare' }).click();
    await expect(dialog(page)).toContainText('Notificare');
    await expect(dialog(page)).toContainText('Autentificarea cu doi factori a fost activată');
    // The page closes by itself after success, and the dialog is shown over the account page.
    await expect(section(page, '0.8')).toHaveCount(0);
    await expect(section(page, '0.1')).toBeAttached();
    const timeV = standIn.requests('setUserDoubleVerif')[0].body!.timeV;
    // String() accepts the value as a number or as text; either way it has to consist of digits
    // alone.
    expect(String(timeV)).toMatch(/^\d+$/);
    // One call for the whole run: tapping with the empty field did not ask for a second code.
    expect(standIn.requests('getUserDoubleVerifM')).toHaveLength(1);
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    await section(page, '0.1').getByRole('button', { name: 'Autentificare cu doi factori' }).click();
    // Without exact, the text would also match "Inactivă", which contains the same letters, and
    // the check would pass in the wrong state.
    await expect(section(page, '0.8').getByText('Activă', { exact: true })).toBeVisible();
    await expect(section(page, '0.8').getByRole('button', { name: 'Dezactivare' })).toBeVisible();

    await back(page);
    await section(page, '0.1').getByRole('button', { name: 'Ieșiți din cont' }).click();
    await logIn(page, demo.oneChild);
    await expect(page.getByLabel('Cod de verificare')).toBeVisible();
  });
});

// Opens the app and logs in as separate steps, with no permission set beforehand, so it covers a
// start that openAccount does not.
test('a fresh start keeps the account page reachable from the header', async ({ page, standIn }) => {
  await openApp(page, standIn);
  await logIn(page, demo.oneChild);
  await page.getByRole('button', { name: 'Contul meu' }).click();
  await expect(section(page, '0.1').locator('[data-summary-card]')).toBeVisible();
  await expect(page.getByText('Here be content')).toHaveCount(0);
});
