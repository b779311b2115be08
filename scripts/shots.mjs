// A screenshot tour of every page of the app, for comparing the look before and after a change that
// is meant to keep it (`node scripts/shots-compare.mjs before after`). It drives a build, the production
// one included, by taps on its Romanian texts and roles, as a parent would: no test bridge.
//
//   node scripts/shots.mjs --dist dist --out <folder> [--size 390x844] [--only <name part>] [--list]
//
// Every page starts from a fresh browser context and a fresh stand-in world, so no page depends on what
// an earlier one changed; a page that cannot be reached is reported and the tour goes on. Determinism is
// the point: a fixed clock, no motion, no caret, and a shot is taken only once the page is still (no
// request under way, fonts loaded, no animation running, no spinner, two shots in a row the same).
import { mkdir, readdir, rm, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { chromium } from 'playwright-core';
import { startStandIn } from '../server/server.mjs';
import { CHROMIUM_ARGS, PHONE_CONTEXT, chromiumPath } from './harness.mjs';

/** Friday 15 January 2027, 10:00 in Bucharest: a school day of the demo year with two calendar events. */
const FIXED_TIME = new Date('2027-01-15T10:00:00+02:00');
/** How long one page may take to reach, and to become still. */
const PAGE_TIMEOUT_MS = 60_000;
/**
 * Limit for a single wait: it is both the default Playwright timeout of each context and the
 * deadline of `until`. A stuck step fails after 15 s with a message that names it, where
 * PAGE_TIMEOUT_MS could only say that the whole route took too long.
 */
const STEP_TIMEOUT_MS = 15_000;
/**
 * Each wait in `settle` has this limit to itself. Six of them use it, so a page that never settles
 * can take about 6 x 15 = 90 s there, on top of the time for reaching it.
 */
const STILL_TIMEOUT_MS = 15_000;
/** No request under way for this long counts as the network being idle. */
const NETWORK_QUIET_MS = 400;
/** A page is still when this many shots in a row, this far apart, are the same; at most SHOT_TRIES shots. */
const SHOTS_ALIKE = 3;
/**
 * Three shots alike need at least two gaps, so even a page that never moves costs 400 ms here plus
 * the time of the shots.
 */
const SHOT_GAP_MS = 200;
const SHOT_TRIES = 20;

const PASS = 'Parola123';
/**
 * `mainView` compares with this very object (`who === ANDREI`), so pass the constant: a copy with
 * the same user and password would skip the wait for the grade book.
 */
const ANDREI = { user: 'andrei.ionescu', pass: PASS };
/**
 * Has two children, so logging in leads to the account chooser. `accountPage` recognises this
 * object by identity to take that way.
 */
const MARIA = { user: 'maria.popescu', pass: PASS };
/**
 * Logging in as this user stops at the field for a verification code.
 */
const ELENA = { user: 'elena.dumitru', pass: PASS };
/**
 * Logging in leads to the activation of the account, the start of the subscription pages.
 */
const MIHAI = { user: 'mihai.stan', pass: PASS };
const IOANA = { user: 'ioana.marin', pass: PASS };

// Only in the tour: a blinking caret would make every page with a focused field differ between runs.
// A constructed sheet, since the app's content policy refuses inline styles.
function tourStyle() {
  // Runs in the browser as an init script, before the page's own scripts. It is sent there as
  // source text, so it can use nothing from this module.
  const sheet = new CSSStyleSheet();
  sheet.replaceSync('*, *::before, *::after { caret-color: transparent !important; }');
  // The list is rebuilt with the sheets already adopted, because assigning only the new one would
  // drop them.
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
}

/** Whether a canvas of the page holds anything but white (a PDF page drawn). */
function canvasHasInk() {
  // Evaluated in the page, so it has to be self-contained too. One canvas with ink is enough.
  return [...document.querySelectorAll('canvas')].some((canvas) => {
    // `getImageData` throws for a width or height of zero, which would end the polling instead of
    // letting it go on.
    if (canvas.width === 0 || canvas.height === 0) return false;
    const data = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
    for (let i = 0; i < data.length; i += 4) {
      // An untouched canvas reads as 0, 0, 0, 0, which would pass for black without the alpha
      // test. Of the visible pixels, one with any channel under 200 is ink: 255, 255, 190 counts,
      // 230, 230, 230 does not.
      if (data[i + 3] > 0 && (data[i] < 200 || data[i + 1] < 200 || data[i + 2] < 200)) return true;
    }
    return false;
  });
}

/** Polls `check` until it gives true, for at most a step's time. */
async function until(check, what) {
  // The deadline uses Node's clock, which keeps running while the page's clock is fixed.
  const end = Date.now() + STEP_TIMEOUT_MS;
  while (Date.now() < end) {
    // The first check comes without a delay. An error thrown by `check` is not caught, so it ends
    // the wait at once; `scrollToEnd` relies on that.
    if (await check()) return;
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`waited in vain for ${what}`);
}

/** What a tour step can do on its page: taps, fields and waits by Romanian texts and roles. */
function tourFor(page, standIn) {
  // Playwright refuses to act on a locator with several matches, so the first visible one is
  // taken. The locator is looked up again at each use, so it may be made before its element
  // exists.
  const visible = (locator) => locator.filter({ visible: true }).first();
  // The helpers reach each other through `t`, since arrow functions have no `this` of their own
  // here. The same object is handed to the `ready` callbacks.
  const t = {
    page,
    // `name` may also be a regular expression, for buttons whose name holds more than the tour
    // knows; Playwright then ignores `exact`.
    button: (name, exact = true) => visible(page.getByRole('button', { name, exact })),
    // Unlike the other lookups this one matches part of a text by default, ignoring case. Pass
    // true where a longer text could contain the same words.
    text: (text, exact = false) => visible(page.getByText(text, { exact })),
    // The whole label has to match: otherwise "E-mail" would also find "Reintroduceți E-mail",
    // which the billing form has as well.
    field: (label) => visible(page.getByLabel(label, { exact: true })),
    // Taps need a context with touch, which PHONE_CONTEXT turns on.
    tap: (locator) => locator.tap(),
    tapButton: (name, exact = true) => t.button(name, exact).tap(),
    see: (locator) => locator.waitFor({ state: 'visible' }),
    heading: (name) => t.see(visible(page.getByRole('heading', { name, exact: true }))),
    seeText: (text) => t.see(t.text(text)),
    fill: (label, value) => t.field(label).fill(value),
    choose: (label, option) => t.field(label).selectOption(option),
    // Registers a fault under the name of the server script it applies to. Call it before the step
    // that makes the app request that script, as the two no-connection pages do before logging in.
    fault: (script, fault) => standIn.faults.set(script, { script, ...fault }),
    column: (name) => t.see(visible(page.getByRole('columnheader', { name, exact: true }))),
    /** Waits for a field to show a value that the page loads. */
    async value(label, value) {
      // The field can be on the page before its data arrives, so being visible is not enough: its
      // value is polled until it is the expected one.
      const field = t.field(label);
      await t.see(field);
      await until(async () => (await field.inputValue()) === value, `"${label}" to show ${value}`);
    },
    async checked(role, name) {
      const control = visible(page.getByRole(role, { name, exact: true }));
      // Reads the ARIA attribute and not a native checked state, so the control has to carry
      // `aria-checked` for this to succeed.
      await until(async () => (await control.getAttribute('aria-checked')) === 'true', `"${name}" chosen`);
    },

    async open() {
      await page.goto(`${standIn.url}/`);
      // The login field tells that the app has started and shows its first page. Every route of
      // the tour begins here, directly or through `logIn`.
      await t.see(t.field('Utilizator / Telefon / E-mail'));
    },
    async logIn(who) {
      // Returns right after the tap without waiting for a result, because that depends on the
      // user: main view, account chooser, code field, activation, notice or an error dialog. The
      // caller waits for the one it expects.
      await t.open();
      await t.fill('Utilizator / Telefon / E-mail', who.user);
      await t.fill('Parola', who.pass);
      await t.tapButton('Conectare');
    },
    /** Logged in with one child: the main view on its first tab. */
    async mainView(who = ANDREI) {
      await t.logIn(who);
      await t.see(page.getByRole('tab', { name: 'Catalog' }));
      // Only this user's grade book is known to show the texts that `semester` waits for; for
      // others the tab being visible has to do.
      if (who === ANDREI) await t.semester();
    },
    /** Logged in with two children, the first one chosen. */
    async firstOfTwo() {
      await t.logIn(MARIA);
      await t.heading('Alegere cont');
      // A regular expression, so that the child's name may be just a part of the button's name.
      await t.tapButton(/Popescu Ion/, false);
      await t.see(page.getByRole('tab', { name: 'Catalog' }));
    },
    async tab(name, heading = name) {
      // `heading` defaults to the tab's own name; pass it where the page is titled otherwise, as
      // "Mesagerie" opens "Conversații".
      await t.tap(page.getByRole('tab', { name }));
      await t.heading(heading);
    },
    async segment(name) {
      await t.tap(visible(page.getByRole('radio', { name, exact: true })));
      // The choice has to be confirmed before anything else is awaited: `semester` looks for texts
      // that the segment shown before has too, so it could be satisfied by the old content.
      await t.checked('radio', name);
    },
    /** The grade book's semester shown, with its figures. */
    async semester() {
      // The total and one subject's region together stand for loaded figures; the segments alone
      // could be there before them.
      await t.seeText('Număr total absențe');
      await t.see(visible(page.getByRole('region', { name: 'Limba și literatura română', exact: true })));
    },
    /** A tile of the menu tab, and its page open with what it loads. */
    async tile(tabName, label, ready) {
      // `label` is both the button on the tab and the heading of the page it opens. `ready` then
      // waits for something that only the loaded page shows, so the heading alone does not count
      // as arrival.
      await t.mainView();
      await t.tab(tabName);
      await t.tapButton(label);
      await t.heading(label);
      await ready(t);
    },
    async accountPage(who = ANDREI) {
      // With two children the account page is reached through the chooser, which `mainView` does
      // not pass.
      if (who === MARIA) await t.firstOfTwo();
      else await t.mainView(who);
      await t.tapButton('Contul meu');
      await t.heading('Contul meu');
      await t.see(visible(page.getByRole('switch', { name: 'Notificări E-mail' })));
    },
    /** A finger drawn from the right edge of the screen to its left, across the row of `locator`. */
    async swipeLeft(locator) {
      // `boundingBox` gives null for an element that is not visible, and reading `box.y` would
      // then throw.
      await t.see(locator);
      const box = await locator.boundingBox();
      const y = box.y + box.height / 2;
      const { width } = page.viewportSize();
      // At a width of 390 the finger goes from x = 370 to x = 78, whatever the width of the row
      // itself; only the height comes from `locator`.
      const [from, to] = [width - 20, width * 0.2];
      // Playwright's touchscreen can tap but not drag, so the touches are sent through Chromium's
      // DevTools protocol. This ties the tour to Chromium.
      const cdp = await page.context().newCDPSession(page);
      // Without `x` the list of touch points is empty, which is how the protocol wants a touchEnd:
      // no finger is left on the screen.
      const touch = (type, x) =>
        cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
      await touch('touchStart', from);
      // Twelve moves, each awaited, make a drag out of it: at a width of 390 each is about 24 px,
      // the first one to x = 345.7 and the last to 78.
      for (let i = 1; i <= 12; i++) await touch('touchMove', from + ((to - from) * i) / 12);
      await touch('touchEnd');
      await cdp.detach();
    },
    /**
     * Scrolls the largest scrolling box of the page to its end, again while what is drawn later (the
     * grade book draws its cards out of view when the page is idle) makes it longer.
     */
    async scrollToEnd() {
      // Kept between polls: the height last seen and since when it has been the same.
      let last = null;
      let sameSince = Date.now();
      await until(async () => {
        const height = await page.evaluate(() => {
          // Keeps what can scroll and is rendered. The extra pixel allows for rounding of
          // fractional heights, which can make a box look scrollable when it is not.
          const boxes = [document.scrollingElement, ...document.querySelectorAll('*')].filter((el) => {
            if (!el || el.scrollHeight <= el.clientHeight + 1 || el.getClientRects().length === 0)
              return false;
            // The document's own scroller counts whatever its `overflow` says, as a page scrolls
            // with the default value too; other boxes need auto or scroll.
            return el === document.scrollingElement || /(auto|scroll)/.test(getComputedStyle(el).overflowY);
          });
          const area = (el) => el.clientHeight * el.clientWidth;
          const box = boxes.sort((a, b) => area(b) - area(a))[0];
          if (!box) return null;
          // Repeated at every poll, so that content added below is scrolled to as well, which in
          // turn may cause more to be drawn.
          box.scrollTop = box.scrollHeight;
          return box.scrollHeight;
        });
        // Thrown through `until`, so a page without anything to scroll fails at once and not after
        // 15 s.
        if (height === null) throw new Error('nothing on the page scrolls');
        // Any change of height starts the second anew. The first poll always does, since `last` is
        // still null.
        if (height !== last) [last, sameSince] = [height, Date.now()];
        return Date.now() - sameSince >= 1000;
      }, 'the page to stop growing');
    },

    // The flows with several steps, each one the steps before it and its own.
    async enrolmentWelcome() {
      await t.open();
      await t.tapButton('Creați un cont nou');
      await t.heading('Înscrieți-vă la Tabulon');
    },
    async enrolmentSchool() {
      await t.enrolmentWelcome();
      await t.tapButton('Să începem');
      await t.heading('Datele unității școlare');
      // `selectOption` waits for its option to exist, so the list of localities needs no wait of
      // its own after the county is chosen.
      await t.choose('Selectați județul', 'Iași');
      await t.choose('Selectați localitatea', 'Pașcani');
      await t.see(t.field('Selectați unitatea școlară'));
    },
    async enrolmentPupil() {
      await t.enrolmentSchool();
      // Choosing the school is what opens the next page; there is no button to tap, unlike in the
      // steps that follow.
      await t.choose('Selectați unitatea școlară', 'Colegiul Național „Mihail Sadoveanu” Pașcani');
      await t.heading('Datele elevului');
    },
    async enrolmentPupilNames() {
      await t.enrolmentPupil();
      await t.choose('Selectați anul de studiu', 'Clasa a IX-a');
      await t.fill('Litera clasei', 'b');
      await t.tapButton('Pasul următor');
      // The pupil's form comes in stages behind the same button, so the field of the next stage is
      // the sign that this one was accepted.
      await t.see(t.field('Prenume'));
    },
    async enrolmentParent() {
      await t.enrolmentPupilNames();
      await t.fill('Nume de familie', 'Popa');
      await t.fill('Prenume', 'Ștefan');
      await t.tapButton('Pasul următor');
      // Must be awaited before the parent's data is typed: that form has the same labels, "Nume de
      // familie" and "Prenume", and a fill sent too early could land in the pupil's fields.
      await t.heading('Datele dumneavoastră');
    },
    async enrolmentConfirmation() {
      await t.enrolmentParent();
      await t.fill('Nume de familie', 'Popa');
      await t.fill('Prenume', 'Ioana');
      await t.tapButton('Pasul următor');
      // Phone and e-mail are asked for one after the other. `fill` waits for its field, so only
      // the last page needs an explicit wait.
      await t.fill('Telefon', '0740123456');
      await t.tapButton('Pasul următor');
      await t.fill('E-mail', 'Ioana.Popa@exemplu.ro');
      await t.tapButton('Pasul următor');
      await t.heading('Finalizare cerere');
    },
    async activation() {
      await t.logIn(MIHAI);
      await t.seeText('Activarea contului Tabulon');
    },
    async plans() {
      await t.activation();
      await t.tapButton('Să începem');
      await t.heading('Alegeți abonamentul');
      await t.see(t.button('Abonament Standard'));
    },
    async planOpen() {
      await t.plans();
      await t.tapButton('Abonament Standard');
      await t.see(t.button('Alege abonamentul'));
    },
    async billing() {
      await t.planOpen();
      await t.tapButton('Alege abonamentul');
      await t.heading('Datele de facturare');
    },
    async paymentMethod() {
      await t.billing();
      await t.fill('Nume de familie', 'Stan');
      await t.fill('Prenume', 'Ana Maria');
      await t.tapButton('Pasul următor');
      await t.fill('E-mail', 'ana.stan@exemplu.ro');
      await t.tapButton('Pasul următor');
      // The address typed at the step before, repeated; keep the two the same when changing
      // either.
      await t.fill('Reintroduceți E-mail', 'ana.stan@exemplu.ro');
      await t.tapButton('Pasul următor');
      await t.heading('Modalitatea de plată');
    },
    async orderSummary(method = 'Transfer bancar') {
      await t.paymentMethod();
      await t.tapButton(method);
      // The first tap only selects the method; this button confirms it.
      await t.tapButton('Alege metoda de plată');
      await t.heading('Trimite comanda');
    },
    async orderSent(method) {
      await t.orderSummary(method);
      // The three consents are ticked before the order is sent. These names match in part, so the
      // checkbox labels may go on after the words given.
      for (const name of [
        'Acord termeni și condiții',
        'Acord politica de confidențialitate',
        'Mandat Tabulon SRL',
      ])
        await t.tap(visible(page.getByRole('checkbox', { name })));
      // No wait here, because the next page depends on the method: the card leads to the online
      // payment, the transfer to the confirmation. The caller waits for its own.
      await t.tapButton('Trimite comanda');
    },
  };
  return t;
}

/** The statistics tiles, each with what its page shows once loaded. */
const STATISTICS = [
  ['statistics-general-averages', 'Medii generale', (t) => t.see(t.field('Selectați anul școlar'))],
  ['statistics-class-average', 'Comparație cu media clasei', (t) => t.column('Media clasei')],
  ['statistics-tests', 'Comparație lucrări și teze', (t) => t.see(t.field('Selectați materia dorită'))],
  ['statistics-progress', 'Progresul copilului meu', (t) => t.column('Progres')],
  ['statistics-questioning', 'Probabilitate ascultare', (t) => t.column('Probabilitate')],
  ['statistics-absences', 'Situația absențelor', (t) => t.column('Nemotivate')],
  ['statistics-semester-situation', 'Situație școlară semestrul I', (t) => t.column('Copilul')],
  ['statistics-final-situation', 'Situație școlară finală', (t) => t.column('Copilul')],
];

/**
 * Entries are the shot's name, the tile's label and the wait for its loaded content. They are
 * spread into PAGES, so adding or moving one here changes the numbers of the shots after it.
 */
const SUPPORT = [
  ['support-last-update', 'Data ultimei actualizări', (t) => t.seeText('Ultima notă sau absență')],
  ['support-school-year', 'Structura anului școlar', (t) => t.column('Modulul')],
  ['support-legend', 'Termeni explicativi', (t) => t.seeText('Nota obținută la teză')],
  ['support-faq', 'Întrebări frecvente', (t) => t.see(t.button('Cum pot lua legătura cu echipa Tabulon?'))],
  ['support-contact-form', 'Scrieți-ne un mesaj', (t) => t.value('Telefon', '0733987654')],
];

/** Every page of the tour, in its order; a shot's number is its place here, with or without --only. */
const PAGES = [
  ['login', (t) => t.open()],
  [
    'login-empty-fields',
    async (t) => {
      await t.open();
      await t.tapButton('Conectare');
      await t.seeText('Nu ați completat parola');
    },
  ],
  [
    'login-failed-dialog',
    async (t) => {
      // An existing user with a wrong password, so that the failure is about the login and not an
      // empty field.
      await t.logIn({ user: ANDREI.user, pass: 'Gresita1' });
      await t.see(t.page.getByRole('alertdialog'));
    },
  ],
  [
    'login-recovery',
    async (t) => {
      await t.open();
      await t.tapButton('Recuperare parolă');
      await t.see(t.button('Recuperare cont'));
    },
  ],
  [
    'login-recovery-notes',
    async (t) => {
      await t.open();
      await t.tapButton('Recuperare parolă');
      await t.tapButton('Informații');
      await t.seeText('La fiecare cerere de recuperare a contului');
    },
  ],
  [
    'login-two-factor',
    async (t) => {
      await t.logIn(ELENA);
      await t.see(t.field('Cod de verificare'));
    },
  ],
  [
    'account-chooser',
    async (t) => {
      await t.logIn(MARIA);
      await t.heading('Alegere cont');
    },
  ],
  ['catalog', (t) => t.mainView()],
  [
    'catalog-end',
    async (t) => {
      await t.mainView();
      await t.scrollToEnd();
    },
  ],
  [
    'catalog-semester-2',
    async (t) => {
      await t.mainView();
      await t.segment('Semestrul II');
      await t.semester();
    },
  ],
  [
    'catalog-previous-year',
    async (t) => {
      await t.mainView();
      await t.segment('An precedent');
      await t.semester();
      // The button with the general average belongs to the previous year's view, so it proves the
      // switch better than the semester's texts, which the current year has too.
      await t.see(t.button(/Media generală/, false));
    },
  ],
  [
    'catalog-previous-year-semester-2',
    async (t) => {
      await t.mainView();
      // The year goes first, and the semester is then chosen within it.
      await t.segment('An precedent');
      await t.segment('Semestrul II');
      await t.semester();
    },
  ],
  [
    'catalog-general-averages',
    async (t) => {
      await t.mainView();
      await t.segment('An precedent');
      await t.tapButton(/Media generală/, false);
      await t.heading('Medii generale');
      await t.column('Anual');
    },
  ],
  [
    'error-report',
    async (t) => {
      await t.mainView();
      await t.segment('Greșeli');
      await t.seeText('Formular raportare greșeli');
    },
  ],
  [
    'error-report-empty',
    async (t) => {
      await t.mainView();
      await t.segment('Greșeli');
      await t.tapButton('Transmite sesizare');
      await t.seeText('Vă rugăm completați sesizarea');
    },
  ],
  [
    'pdf-semester-situation',
    async (t) => {
      await t.mainView();
      await t.tapButton('Descarcă');
      await t.heading('Ionescu Luca');
      await t.see(t.page.getByRole('img', { name: /^Pagina 1 din/ }));
      // The page's image role can be present before its content is drawn, and a shot would then
      // show an empty sheet. Ink on the canvas shows that the drawing has begun.
      await until(() => t.page.evaluate(canvasHasInk), 'the PDF page to be drawn');
    },
  ],
  [
    'statistics',
    async (t) => {
      await t.mainView();
      await t.tab('Statistici');
    },
  ],
  ...STATISTICS.map(([name, label, ready]) => [name, (t) => t.tile('Statistici', label, ready)]),
  [
    'statistics-general-averages-year',
    async (t) => {
      await t.tile('Statistici', 'Medii generale', (t) => t.see(t.field('Selectați anul școlar')));
      await t.choose('Selectați anul școlar', '2025-2026');
      // The heading gains the chosen year, which tells this table from the page as it was before
      // the choice.
      await t.heading('Medii generale 2025-2026');
      await t.column('Anual');
    },
  ],
  [
    'statistics-tests-subject',
    async (t) => {
      await t.tile('Statistici', 'Comparație lucrări și teze', (t) =>
        t.see(t.field('Selectați materia dorită')),
      );
      await t.choose('Selectați materia dorită', 'Matematică');
      await t.heading('Comparație lucrări – Matematică');
      await t.column('Nota copilului');
    },
  ],
  [
    'messages',
    async (t) => {
      await t.mainView();
      await t.tab('Mesagerie', 'Conversații');
      await t.seeText('Elena Dobre (Diriginte)');
    },
  ],
  [
    'messages-thread',
    async (t) => {
      await t.mainView();
      await t.tab('Mesagerie', 'Conversații');
      // Taps the text itself, with the default partial match, as the row is not looked up by a
      // role.
      await t.tap(t.text('Elena Dobre (Diriginte)'));
      await t.heading('Elena Dobre');
      await t.seeText('pentru excursia de vineri');
    },
  ],
  [
    'messages-contacts',
    async (t) => {
      await t.mainView();
      await t.tab('Mesagerie', 'Conversații');
      await t.tapButton('Mesaj nou');
      await t.heading('Contacte');
      await t.see(t.button('Cardre didactice'));
    },
  ],
  [
    'messages-contacts-open',
    async (t) => {
      await t.mainView();
      await t.tab('Mesagerie', 'Conversații');
      await t.tapButton('Mesaj nou');
      await t.tapButton('Cardre didactice');
      await t.tapButton('Părinți');
      await t.seeText('Ana Pop');
    },
  ],
  [
    'messages-new',
    async (t) => {
      await t.mainView();
      await t.tab('Mesagerie', 'Conversații');
      await t.tapButton('Mesaj nou');
      await t.tapButton('Cardre didactice');
      // Exact, so that a longer text with this name in it is not tapped in its place.
      await t.tap(t.text('Gheorghe Pavel', true));
      await t.heading('Gheorghe Pavel');
    },
  ],
  [
    'calendar',
    async (t) => {
      await t.mainView();
      await t.tab('Calendar', 'Calendar școlar');
      await t.seeText('Ședință cu părinții');
    },
  ],
  [
    'support',
    async (t) => {
      await t.mainView();
      await t.tab('Suport');
    },
  ],
  ...SUPPORT.map(([name, label, ready]) => [name, (t) => t.tile('Suport', label, ready)]),
  [
    'support-faq-answer',
    async (t) => {
      await t.tile('Suport', 'Întrebări frecvente', (t) =>
        t.see(t.button('Cum pot lua legătura cu echipa Tabulon?')),
      );
      await t.tapButton('Cum pot lua legătura cu echipa Tabulon?');
      await t.see(t.button('Scrieți-ne un mesaj'));
    },
  ],
  [
    'support-password-recovery',
    async (t) => {
      // Uses the parent with two children, who passes the chooser first; the page is then reached
      // as on the other support routes.
      await t.firstOfTwo();
      await t.tab('Suport');
      await t.tapButton('Recuperare parolă');
      await t.heading('Recuperare parolă');
      await t.see(t.button('Recuperează parola prin WhatsApp'));
    },
  ],
  [
    'support-new-account',
    async (t) => {
      await t.mainView();
      await t.tab('Suport');
      await t.tapButton('Creați un cont nou');
      await t.heading('Creați un cont nou Tabulon');
    },
  ],
  [
    'notifications',
    async (t) => {
      await t.mainView();
      await t.tapButton('Notificări');
      await t.heading('Notificări');
      await t.seeText('Matematică: 9');
    },
  ],
  [
    'notifications-delete-dialog',
    async (t) => {
      await t.mainView();
      await t.tapButton('Notificări');
      await t.heading('Notificări');
      // Drawing the row to the left is what brings up the confirmation; nothing is deleted, as the
      // dialog is only shown.
      await t.swipeLeft(t.text('Matematică: 9'));
      await t.see(t.page.getByRole('alertdialog'));
    },
  ],
  ['account', (t) => t.accountPage()],
  ['account-two-children', (t) => t.accountPage(MARIA)],
  [
    'account-phone',
    async (t) => {
      await t.accountPage();
      await t.tapButton('Schimbați numărul de telefon');
      await t.value('Telefon', '0733444555');
    },
  ],
  [
    'account-email',
    async (t) => {
      await t.accountPage();
      await t.tapButton('Schimbați adresa e-mail');
      await t.value('E-mail principal', 'andrei.ionescu@exemplu.ro');
    },
  ],
  [
    'account-user-name',
    async (t) => {
      await t.accountPage();
      await t.tapButton('Schimbați numele de utilizator');
      await t.value('Utilizator', 'andrei.ionescu');
    },
  ],
  [
    'account-password',
    async (t) => {
      await t.accountPage();
      await t.tapButton('Schimbați parola');
      await t.see(t.field('Parola curentă'));
    },
  ],
  [
    'account-password-mismatch-dialog',
    async (t) => {
      await t.accountPage();
      await t.tapButton('Schimbați parola');
      // The current password is the right one and the two new ones differ in their last digit
      // only, so the mismatch is the one thing left to complain about.
      await t.fill('Parola curentă', PASS);
      await t.fill('Introduceți noua parolă', 'NouaParola1');
      await t.fill('Confirmați noua parolă', 'NouaParola2');
      await t.tapButton('Continuă');
      await t.see(t.page.getByRole('alertdialog'));
    },
  ],
  [
    'account-two-factor',
    async (t) => {
      await t.accountPage();
      await t.tapButton('Autentificare cu doi factori');
      await t.seeText('Inactivă');
    },
  ],
  [
    'account-two-factor-code',
    async (t) => {
      await t.accountPage();
      await t.tapButton('Autentificare cu doi factori');
      await t.tapButton('Activare');
      await t.see(t.field('Codul de verificare'));
    },
  ],
  [
    'account-switch',
    async (t) => {
      await t.firstOfTwo();
      await t.tapButton('Popescu Ion');
      await t.heading('Schimbare cont');
    },
  ],
  ['enrolment-welcome', (t) => t.enrolmentWelcome()],
  ['enrolment-school', (t) => t.enrolmentSchool()],
  ['enrolment-pupil', (t) => t.enrolmentPupil()],
  ['enrolment-pupil-names', (t) => t.enrolmentPupilNames()],
  ['enrolment-parent', (t) => t.enrolmentParent()],
  ['enrolment-confirmation', (t) => t.enrolmentConfirmation()],
  [
    'enrolment-edit-sheet',
    async (t) => {
      await t.enrolmentConfirmation();
      await t.tapButton('Doriți să modificați ceva?');
      await t.see(t.page.getByRole('dialog'));
    },
  ],
  [
    'terms',
    async (t) => {
      await t.enrolmentConfirmation();
      // The button is written with "si" and the heading with "și". Both are matched exactly, so
      // each has to follow the app's spelling letter by letter.
      await t.tapButton('Termenii si condițiile de utilizare');
      await t.heading('Termenii și condițiile de utilizare');
    },
  ],
  [
    'privacy',
    async (t) => {
      await t.enrolmentConfirmation();
      await t.tapButton('Politica de confidențialitate');
      await t.heading('Politica de confidențialitate');
    },
  ],
  [
    'add-pupil-welcome',
    async (t) => {
      await t.logIn(MARIA);
      // Starts from the chooser: this route logs in directly and leaves both children unselected.
      await t.tapButton(/Adaugă un elev nou/, false);
      await t.heading('Creați un cont nou Tabulon');
    },
  ],
  ['activation', (t) => t.activation()],
  ['subscription-plans', (t) => t.plans()],
  ['subscription-plan-open', (t) => t.planOpen()],
  ['subscription-billing', (t) => t.billing()],
  [
    'subscription-quit-sheet',
    async (t) => {
      await t.billing();
      await t.tapButton('Doriți să renunțați?');
      await t.see(t.page.getByRole('dialog', { name: 'Doriți să renunțați?' }));
    },
  ],
  ['subscription-payment-method', (t) => t.paymentMethod()],
  ['subscription-summary', (t) => t.orderSummary()],
  [
    'subscription-online-payment',
    async (t) => {
      await t.orderSent('Card bancar');
      await t.heading('Plată online');
      // The payment page sits in an iframe, which locators of the outer page do not look into,
      // hence the `frameLocator`.
      await t.see(t.page.frameLocator('iframe').getByRole('heading', { name: /Procesator plăți/ }));
    },
  ],
  [
    'subscription-order-sent',
    async (t) => {
      await t.orderSent('Transfer bancar');
      await t.seeText('Vă rugăm să verificați Email-ul dvs. pentru instrucțiunile de plată.');
    },
  ],
  [
    'association-notice',
    async (t) => {
      await t.logIn(IOANA);
      await t.heading('Asociația Părinților Tabulon');
    },
  ],
  [
    'no-connection',
    async (t) => {
      // Here the login succeeds and a later request meets the fault, so the message appears within
      // the app.
      t.fault('getCatData3', { kind: 'html' });
      await t.logIn(ANDREI);
      await t.seeText('Nu sunteți conectat la internet');
    },
  ],
  [
    'no-connection-dialog',
    async (t) => {
      // Here the login request itself meets the fault, so the app stays at the login and shows a
      // dialog.
      t.fault('getTbToken2', { kind: 'html' });
      await t.logIn(ANDREI);
      await t.see(t.page.getByRole('alertdialog'));
    },
  ],
];

/** Requests under way in a context, to tell when its network is idle. */
function networkWatch(context) {
  // Holds the request objects and not their addresses, so two requests to the same address under
  // way together count as two.
  const open = new Set();
  let lastChange = Date.now();
  const started = (r) => {
    open.add(r);
    lastChange = Date.now();
  };
  const ended = (r) => {
    open.delete(r);
    lastChange = Date.now();
  };
  context.on('request', started);
  context.on('requestfinished', ended);
  // A request ends as finished or as failed. Without the second event an aborted one would stay in
  // the set and the network would never count as idle.
  context.on('requestfailed', ended);
  return {
    async idle(timeout) {
      const until = Date.now() + timeout;
      while (Date.now() < until) {
        // Both conditions are needed: a moment with nothing open may lie between two requests of a
        // chain. If the last one ends at 1000 ms, this gives true from 1400 ms on, at the next
        // poll.
        if (open.size === 0 && Date.now() - lastChange >= NETWORK_QUIET_MS) return true;
        await new Promise((r) => setTimeout(r, 50));
      }
      return false;
    },
    // Paths only, without host and query, to keep the warning short.
    pending: () => [...open].map((r) => new URL(r.url()).pathname),
  };
}

/** Polls `check` in the page until it gives true; false at the timeout. */
async function pageBecomes(page, check, timeout) {
  try {
    // The null is the argument for `check`, which takes none; the options have to come third. Any
    // error counts as "not yet true", a page that has navigated away included.
    await page.waitForFunction(check, null, { timeout, polling: 100 });
    return true;
  } catch {
    return false;
  }
}

/** Waits for the page to be still; gives what did not settle, for the warning. */
async function settle(page, network) {
  // Collects complaints instead of throwing: a page that does not settle is still shot, and the
  // caller prints the list as a warning.
  const unsettled = [];
  if (!(await network.idle(STILL_TIMEOUT_MS))) unsettled.push(`requests still open: ${network.pending()}`);
  for (const frame of page.frames()) {
    // The promise gives a FontFaceSet, which is of no use outside the page, so it is turned into
    // undefined. A frame that goes away meanwhile is passed over.
    await frame.evaluate(() => document.fonts.ready.then(() => undefined)).catch(() => {});
  }
  // A spinner that is in the document but not rendered has no client rects and does not count.
  // Without any spinner `every` is true at once.
  const spinnersGone = await pageBecomes(
    page,
    () =>
      [...document.querySelectorAll('[role="progressbar"]')].every((el) => el.getClientRects().length === 0),
    STILL_TIMEOUT_MS,
  );
  if (!spinnersGone) unsettled.push('a spinner is still shown');
  // `complete` is also true for an image that failed to load, so a broken one does not hold up the
  // tour.
  const imagesLoaded = await pageBecomes(
    page,
    () => [...document.images].every((img) => img.complete),
    STILL_TIMEOUT_MS,
  );
  if (!imagesLoaded) unsettled.push('an image is still loading');
  // Animations that repeat forever are left out, since waiting for them could only time out. The
  // next step names them instead.
  const animationsOver = await pageBecomes(
    page,
    () =>
      document
        .getAnimations()
        .every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
    STILL_TIMEOUT_MS,
  );
  if (!animationsOver) unsettled.push('an animation is still running');
  // What still runs now is endless or outlasted the wait. The name comes from the CSS animation,
  // else the transition's property, else the id.
  const endless = await page.evaluate(() =>
    document
      .getAnimations()
      .filter((a) => a.playState === 'running')
      .map((a) => a.animationName || a.transitionProperty || a.id || 'unnamed'),
  );
  if (endless.length) unsettled.push(`endless animations: ${endless.join(', ')}`);
  // the work started by what settled (a font swap, a late image) is also done
  await network.idle(STILL_TIMEOUT_MS);
  if (!(await mainThreadFree(page))) unsettled.push('the page stayed busy');
  // The second frame callback runs only after the first frame was produced, so the last changes of
  // the page have been painted by then.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  return unsettled;
}

/** The viewport's picture once several shots in a row are the same; `still` false when they never were. */
async function stillShot(page) {
  // With `scale: 'device'` the picture has the phone's real pixels: at a scale factor of 2 a
  // 390x844 viewport gives 780x1688.
  const options = { animations: 'disabled', caret: 'hide', scale: 'device' };
  let last = await page.screenshot(options);
  let alike = 1;
  // The shot before the loop is the first of SHOT_TRIES, hence the start at 1. In the worst case
  // there are 19 more, with 19 gaps of 200 ms.
  for (let i = 1; i < SHOT_TRIES && alike < SHOTS_ALIKE; i++) {
    await page.waitForTimeout(SHOT_GAP_MS);
    const next = await page.screenshot(options);
    // A different shot starts the count again: for the pictures A, B, B, B it goes 1, 1, 2, 3 and
    // the loop ends after four shots. The PNG files are compared byte by byte.
    alike = next.equals(last) ? alike + 1 : 1;
    last = next;
  }
  // The last picture is given back even when they never agreed, so that there is something to look
  // at.
  return { png: last, still: alike >= SHOTS_ALIKE };
}

/**
 * Waits until the page answers quickly a few times in a row: a shot taken while its main thread is
 * busy (a chunk being run on a loaded machine) shows the last frame, which may be an empty page.
 */
async function mainThreadFree(page) {
  let quick = 0;
  const end = Date.now() + STILL_TIMEOUT_MS;
  while (quick < 3 && Date.now() < end) {
    const start = Date.now();
    // Answers after a frame and then a task, so both rendering and the task queue have to be
    // moving.
    await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 0))));
    // One slow answer clears the count: 40, 250, 30, 20 and 35 ms give 1, 0, 1, 2, 3.
    quick = Date.now() - start < 100 ? quick + 1 : 0;
  }
  return quick >= 3;
}

