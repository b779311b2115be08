/*
 * Walks through the enrolment request, from the welcome page over the school, pupil and parent
 * steps to the confirmation, both from the login page and as a logged-in parent adding a pupil.
 * The helpers chooseSchool, fillPupil and fillParent each expect the page the one before leaves
 * open, so they are called in that order. Names are typed in small letters and with stray blanks,
 * so that the summary and the request show what the app does to them. Lookups go to the page on
 * top, since earlier pages stay in the document beneath it.
 */
import type { Page } from '@playwright/test';
import {
  bridge,
  demo,
  dialog,
  expect,
  openApp,
  openLoggedIn,
  test,
  type StandInControl,
  shownPage,
} from './fixtures';

const SCHOOL = 'Colegiul Național „Mihail Sadoveanu” Pașcani';
/**
 * In the order in which the request has to carry them; the test compares the list as it stands.
 */
const TWELVE_KEYS = [
  'loc',
  'jud',
  'oras',
  'inst',
  'an',
  'litera',
  'numeE',
  'prenumeE',
  'numeP',
  'prenumeP',
  'tel',
  'mail',
];

/** The page on top (covered pages stay in the document, hidden). */
const shown = shownPage;
/**
 * Names have to match whole, here and in the two helpers below, so a longer name containing the
 * same words is not picked by mistake.
 */
const heading = (page: Page, name: string) => shown(page).getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => shown(page).getByRole('button', { name, exact: true });
const field = (page: Page, label: string) => shown(page).getByLabel(label, { exact: true });
/**
 * Searched in the whole document, not inside the shown page.
 */
const sheet = (page: Page) => page.getByRole('dialog');
/**
 * An action and not a locator: it clicks and has to be awaited.
 */
const next = (page: Page) => button(page, 'Pasul următor').click();

async function startNormalRequest(page: Page, standIn: StandInControl) {
  await openApp(page, standIn);
  await page.getByRole('button', { name: 'Creați un cont nou' }).click();
  await expect(heading(page, 'Înscrieți-vă la Tabulon')).toBeVisible();
}

/** From the welcome page to the pupil step, by the three dropdowns alone. */
async function chooseSchool(page: Page) {
  // No "Pasul următor" here: each choice opens the next stage by itself, and choosing the school
  // opens the pupil step.
  await button(page, 'Să începem').click();
  await expect(heading(page, 'Datele unității școlare')).toBeVisible();
  await field(page, 'Selectați județul').selectOption('Iași');
  await field(page, 'Selectați localitatea').selectOption('Pașcani');
  await field(page, 'Selectați unitatea școlară').selectOption(SCHOOL);
  await expect(heading(page, 'Datele elevului')).toBeVisible();
}

/**
 * The default names are in small letters and the first name ends in a blank, so a test can see the
 * capitals and the kept blank later. Year and letter are one stage, the two names the next, hence
 * two moves forward.
 */
async function fillPupil(page: Page, names = ['popa', 'ștefan ']) {
  await field(page, 'Selectați anul de studiu').selectOption('Clasa a IX-a');
  await field(page, 'Litera clasei').fill('b');
  await next(page);
  await field(page, 'Nume de familie').fill(names[0]);
  await field(page, 'Prenume').fill(names[1]);
  await next(page);
  await expect(heading(page, 'Datele dumneavoastră')).toBeVisible();
}

/**
 * Three stages: names, telephone and e-mail, with a move forward after each. The capitals in the
 * address are deliberate: unlike the names, it has to arrive as typed.
 */
async function fillParent(page: Page) {
  await field(page, 'Nume de familie').fill('Popa');
  await field(page, 'Prenume').fill('Ioana');
  await next(page);
  await field(page, 'Telefon').fill('0740123456');
  await next(page);
  await field(page, 'E-mail').fill('Ioana.Popa@exemplu.ro');
  await next(page);
  await expect(heading(page, 'Finalizare cerere')).toBeVisible();
}

