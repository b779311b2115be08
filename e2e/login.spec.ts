import type { Page } from '@playwright/test';
import { bridge, demo, dialog, expect, logIn, openApp, test } from './fixtures';

const USER_FIELD = 'Utilizator / Telefon / E-mail';
/**
 * Expected both when no answer arrives and when one arrives that cannot be used, so the login,
 * code and recovery steps share it.
 */
const NO_CONNECTION = 'Nu există conexiune la internet';

const userField = (page: Page) => page.getByLabel(USER_FIELD);
/**
 * Label matching is by substring and ignores case unless exact is set, so without it another label
 * containing the word would make the locator ambiguous.
 */
const passwordField = (page: Page) => page.getByLabel('Parola', { exact: true });
const form = (page: Page) => page.locator('.login-form');

/** The home page is the logged-in one: no login page, and something shown in its place. */
async function expectLoggedInHome(page: Page) {
  // A count of zero also holds on a page that has drawn nothing yet; the second check is what
  // proves that the home route was rendered.
  await expect(page.locator('.login-page')).toHaveCount(0);
  await expect(page.locator('[data-route="0"]')).not.toBeEmpty();
}

test.describe('logging in with user name and password', () => {
  test('empty fields show their messages and send nothing', async ({ page, standIn }) => {
    await openApp(page, standIn);
    await page.getByRole('button', { name: 'Conectare' }).click();
    await expect(page.getByText('Nu ați completat numele de utilizator')).toBeVisible();
    await expect(page.getByText('Nu ați completat parola')).toBeVisible();
    // Filling one field of the two shows that each message follows its own field: the first goes
    // away, the second stays.
    await userField(page).fill('andrei.ionescu');
    await page.getByRole('button', { name: 'Conectare' }).click();
    await expect(page.getByText('Nu ați completat numele de utilizator')).toHaveCount(0);
    await expect(page.getByText('Nu ați completat parola')).toBeVisible();
    // This is a plain read that does not retry, so it stands after the messages have appeared,
    // when the validation is known to have run.
    expect(standIn.requests('getTbToken2')).toHaveLength(0);
  });

  test('a wrong password shows the server message and keeps the form', async ({ page, standIn }) => {
    await openApp(page, standIn);
    await logIn(page, { user: demo.oneChild.user, pass: 'Gresita1' });
    await expect(dialog(page)).toContainText('Autentificare eșuată');
    await expect(dialog(page)).toContainText('Numele de utilizator sau parola introduse sunt greșite.');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Both fields keep what was typed after the dialog closes, so the user can correct one
    // character instead of starting over.
    await expect(userField(page)).toHaveValue(demo.oneChild.user);
    await expect(passwordField(page)).toHaveValue('Gresita1');
  });

  test('a login sends its map in order, leaves the form and survives a reload', async ({ page, standIn }) => {
    await openApp(page, standIn);
    await logIn(page, demo.oneChild);
    await expectLoggedInHome(page);
    // The request log is read once, without waiting; expectLoggedInHome above guarantees that the
    // login has already been answered.
    const [sent] = standIn.requests('getTbToken2');
    // Comparing the key list pins the order and rules out extra keys, neither of which
    // toMatchObject below would notice.
    expect(sent.keys).toEqual([
      'user',
      'parola',
      'fcmToken',
      'appName',
      'packageName',
      'version',
      'buildNumber',
    ]);
    // The match includes the charset. A change to application/json would fail here and, for a
    // cross-origin call, would also add a preflight request.
    expect(sent.contentType).toBe('text/plain;charset=UTF-8');
    // The fcmToken must be present as null, since a key left out does not match null.
    expect(sent.body).toMatchObject({
      user: demo.oneChild.user,
      fcmToken: null,
      appName: 'Tabulon',
      packageName: 'ro.tabulon.parinti',
      version: '1.0.0',
      buildNumber: '1',
    });

    const record = await page.evaluate(() => localStorage.getItem('secure.qiobZvaq8722'));
    expect(Object.keys(JSON.parse(record!))).toEqual(['token', 'userId', 'expiryDate']);
    // The id is saved as a number: the string "1002" would fail this check.
    expect(JSON.parse(record!).userId).toBe(1002);

    await page.reload();
    await expectLoggedInHome(page);
    // Still one login request after the reload, so the home page came from the saved record and
    // not from a second login.
    expect(standIn.requests('getTbToken2')).toHaveLength(1);
  });

  test('the session ends at its hour: one logOut with the token, and the refresh due then sends nothing', async ({
    page,
    standIn,
  }) => {
    // Installed before the app loads, so that the timers it sets run on the controlled clock and
    // fastForward can reach them.
    await page.clock.install();
    await openApp(page, standIn);
    await logIn(page, demo.oneChild);
    await expectLoggedInHome(page);
    await expect(page.getByRole('tab', { name: 'Catalog' })).toBeVisible();
    // Read now because the record is gone after the expiry; its length is needed for the logOut
    // check below.
    const token = JSON.parse((await page.evaluate(() => localStorage.getItem('secure.qiobZvaq8722')))!).token;
    // Time also flows on its own between the steps: leave it room before the expiry.
    await page.clock.fastForward('59:30');
    await expectLoggedInHome(page);
    expect(standIn.requests('logOut')).toHaveLength(0);
    // The expiry and the hourly refresh of the first load both fall due in this minute.
    await page.clock.fastForward('01:00');
    await expect(userField(page)).toBeVisible();
    // Ten more seconds let a late second logOut or refresh show itself before the requests are
    // counted.
    await page.clock.fastForward('00:10');
    // The stand-in's log hides tokens; a null one stays null.
    expect(standIn.requests('logOut').map((r) => r.body)).toEqual([{ tkn: `<${token.length} hidden>` }]);
    // The single load is the one made after the login; a refresh sent at the expiry would make it
    // two.
    expect(standIn.requests('getCatData3')).toHaveLength(1);
    expect(await page.evaluate(() => localStorage.getItem('secure.qiobZvaq8722'))).toBeNull();
    await expect(userField(page)).toHaveValue('');
  });

  test('a second tap while the login runs sends nothing', async ({ page, standIn }) => {
    // One answer held back for 1500 ms opens the window in which the extra taps below land.
    standIn.fault('getTbToken2', { kind: 'slow', ms: 1500, times: 1 });
    await openApp(page, standIn);
    await logIn(page, demo.oneChild);
    // The progress bar proves that the login is under way; a tap before that would test nothing.
    await expect(page.getByRole('progressbar')).toBeVisible();
    await page.getByRole('button', { name: 'Conectare' }).click();
    // Switching to recovery must be blocked as well, or the answer would arrive on a form that has
    // changed mode.
    await page.getByRole('button', { name: 'Recuperare parolă' }).click();
    await expectLoggedInHome(page);
    expect(standIn.requests('getTbToken2')).toHaveLength(1);
  });

  // Four ways to have no usable answer: a page of HTML, a dropped connection, JSON without an
  // idToken, and JSON whose expiresIn is not a number. The last two arrive intact and fail only
  // when their fields are read.
  for (const fault of [
    { kind: 'html' as const },
    { kind: 'drop' as const },
    { kind: 'literal' as const, body: '{"localId":"1002","expiresIn":"3600"}' },
    { kind: 'literal' as const, body: '{"idToken":"abc","localId":"1002","expiresIn":"o oră"}' },
  ]) {
    // The body is part of the title because two cases share the kind "literal", and Playwright
    // refuses two tests with the same title.
    test(`a login answer that cannot be used (${fault.kind} ${fault.body ?? ''}) is a connection failure`, async ({
      page,
      standIn,
    }) => {
      standIn.fault('getTbToken2', fault);
      await openApp(page, standIn);
      await logIn(page, demo.oneChild);
      await expect(dialog(page)).toContainText(NO_CONNECTION);
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      await expect(form(page)).toHaveAttribute('data-mode', 'AuthMode.Login');
      await expect(userField(page)).toHaveValue(demo.oneChild.user);
      await expect(passwordField(page)).toHaveValue(demo.oneChild.pass);
      // An answer that is only partly usable must not leave a partial session behind, which the
      // next start would find.
      expect(await page.evaluate(() => localStorage.getItem('secure.qiobZvaq8722'))).toBeNull();
    });
  }
});