/**
 * Playwright's messages go on with a call log of many lines; only the first is wanted in a
 * warning. Thrown values that are no Error are turned into text.
 */
const firstLine = (error) => String(error?.message ?? error).split('\n')[0];

function withTimeout(promise, ms, what) {
  let timer;
  // The race does not stop the loser: after a timeout the route goes on until its context is
  // closed in `main`, and its late failure is then ignored.
  return Promise.race([
    promise,
    new Promise((_, reject) => {
      timer = setTimeout(() => reject(new Error(`${what} took over ${ms / 1000} s`)), ms);
    }),
  ]).finally(() => clearTimeout(timer));
}

function readOptions() {
  // `parseArgs` throws for an unknown option, a missing value or a stray argument, which `main`
  // turns into the usage text.
  const { values } = parseArgs({
    options: {
      dist: { type: 'string', default: 'dist' },
      out: { type: 'string' },
      size: { type: 'string', default: '390x844' },
      only: { type: 'string' },
      list: { type: 'boolean', default: false },
    },
  });
  // Whole numbers around a small x and nothing else: "390x844" gives 390 and 844, while "390 x
  // 844" is refused.
  const size = /^(\d+)x(\d+)$/.exec(values.size);
  if (!size) throw new Error(`--size must be WIDTHxHEIGHT, not ${values.size}`);
  // Listing writes no files, so it is the one use that needs no folder.
  if (!values.list && !values.out) throw new Error('--out <folder> is needed');
  return { ...values, width: Number(size[1]), height: Number(size[2]) };
}