const consent = (page: Page, name: RegExp) => shown(page).getByRole('checkbox', { name });
const terms = (page: Page) => consent(page, /Termenii si condițiile/);
const privacy = (page: Page) => consent(page, /Politica de confidențialitate/);

/**
 * Each click flips a box, so this ticks them only when both start unticked.
 */
async function tickBoth(page: Page) {
  await terms(page).click();
  await privacy(page).click();
}

/** Taps the dimmed barrier beside a dialog. */
const tapBeside = (page: Page) =>
  page
    .locator('.barrier')
    .last()
    .click({ position: { x: 10, y: 10 } });

/**
 * Takes the scrolling part of the page as one text, so a check does not depend on which element
 * holds which value.
 */
const summary = (page: Page) => shown(page).locator('.enrolment-scroll');

test.describe('normal mode', () => {
  test('from "Creați un cont nou" through every step to the server\'s reply and back to the login page', async ({
    page,
    standIn,
  }) => {
    await startNormalRequest(page, standIn);
    await chooseSchool(page);
    // Compares the whole body, so the county request may carry nothing besides the mark of its
    // origin.
    expect(standIn.requests('getJud')[0].body).toEqual({ loc: 'CerereContNou' });
    expect(standIn.requests('getInst')[0].body).toEqual({
      loc: 'CerereContNou',
      jud: 'Iași',
      oras: 'Pașcani',
    });

    // the focus chain: class year, letter, names
    await field(page, 'Selectați anul de studiu').selectOption('Clasa a IX-a');
    // Choosing the year moves the focus to the letter, and from there Enter leads from field to
    // field.
    await expect(field(page, 'Litera clasei')).toBeFocused();
    await field(page, 'Litera clasei').fill('b');
    await field(page, 'Litera clasei').press('Enter');
    await expect(field(page, 'Nume de familie')).toBeFocused();
    await field(page, 'Nume de familie').fill('popa');
    await field(page, 'Nume de familie').press('Enter');
    await expect(field(page, 'Prenume')).toBeFocused();
    await field(page, 'Prenume').fill('ștefan ');
    // Enter in the last field of the step acts as the move forward and opens the parent step with
    // its first field focused.
    await field(page, 'Prenume').press('Enter');
    await expect(heading(page, 'Datele dumneavoastră')).toBeVisible();
    await expect(field(page, 'Nume de familie')).toBeFocused();
    await fillParent(page);

    await expect(summary(page)).toContainText(SCHOOL);
    // The locality comes first and the county second, the reverse of the order in which they were
    // chosen.
    await expect(summary(page)).toContainText('Pașcani, Iași');
    await expect(summary(page)).toContainText('POPA ȘTEFAN');
    // Joins the chosen year with the letter, typed as "b" and shown as a capital.
    await expect(summary(page)).toContainText('Elev - Clasa a IX-a B');
    await expect(summary(page)).toContainText('POPA IOANA');
    await expect(summary(page)).toContainText('Părinte / reprezentant legal');
    await expect(summary(page)).toContainText('Ioana.Popa@exemplu.ro');
    await tickBoth(page);
    await expect(terms(page)).toHaveAttribute('aria-checked', 'true');
    await button(page, 'Trimite cerere').click();

    await expect(dialog(page)).toContainText('Cerere înregistrată');
    await expect(dialog(page)).toContainText('Vă mulțumim!');
    // neither a tap beside it nor the back action closes the reply
    await tapBeside(page);
    // The browser's back action has to leave the reply open, as the tap beside it did. The request
    // is already registered, and OK is the way out.
    await page.goBack();
    await expect(dialog(page)).toBeVisible();
    const sent = standIn.requests('addCerereContNou');
    expect(sent).toHaveLength(1);
    // Checks the order of the keys, which the comparison of the body below does not look at.
    expect(sent[0].keys).toEqual(TWELVE_KEYS);
    // "Clasa a IX-a" goes out as the number 9, and "ștefan " becomes "ȘTEFAN " with its blank
    // still there. The e-mail keeps its capitals.
    expect(sent[0].body).toEqual({
      loc: 'CerereContNou',
      jud: 'Iași',
      oras: 'Pașcani',
      inst: SCHOOL,
      an: 9,
      litera: 'B',
      numeE: 'POPA',
      prenumeE: 'ȘTEFAN ',
      numeP: 'POPA',
      prenumeP: 'IOANA',
      tel: '0740123456',
      mail: 'Ioana.Popa@exemplu.ro',
    });

    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(page.locator('.login-page')).toBeVisible();
    // One route left means the enrolment pages were removed and are not lying under the login
    // page.
    await expect(page.locator('.route')).toHaveCount(1);

    // the request was reset: a new one starts with nothing chosen
    await page.getByRole('button', { name: 'Creați un cont nou' }).click();
    // Passing through the school step again leads to a pupil step whose letter is empty, although
    // "b" was typed in the first request.
    await chooseSchool(page);
    await expect(field(page, 'Litera clasei')).toHaveValue('');
  });

  test('sending needs both consents; one box ticked shows the consent message and sends nothing', async ({
    page,
    standIn,
  }) => {
    await startNormalRequest(page, standIn);
    await chooseSchool(page);
    await fillPupil(page);
    await fillParent(page);
    for (const box of [terms, privacy]) {
      // Ticks one box for this round; the click at the end of the round unticks it, so the second
      // round tests the other box alone.
      await box(page).click();
      await button(page, 'Trimite cerere').click();
      await expect(dialog(page)).toContainText('Avem nevoie de acordul dvs.');
      await expect(dialog(page)).toContainText(
        'Bifați căsuțele pentru a accepta termenii și condițiile și politica de confidențialitate',
      );
      // Unlike the server's reply, this message closes with a tap beside it.
      await tapBeside(page);
      await expect(dialog(page)).toHaveCount(0);
      await box(page).click();
    }
    // Counted after both rounds, so neither box alone was enough to send.
    expect(standIn.requests('addCerereContNou')).toHaveLength(0);
  });

  test('no connection keeps the page and its boxes; an answer without a message shows nothing', async ({
    page,
    standIn,
  }) => {
    await startNormalRequest(page, standIn);
    await chooseSchool(page);
    await fillPupil(page);
    await fillParent(page);
    await tickBoth(page);
    // The HTML answer counts as no connection and is used up by this one attempt.
    standIn.fault('addCerereContNou', { kind: 'html', times: 1 });
    await button(page, 'Trimite cerere').click();
    await expect(dialog(page)).toContainText('Nu există conexiune la internet');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // The ticks have to survive the failure, so the user can send again without giving consent
    // anew.
    await expect(terms(page)).toHaveAttribute('aria-checked', 'true');
    await expect(privacy(page)).toHaveAttribute('aria-checked', 'true');

    // This answer is readable but has no message to show, so neither a dialog nor a change of page
    // follows.
    standIn.fault('addCerereContNou', { kind: 'literal', body: '{"ok":true}', times: 1 });
    await button(page, 'Trimite cerere').click();
    await expect(button(page, 'Trimite cerere')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expect(heading(page, 'Finalizare cerere')).toBeVisible();
    // Both attempts reached the server; the failed one is not repeated by itself.
    expect(standIn.requests('addCerereContNou')).toHaveLength(2);
  });

  test('the name validators: cedilla ş refused, comma-below ș accepted, nothing trimmed', async ({
    page,
    standIn,
  }) => {
    await startNormalRequest(page, standIn);
    await chooseSchool(page);
    await field(page, 'Selectați anul de studiu').selectOption('Clasa a V-a');
    // A blank is not empty, yet it is refused as a letter.
    await field(page, 'Litera clasei').fill(' ');
    await next(page);
    await expect(shown(page)).toContainText('Litera clasei introdusă nu este validă');
    await field(page, 'Litera clasei').fill('a');
    await next(page);

    const invalid = 'Numele de familie introdus nu este valid';
    // null marks a name that is accepted. The first two cases differ in one character, Ş with a
    // cedilla against Ș with a comma below; a single hyphen passes where a double one does not.
    const cases: [string, string | null][] = [
      ['Şerban', invalid],
      ['Șerban', null],
      ['Popa-Ionescu', null],
      ['Popa--Ionescu', invalid],
      ['Popa  Ion', invalid],
      ['P', invalid],
      ['Pop4', invalid],
      ['Pop.', invalid],
      ['ion ', null],
      ['', 'Nu ați completat numele de familie al elevului'],
    ];
    // an empty first name keeps the step open, so every last name is judged on the same page
    for (const [value, message] of cases) {
      await field(page, 'Nume de familie').fill(value);
      await next(page);
      // Shows that the validation has run before the last name's own message is read.
      await expect(shown(page)).toContainText('Nu ați completat prenumele elevului');
      // Messages stand in field order. With "Pop4" the first one belongs to the last name; with
      // "Șerban" that field has none, so the first one is the message for the missing first name.
      const lastNameMessage = shown(page).locator('.outlined-field-message').first();
      if (message === null) await expect(lastNameMessage).toHaveText('Nu ați completat prenumele elevului');
      else await expect(lastNameMessage).toHaveText(message);
    }
    // The trailing blank is put back on purpose: it passes the validator and has to show up in the
    // summary.
    await field(page, 'Nume de familie').fill('ion ');
    await field(page, 'Prenume').fill('Ana-Maria');
    await next(page);
    await expect(heading(page, 'Datele dumneavoastră')).toBeVisible();
    await fillParent(page);
    await expect(summary(page)).toContainText('Elev - Clasa a V-a A');
    // the blank typed after the family name is kept: two blanks before the first name
    expect(await summary(page).textContent()).toContain('ION  ANA-MARIA');
  });

  test('the school step: a failed county load, the loading mark, a second county ignored, "stub", going back', async ({
    page,
    standIn,
  }) => {
    await startNormalRequest(page, standIn);
    // Used up by the first try, so the second tap on the same button loads the counties and opens
    // the step.
    standIn.fault('getJud', { kind: 'html', times: 1 });
    await button(page, 'Să începem').click();
    await expect(dialog(page)).toContainText('Nu există conexiune la internet');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(heading(page, 'Înscrieți-vă la Tabulon')).toBeVisible();
    await button(page, 'Să începem').click();
    await expect(heading(page, 'Datele unității școlare')).toBeVisible();

    // Keeps the localities on their way for 1.5 seconds, time enough to see the loading mark and
    // choose a second county.
    standIn.fault('getOras', { kind: 'slow', ms: 1500, times: 1 });
    await field(page, 'Selectați județul').selectOption('Cluj');
    await expect(shown(page).getByRole('progressbar', { name: 'Se încarcă' })).toBeVisible();
    // Chosen while the first load is still running; it must be dropped, with no second request.
    await field(page, 'Selectați județul').selectOption('Iași');
    await expect(field(page, 'Selectați localitatea')).toBeVisible();
    // The list goes back to the county whose localities are shown, so the two cannot disagree.
    await expect(field(page, 'Selectați județul').locator('option:checked')).toHaveText('Cluj');
    expect(standIn.requests('getOras').map((r) => r.body?.['jud'])).toEqual(['Cluj']);
    // Leaves out hidden options, so the prompt text is not counted as a locality.
    await expect(field(page, 'Selectați localitatea').locator('option:not([hidden])')).toHaveText([
      'Cluj-Napoca',
      'Turda',
      'Dej',
    ]);

    // back from step 1 to 0 and another county: the localities load again and step 1 opens
    standIn.fault('getOras', { kind: 'literal', body: '{}', times: 1 });
    await button(page, 'Pasul anterior').click();
    await field(page, 'Selectați județul').selectOption('Timiș');
    // The empty object answered for Timiș yields a single entry named "stub", which can be chosen
    // like a locality.
    await expect(field(page, 'Selectați localitatea').locator('option:not([hidden])')).toHaveText(['stub']);
    await field(page, 'Selectați localitatea').selectOption('stub');
    await expect(dialog(page)).toContainText('Localitate necunoscută');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // at(-1) takes the latest call. The entry's text was sent as the locality, and the server's
    // refusal is shown in the dialog.
    expect(standIn.requests('getInst').at(-1)!.body).toEqual({
      loc: 'CerereContNou',
      jud: 'Timiș',
      oras: 'stub',
    });

    // "Pasul anterior" at step 0 closes the step; the welcome page is still there
    await button(page, 'Pasul anterior').click();
    // The first tap goes from the locality back to the county, this one leaves the school step.
    await button(page, 'Pasul anterior').click();
    await expect(heading(page, 'Înscrieți-vă la Tabulon')).toBeVisible();
    await button(page, 'Să începem').click();
    await expect(field(page, 'Selectați județul').locator('option:checked')).toHaveText('Selectați județul');
    // Three loads: the failed one, its repeat and the one after the step was opened again. The
    // counties are fetched at each opening, and the earlier choice of Timiș is gone.
    expect(standIn.requests('getJud')).toHaveLength(3);

    // the leave link closes the school step and the welcome page, with no sheet
    await button(page, 'Aveți deja un cont?').click();
    // Nothing has been filled in beyond this step, so leaving asks for no confirmation.
    await expect(sheet(page)).toHaveCount(0);
    await expect(page.locator('.login-page')).toBeVisible();
  });

  test('the school note opens and closes; the info icon shows only on the school stage', async ({
    page,
    standIn,
  }) => {
    await startNormalRequest(page, standIn);
    await button(page, 'Să începem').click();
    const info = shown(page).getByRole('button', { name: 'Informații' });
    // Absent at the county stage; it appears once a locality is chosen.
    await expect(info).toHaveCount(0);
    await field(page, 'Selectați județul').selectOption('Iași');
    await field(page, 'Selectați localitatea').selectOption('Iași');
    const note = shown(page).locator('.enrolment-note');
    // The closed note stays in the document with no height, so the checks read its height and not
    // its presence.
    await expect(note).toHaveCSS('height', '0px');
    await info.click();
    await expect(note).toContainText('una din următoarele\u00a0unități\u00a0școlare.');
    await expect(note).not.toHaveCSS('height', '0px');
    await shown(page)
      .getByRole('button', { name: /Localitatea/ })
      .click();
    await expect(info).toHaveCount(0);
    // a later header is disabled; "Pasul următor" loads the schools again and moves on
    await next(page);
    // The note was open when the stage was left and has to be open on return.
    await expect(info).toHaveAttribute('aria-expanded', 'true');
  });

  test('the edit sheet reopens the pages as typed; a new confirmation page starts unticked', async ({
    page,
    standIn,
  }) => {
    await startNormalRequest(page, standIn);
    await chooseSchool(page);
    await fillPupil(page, ['popa', 'ana']);
    await fillParent(page);
    await tickBoth(page);

    await button(page, 'Doriți să modificați ceva?').click();
    await expect(sheet(page)).toContainText('Doriți să modificați ceva?');
    await sheet(page).getByRole('button', { name: 'Modificați datele elevului' }).click();
    await expect(heading(page, 'Datele elevului')).toBeVisible();
    // The sheet leads to the names, the last stage of the pupil step, and not to year and letter.
    await expect(shown(page).getByRole('button', { name: /Numele elevului/ })).toHaveAttribute(
      'aria-current',
      'step',
    );
    // Still in small letters: this is the page as it was left, not one built from the stored
    // request.
    await expect(field(page, 'Nume de familie')).toHaveValue('popa');
    await field(page, 'Prenume').fill('maria');
    await next(page);
    // the parent step is built anew from the request: in capitals
    await expect(field(page, 'Nume de familie')).toHaveValue('POPA');
    // The parent step opens filled in, so three moves pass through names, telephone and e-mail to
    // the confirmation.
    await next(page);
    await next(page);
    await next(page);
    await expect(summary(page)).toContainText('POPA MARIA');
    // The ticks given before the change do not carry over: consent is asked again for the changed
    // request.
    await expect(terms(page)).toHaveAttribute('aria-checked', 'false');
    await expect(privacy(page)).toHaveAttribute('aria-checked', 'false');

    await button(page, 'Doriți să modificați ceva?').click();
    await sheet(page).getByRole('button', { name: 'Modificați datele dumneavoastră' }).click();
    await expect(heading(page, 'Datele dumneavoastră')).toBeVisible();
    // The parent step, too, opens at its last stage, so one move forward after the change returns
    // to the summary.
    await expect(field(page, 'E-mail')).toBeVisible();
    await field(page, 'E-mail').fill('alt@exemplu.ro');
    await next(page);
    await expect(summary(page)).toContainText('alt@exemplu.ro');

    await button(page, 'Doriți să modificați ceva?').click();
    // This entry just closes the sheet, since the confirmation page is already the one beneath it.
    await sheet(page).getByRole('button', { name: 'Finalizare cerere' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await button(page, 'Doriți să modificați ceva?').click();
    await sheet(page).getByRole('button', { name: 'Modificați datele unității școlare' }).click();
    await expect(heading(page, 'Datele unității școlare')).toBeVisible();
    await expect(field(page, 'Selectați unitatea școlară').locator('option:checked')).toHaveText(SCHOOL);

    // A different school opens a new pupil step built from the request, which is why the name now
    // stands in capitals.
    await field(page, 'Selectați unitatea școlară').selectOption(
      'Școala Gimnazială „Iordache Cantacuzino” Pașcani',
    );
    await expect(heading(page, 'Datele elevului')).toBeVisible();
    await expect(field(page, 'Nume de familie')).toHaveValue('POPA');
    // Two moves: year and letter, then the names, both already filled in.
    await next(page);
    await next(page);
    await expect(heading(page, 'Datele dumneavoastră')).toBeVisible();
    await button(page, 'Aveți deja un cont?').click();
    await expect(sheet(page)).toContainText('Aveți deja un cont?');
    // Staying closes the sheet over the same page; the second opening below takes the other way
    // out.
    await sheet(page).getByRole('button', { name: 'Continuare înscriere' }).click();
    await expect(heading(page, 'Datele dumneavoastră')).toBeVisible();
    await button(page, 'Aveți deja un cont?').click();
    await sheet(page).getByRole('button', { name: 'Conectare' }).click();
    await expect(page.locator('.login-page')).toBeVisible();
    // The whole request was closed, along with the steps under the current one.
    await expect(page.locator('.route')).toHaveCount(1);
  });

  test('the leave link shows only while the keyboard is closed', async ({ page, standIn }) => {
    await startNormalRequest(page, standIn);
    await chooseSchool(page);
    const leave = button(page, 'Aveți deja un cont?');
    await expect(leave).toBeVisible();
    // The bridge reports a keyboard 300 high, and a height of 0 closes it again. The link has to
    // be gone from the page, not just hidden behind the keyboard.
    await bridge(page, 'keyboard', 300);
    await expect(leave).toHaveCount(0);
    await bridge(page, 'keyboard', 0);
    await expect(leave).toBeVisible();
  });
});

test.describe('add-pupil mode', () => {
  // Looked up in the first route, so it names the list itself even while enrolment pages lie above
  // it.
  const chooser = (page: Page) => page.locator('[data-route="0"] [data-shell-view="chooser"]');
  // A pattern and not an exact name, since the tile's name may hold more than these words.
  const addPupil = (page: Page) => shown(page).getByRole('button', { name: /Adaugă un elev nou/ });

  test('from "Adaugă un elev nou": "Doriți să renunțați?" and "Reveniți în cont" lead back to the list', async ({
    page,
    standIn,
  }) => {
    await openLoggedIn(page, standIn, demo.twoChildren);
    await addPupil(page).click();
    await expect(heading(page, 'Creați un cont nou Tabulon')).toBeVisible();
    await expect(shown(page)).toContainText('un nou elev al familiei');
    // the welcome page's leave closes only itself
    await button(page, 'Doriți să renunțați?').click();
    // No sheet comes between: on the welcome page there is nothing typed to lose.
    await expect(chooser(page)).toBeVisible();

    await addPupil(page).click();
    await chooseSchool(page);
    await fillPupil(page);
    await button(page, 'Doriți să renunțați?').click();
    await expect(sheet(page)).toContainText('Doriți să renunțați?');
    // From the pupil step on, leaving is confirmed in a sheet, and the confirmation closes every
    // enrolment page at once.
    await sheet(page).getByRole('button', { name: 'Reveniți în cont' }).click();
    await expect(chooser(page)).toBeVisible();
    await expect(page.locator('.route')).toHaveCount(1);

    await addPupil(page).click();
    await chooseSchool(page);
    await fillPupil(page);
    await fillParent(page);
    await button(page, 'Doriți să modificați ceva?').click();
    // A parent who is logged in gets no offer to log in from the edit sheet; its place is taken by
    // the return to the account.
    await expect(sheet(page).getByRole('button', { name: 'Conectare cu un cont existent' })).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Reveniți în cont' }).click();
    await expect(chooser(page)).toBeVisible();
  });

  test('a reply that comes after the parent went back a page still leads back to the page that opened the request', async ({
    page,
    standIn,
  }) => {
    await openLoggedIn(page, standIn, demo.twoChildren);
    await shown(page)
      .getByRole('button', { name: /Popescu Ion/ })
      .click();
    await shown(page).getByRole('button', { name: 'Popescu Ion' }).click();
    // This page, not the list of children, opens the request here, so it is where the reply has to
    // lead back to.
    const switchPage = page.locator('[data-section="0.3"]');
    await expect(switchPage.getByRole('heading', { name: 'Schimbare cont' })).toBeVisible();
    await addPupil(page).click();
    await chooseSchool(page);
    await fillPupil(page);
    await fillParent(page);
    await tickBoth(page);

    // The answer takes 1.5 seconds, so the tap on the edit link and the step back both happen
    // while the request is under way.
    standIn.fault('addCerereContNou', { kind: 'slow', ms: 1500, times: 1 });
    await button(page, 'Trimite cerere').click();
    await expect(shown(page).getByRole('progressbar', { name: 'Se încarcă' })).toBeVisible();
    // the edit link does nothing while the request is on the way
    await button(page, 'Doriți să modificați ceva?').click();
    await expect(sheet(page)).toHaveCount(0);
    // Leaves the confirmation page before the answer is there; the parent step under it comes up.
    await page.goBack();
    await expect(heading(page, 'Datele dumneavoastră')).toBeVisible();
    // The reply is still shown, although the page that sent the request is no longer on top.
    await expect(dialog(page)).toContainText('Cerere înregistrată');
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(switchPage.getByRole('heading', { name: 'Schimbare cont' })).toBeVisible();
    // Two routes remain, the first one and the account switch page, so closing stopped at the page
    // that opened the request and did not go on to the bottom.
    await expect(page.locator('.route')).toHaveCount(2);
  });
});