test.describe('two-factor login', () => {
  // Gets past the user name and password and returns once the code field is visible, so callers
  // can type the code straight away. The type of standIn is taken from openApp's second parameter
  // and follows it if that changes.
  async function reachCodeStep(page: Page, standIn: Parameters<typeof openApp>[1]) {
    await openApp(page, standIn);
    await logIn(page, demo.twoFactor);
    await expect(page.getByLabel('Cod de verificare')).toBeVisible();
  }

  test('the code step names the address and logs in with the right code', async ({ page, standIn }) => {
    await reachCodeStep(page, standIn);
    await expect(form(page)).toHaveAttribute('data-mode', 'AuthMode.TwoFactor');
    await expect(
      page.getByText('Contul dvs. Tabulon necesită verificarea în 2 pași pentru autentificare'),
    ).toBeVisible();
    await expect(
      page.getByText(
        'Vă rugăm să introduceți codul de verificare transmis, prin e-mail, la adresa : elena.dumitru@exemplu.ro',
      ),
    ).toBeVisible();
    // Moving on to the code step is not reported as an error, although no session was given.
    await expect(dialog(page)).toHaveCount(0);

    await page.getByRole('button', { name: 'Conectare' }).click();
    await expect(page.getByText('Nu ați completat codul de verificare')).toBeVisible();
    expect(standIn.requests('getTbTokenCV')).toHaveLength(0);

    // Any code works here as long as it differs from demo.twoFactor.code.
    await page.getByLabel('Cod de verificare').fill('111111');
    await page.getByRole('button', { name: 'Conectare' }).click();
    await expect(dialog(page)).toContainText('Cod incorect');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // A wrong code keeps the step open, so the right one can follow without entering the password
    // again.
    await expect(form(page)).toHaveAttribute('data-mode', 'AuthMode.TwoFactor');

    await page.getByLabel('Cod de verificare').fill(demo.twoFactor.code);
    await page.getByRole('button', { name: 'Conectare' }).click();
    await expectLoggedInHome(page);
    // The wrong try is in this list too, which is why the checks below take the last entry.
    const sent = standIn.requests('getTbTokenCV');
    expect(sent.at(-1)!.keys).toEqual([
      'codU',
      'codV',
      'expT',
      'fcmToken',
      'appName',
      'packageName',
      'version',
      'buildNumber',
    ]);
    // The code step's values go back exactly as the server gave them.
    const pending = sent.at(-1)!.body!;
    // String() lets the value be a number or a string; what counts is the form, 16 lowercase hex
    // digits here and digits alone for expT.
    expect(String(pending.codU)).toMatch(/^[0-9a-f]{16}$/);
    expect(String(pending.expT)).toMatch(/^\d+$/);
  });

  test('the info button folds the notes', async ({ page, standIn }) => {
    await reachCodeStep(page, standIn);
    const note = page.getByText('Contul dvs. Tabulon necesită verificarea în 2 pași pentru autentificare');
    await expect(note).toBeVisible();
    // These notes start unfolded, so the first press hides them; on the recovery form the same
    // button starts from the folded state.
    await page.getByRole('button', { name: 'Informații' }).click();
    await expect(note).toBeHidden();
  });

  test('"goB" goes back to the login without a dialog', async ({ page, standIn }) => {
    await reachCodeStep(page, standIn);
    // The title "goB" acts as a signal and is not shown: the form changes mode and no dialog
    // opens, even though the answer has the shape of an error.
    standIn.fault('getTbTokenCV', { kind: 'literal', body: '{"title_error":"goB","text_error":""}' });
    await page.getByLabel('Cod de verificare').fill(demo.twoFactor.code);
    await page.getByRole('button', { name: 'Conectare' }).click();
    await expect(userField(page)).toBeVisible();
    await expect(form(page)).toHaveAttribute('data-mode', 'AuthMode.Login');
    await expect(dialog(page)).toHaveCount(0);
  });

  test('"Înapoi la autentificare" leaves the code step; a dropped answer keeps it', async ({
    page,
    standIn,
  }) => {
    await reachCodeStep(page, standIn);
    // Every try drops: the browser sends a POST again once when a reused connection closes.
    standIn.fault('getTbTokenCV', { kind: 'drop' });
    await page.getByLabel('Cod de verificare').fill(demo.twoFactor.code);
    await page.getByRole('button', { name: 'Conectare' }).click();
    await expect(dialog(page)).toContainText(NO_CONNECTION);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The typed code survives the failure, so it can be sent again as it is.
    await expect(page.getByLabel('Cod de verificare')).toHaveValue(demo.twoFactor.code);
    await page.getByRole('button', { name: 'Înapoi la autentificare' }).click();
    await expect(form(page)).toHaveAttribute('data-mode', 'AuthMode.Login');
  });
});