async function main() {
  let options;
  try {
    options = readOptions();
  } catch (e) {
    console.error(firstLine(e));
    console.error(
      'usage: node scripts/shots.mjs --dist dist --out <folder> [--size 390x844] [--only <name part>] [--list]',
    );
    process.exit(2);
  }
  // At least two digits, or as many as the number of pages has: 9 pages give 01 to 09, 120 give
  // 001 to 120. Padding keeps the files in tour order when sorted by name.
  const width = String(PAGES.length).length < 2 ? 2 : String(PAGES.length).length;
  // Numbers are given before --only filters, so a page keeps its name in a partial tour. A page
  // inserted in the middle of PAGES renames all later shots, and a comparison by name with an
  // older folder then reports those as missing.
  const numbered = PAGES.map(([name, go], i) => ({
    file: `${String(i + 1).padStart(width, '0')}-${name}.png`,
    go,
  }));
  // Looks in the whole file name, number included: "account" also picks "account-chooser" and
  // "support-new-account".
  const chosen = options.only ? numbered.filter((p) => p.file.includes(options.only)) : numbered;
  // Leaves before the folder, the server and the browser are touched, so listing works without a
  // build.
  if (options.list) {
    for (const p of chosen) console.log(p.file);
    return;
  }
  if (chosen.length === 0) {
    console.error(`no page's name contains "${options.only}"`);
    process.exit(2);
  }

  const out = resolve(options.out);
  await mkdir(out, { recursive: true });
  if (!options.only) {
    // a full tour leaves only its own shots, so a page renamed or gone cannot linger in a comparison
    for (const f of await readdir(out)) if (/^\d+-.+\.png$/.test(f)) await rm(join(out, f));
  }

  // One server for the whole tour, reset before each page. The pages therefore have to go one at a
  // time.
  const standIn = await startStandIn({ staticDir: resolve(options.dist), testControls: true });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  // the phone of the browser tests, in the size asked for
  const contextOptions = { ...PHONE_CONTEXT, viewport: { width: options.width, height: options.height } };
  console.log(
    `Tour of ${options.dist} at ${options.width}x${options.height}, clock at ${FIXED_TIME.toISOString()}, into ${out}`,
  );

  // A missed page has no shot and makes the exit code 1; an unsteady one was shot with a warning
  // and leaves the exit code at 0.
  const missed = [];
  let unsteady = 0;
  try {
    for (const { file, go } of chosen) {
      // Comes before the context is opened, so that the page's first request already meets the
      // fresh world.
      await fetch(`${standIn.url}/__standin/reset`, { method: 'POST' });
      // A new context has no cookies or storage, so the app starts logged out, which `open` counts
      // on.
      const context = await browser.newContext(contextOptions);
      context.setDefaultTimeout(STEP_TIMEOUT_MS);
      await context.addInitScript(tourStyle);
      // Attached before the page exists, as are the init script and the timeout; a request started
      // earlier would not be in the watch's set.
      const network = networkWatch(context);
      const page = await context.newPage();
      const errors = [];
      page.on('pageerror', (e) => errors.push(firstLine(e)));
      const started = Date.now();
      const took = () => `${((Date.now() - started) / 1000).toFixed(1)} s`;
      try {
        // Set before the route loads the app. Only the date stands still: the page's timers go on,
        // so waits and polls in it still work.
        await page.clock.setFixedTime(FIXED_TIME);
        await withTimeout(go(tourFor(page, standIn)), PAGE_TIMEOUT_MS, 'reaching the page');
        const unsettled = await settle(page, network);
        const { png, still } = await stillShot(page);
        if (!still) unsettled.push('the picture kept changing');
        await writeFile(join(out, file), png);
        // A check on what the app sent and not on its look, so it adds a warning and the shot
        // stays. Each entry gives the script's name.
        const outOfOrder = standIn.log.filter((e) => !e.keysInOrder).map((e) => e.script);
        if (outOfOrder.length) unsettled.push(`requests with keys out of order: ${outOfOrder.join(', ')}`);
        if (errors.length) unsettled.push(`page errors: ${errors.join(' | ')}`);
        if (unsettled.length) {
          unsteady++;
          console.warn(`WARNING ${file} (${took()}): shot, but ${unsettled.join('; ')}`);
        } else {
          console.log(`${file} (${took()})`);
        }
      } catch (e) {
        // Any error from the route, the settling or the shot ends here, and the loop goes on with
        // the next page.
        missed.push(file);
        console.warn(`WARNING ${file}: could not reach this page, no shot: ${firstLine(e)}`);
      } finally {
        // Also ends whatever a timed-out route was still doing, before the next page resets the
        // server they share.
        await context.close();
      }
    }
  } finally {
    // Runs even if the loop itself throws, for instance when the reset fails; a browser or server
    // left open could keep the process from ending.
    await browser.close();
    await standIn.close();
  }
  const shot = chosen.length - missed.length;
  console.log(
    `${shot} of ${chosen.length} pages shot${unsteady ? `, ${unsteady} with warnings` : ''}${
      missed.length ? `; not reached: ${missed.join(', ')}` : ''
    }`,
  );
  // Sets the code without `process.exit`, so that pending output is written before Node ends by
  // itself.
  if (missed.length) process.exitCode = 1;
}

await main();