test.describe('password recovery from the login page', () => {
  test('validates the address, then always shows the server reply', async ({ page, standIn }) => {
    await openApp(page, standIn);
    await page.getByRole('button', { name: 'Recuperare parolă' }).click();
    await expect(form(page)).toHaveAttribute('data-mode', 'AuthMode.Recover');
    // The user field's label also contains "E-mail", so only an exact match is sure to mean the
    // recovery field.
    const address = page.getByLabel('E-mail', { exact: true });
    const recover = page.getByRole('button', { name: 'Recuperare cont' });

    await recover.click();
    await expect(page.getByText('Nu ați completat adresa de e-mail')).toBeVisible();
    // The first address has a blank before the @, the second a domain without a dot.
    for (const bad of ['maria popescu@exemplu.ro', 'maria.popescu@exemplu']) {
      await address.fill(bad);
      await recover.click();
      await expect(page.getByText('Adresa de e-mail introdusă nu este validă')).toBeVisible();
    }
    // Covers all three presses so far: the empty field and both malformed addresses.
    expect(standIn.requests('recuperare2')).toHaveLength(0);

    await address.fill('maria.popescu@exemplu.ro');
    await recover.click();
    await expect(dialog(page)).toContainText('Cerere înregistrată');
    await expect(dialog(page)).toContainText('Veți primi în scurt timp un e-mail cu noua parolă.');
    const [sent] = standIn.requests('recuperare2');
    expect(sent.keys).toEqual(['dc']);
    expect(sent.body).toEqual({ dc: 'maria.popescu@exemplu.ro' });
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    // An answer without a message of its own is still a dialog.
    standIn.fault('recuperare2', { kind: 'literal', body: '{"ok":true}' });
    // The address is still in the field after the first reply; had it been cleared, this press
    // would stop at the validation and open no dialog.
    await recover.click();
    await expect(dialog(page)).toContainText(NO_CONNECTION);
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    // In recovery mode this button leads back to the login form instead of submitting one.
    await page.getByRole('button', { name: 'Conectare' }).click();
    await expect(form(page)).toHaveAttribute('data-mode', 'AuthMode.Login');
  });

  test('the recovery notes unfold with the support number', async ({ page, standIn }) => {
    await openApp(page, standIn);
    await page.getByRole('button', { name: 'Recuperare parolă' }).click();
    const note = page.getByText('La fiecare cerere de recuperare a contului se va genera o parolă nouă', {
      exact: false,
    });
    await expect(note).toBeHidden();
    await page.getByRole('button', { name: 'Informații' }).click();
    await expect(note).toBeVisible();
    await expect(page.locator('.login-notes')).toContainText(
      'vă rugăm să ne contactați printr-un mesaj WhatsApp la numărul de telefon 0740123456',
    );
  });
});

test.describe('the saved session at start', () => {
  // The dates are computed when the tests are collected. The record without a token expires an
  // hour later, so the missing token is the only reason left to refuse it.
  for (const [what, record] of [
    ['not JSON', 'qiob{'],
    ['expired', JSON.stringify({ token: 'abc', userId: 1002, expiryDate: Date.now() - 60_000 })],
    ['without a token', JSON.stringify({ token: null, userId: 1002, expiryDate: Date.now() + 3_600_000 })],
  ]) {
    test(`a record ${what} leads to the login page`, async ({ page, standIn }) => {
      // An init script runs before the page's own scripts, so the record is already there when the
      // app looks for a session; it has to be added before openApp.
      await page.addInitScript((value) => localStorage.setItem('secure.qiobZvaq8722', value), record);
      await openApp(page, standIn);
      await expect(userField(page)).toBeVisible();
      await expect(form(page)).toHaveAttribute('data-mode', 'AuthMode.Login');
    });
  }
});

test.describe('the login page', () => {
  test('"Creați un cont nou" opens the request and comes back to an empty form', async ({
    page,
    standIn,
  }) => {
    await openApp(page, standIn);
    // The two-factor account leaves the form in another mode with its fields used, so coming back
    // has something to reset.
    await logIn(page, demo.twoFactor);
    await expect(page.getByLabel('Cod de verificare')).toBeVisible();
    await page.getByRole('button', { name: 'Creați un cont nou' }).click();
    await expect(page.locator('.login-page')).toBeHidden();
    await page.goBack();
    await expect(userField(page)).toBeVisible();
    await expect(userField(page)).toHaveValue('');
    await expect(form(page)).toHaveAttribute('data-mode', 'AuthMode.Login');
  });

  // The screen's height decides, not the room left above the keyboard: 844 with a keyboard of 300
  // leaves 544 and is still pinned, while a full 600 is not.
  for (const [height, keyboard, pinned] of [
    [844, 0, true],
    [600, 0, false],
    [844, 300, true],
    [700, 300, false],
  ] as const) {
    test(`on a screen ${height} high with a keyboard of ${keyboard} the create-account block is ${pinned ? 'pinned' : 'under the form'}`, async ({
      page,
      standIn,
    }) => {
      await page.setViewportSize({ width: 390, height });
      await openApp(page, standIn);
      await expect(userField(page)).toBeVisible();
      if (keyboard) await bridge(page, 'keyboard', keyboard);
      const block = await page.getByTestId('create-account').boundingBox();
      const formBox = await form(page).boundingBox();
      // Where a pinned block must end: 844 without a keyboard, 844 - 300 = 544 with one.
      const bottomOfBody = height - keyboard;
      // Boxes can have fractional coordinates, hence the rounding. When not pinned, the block
      // starts exactly where the form ends, with no gap.
      if (pinned) expect(Math.round(block!.y + block!.height)).toBe(bottomOfBody);
      else expect(Math.round(block!.y)).toBe(Math.round(formBox!.y + formBox!.height));
    });
  }
});
