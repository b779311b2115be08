// The keyboard resizes nothing (the shells' keyboard setting): each page keeps its own content above it.
// With the keyboard's inset set through the test bridge, the focused field stands above the keyboard and
// the page's button can be scrolled there, whatever layout the page chose.
import type { Locator, Page } from '@playwright/test';
import {
  bridge,
  demo,
  expect,
  openApp,
  openLoggedIn,
  shownPage,
  test,
  type StandInControl,
} from './fixtures';

/**
 * One case of the table: a viewport and keyboard height in CSS pixels, the way to the page, and
 * the labels of the field and button to check there. `page` serves only the test's title.
 */
interface Row {
  page: string;
  width: number;
  height: number;
  /**
   * The keyboard's height, taken from the viewport's to find its top edge: 844 − 336 leaves 508
   * pixels clear.
   */
  inset: number;
  /**
   * Runs after the viewport is set, so the page is laid out at the row's size from the start.
   */
  open: (page: Page, standIn: StandInControl) => Promise<void>;
  /**
   * Matched exactly within the shown page, so "E-mail" does not also find "E-mail secundar".
   */
  field: string;
  /** What the parent has typed before the keyboard opens on the field. */
  text?: string;
  button: string;
}

/**
 * Waits for the heading, because the callers look for fields straight afterwards and must not find
 * those of the page beneath.
 */
const inSection = async (page: Page, section: number, item: number, title: string) => {
  await bridge(page, 'openSection', section, item, title);
  await expect(shownPage(page).getByRole('heading', { name: title })).toBeVisible();
};

/** A section page opened over the main view, as its tile would open it. */
const sectionPage =
  (section: number, item: number, title: string) => async (page: Page, standIn: StandInControl) => {
    await openLoggedIn(page, standIn, demo.oneChild);
    await expect(page.getByRole('tab', { name: 'Catalog' })).toBeVisible();
    await inSection(page, section, item, title);
  };
/**
 * The account forms share section 0, and the item number picks the form: 4 is the phone number, 7
 * the password.
 */
const accountForm = (item: number, title: string) => sectionPage(0, item, title);

/**
 * The form opens on its "Activare" step, and the code field is awaited after that press. The row
 * then looks for a button of the same name beside the field.
 */
const twoFactorCode = async (page: Page, standIn: StandInControl) => {
  await accountForm(8, 'Autentificare cu doi factori')(page, standIn);
  await shownPage(page).getByRole('button', { name: 'Activare' }).click();
  await expect(shownPage(page).getByLabel('Codul de verificare')).toBeVisible();
};

/**
 * Needs no section page: the report form comes up within the main view when the radio is chosen.
 */
const errorReport = async (page: Page, standIn: StandInControl) => {
  await openLoggedIn(page, standIn, demo.oneChild);
  await page.getByRole('radio', { name: 'Greșeli', exact: true }).click();
};

/**
 * The inactive account is greeted by "Să începem" instead of the "Catalog" tab, so this waits for
 * that button and cannot go through `sectionPage`.
 */
const billing = async (page: Page, standIn: StandInControl) => {
  await openLoggedIn(page, standIn, demo.inactive);
  await expect(page.getByRole('button', { name: 'Să începem' })).toBeVisible();
  await inSection(page, 9, 2, 'Datele de facturare');
};

/**
 * Opens a page by its route name from the login screen, without logging in. The "Conectare" button
 * shows that the application is up before the bridge is called.
 */
const namedPage = (name: string, title: string) => async (page: Page, standIn: StandInControl) => {
  await openApp(page, standIn);
  await expect(page.getByRole('button', { name: 'Conectare' })).toBeVisible();
  await bridge(page, 'openNamedPage', name);
  await expect(shownPage(page).getByRole('heading', { name: title })).toBeVisible();
};

const login = async (page: Page, standIn: StandInControl) => openApp(page, standIn);

/**
 * Each repeat ends in a line break, so the caret comes to rest on an empty eleventh line, at the
 * very end of a long text.
 */
const TEN_LINES = 'Nota de la matematică\n'.repeat(10);

/**
 * The two password rows open the same form with different room above the keyboard, 508 and 310
 * pixels. The tightest case is the landscape report, with 390 − 200 = 190.
 */
const rows: Row[] = [
  { page: 'login', width: 390, height: 844, inset: 336, open: login, field: 'Parola', button: 'Conectare' },
  {
    page: 'phone',
    width: 390,
    height: 844,
    inset: 336,
    open: accountForm(4, 'Numărul de telefon'),
    field: 'Telefon',
    button: 'Continuă',
  },
  {
    page: 'e-mail',
    width: 390,
    height: 844,
    inset: 336,
    open: accountForm(5, 'Adresa e-mail'),
    field: 'E-mail secundar',
    button: 'Continuă',
  },
  {
    page: 'user name',
    width: 390,
    height: 844,
    inset: 336,
    open: accountForm(6, 'Numele de utilizator'),
    field: 'Parola',
    button: 'Continuă',
  },
  {
    page: 'password, pinned',
    width: 390,
    height: 844,
    inset: 336,
    open: accountForm(7, 'Parola'),
    field: 'Confirmați noua parolă',
    button: 'Continuă',
  },
  {
    page: 'password, scrolling',
    width: 390,
    height: 640,
    inset: 330,
    open: accountForm(7, 'Parola'),
    field: 'Confirmați noua parolă',
    button: 'Continuă',
  },
  {
    page: 'e-mail on a tablet',
    width: 768,
    height: 1024,
    inset: 400,
    open: accountForm(5, 'Adresa e-mail'),
    field: 'E-mail secundar',
    button: 'Continuă',
  },
  {
    page: 'phone on a tablet',
    width: 1024,
    height: 768,
    inset: 398,
    open: accountForm(4, 'Numărul de telefon'),
    field: 'Telefon',
    button: 'Continuă',
  },
  {
    page: 'two-factor code on a small phone',
    width: 320,
    height: 568,
    inset: 290,
    open: twoFactorCode,
    field: 'Codul de verificare',
    button: 'Activare',
  },
  {
    page: 'contact on a tablet',
    width: 1024,
    height: 768,
    inset: 398,
    open: sectionPage(4, 5, 'Scrieți-ne un mesaj'),
    field: 'E-mail',
    button: 'Transmite mesajul',
  },
  {
    page: 'contact',
    width: 390,
    height: 844,
    inset: 336,
    open: sectionPage(4, 5, 'Scrieți-ne un mesaj'),
    field: 'Mesaj',
    text: TEN_LINES,
    button: 'Transmite mesajul',
  },
  {
    page: 'error report',
    width: 390,
    height: 844,
    inset: 336,
    open: errorReport,
    field: 'Sesizare',
    text: TEN_LINES,
    button: 'Transmite sesizare',
  },
  {
    page: 'error report in landscape',
    width: 844,
    height: 390,
    inset: 200,
    open: errorReport,
    field: 'Sesizare',
    button: 'Transmite sesizare',
  },
  {
    page: 'pupil step',
    width: 320,
    height: 568,
    inset: 290,
    open: namedPage('/formContNou2', 'Datele elevului'),
    field: 'Litera clasei',
    button: 'Pasul următor',
  },
  {
    page: 'parent step',
    width: 320,
    height: 568,
    inset: 290,
    open: namedPage('/formContNou3', 'Datele dumneavoastră'),
    field: 'Prenume',
    button: 'Pasul următor',
  },
  {
    page: 'billing data',
    width: 390,
    height: 844,
    inset: 336,
    open: billing,
    field: 'Prenume',
    button: 'Pasul următor',
  },
];

/**
 * Where the element stands against the keyboard's top: whole on the screen above it, and hit by a tap at
 * its centre (nothing drawn over it).
 */
const placeOf = (target: Locator, keyboardTop: number) =>
  target.evaluate((el, limit) => {
    // The rectangle is measured from the viewport's top, as is the limit. The half pixel allows
    // for fractional layout: with a limit of 508, a bottom edge at 508.4 passes and one at 508.6
    // does not.
    const r = el.getBoundingClientRect();
    // Gives the topmost element at the point, or null when the point is outside the viewport. A
    // hit on a child, such as a button's text, counts as the element.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return {
      aboveKeyboard: r.top >= 0 && r.bottom <= limit + 0.5,
      uncovered: hit !== null && (hit === el || el.contains(hit)),
    };
  }, keyboardTop);
const inClearView = { aboveKeyboard: true, uncovered: true };

/** Scrolls what holds the element until its bottom edge reaches the keyboard's top, as a finger would. */
const scrollAbove = (target: Locator, keyboardTop: number) =>
  target.evaluate((el, limit) => {
    // Walks outwards from the parent and measures again at each holder, since an inner one may run
    // out of range. With 192 pixels to go and an inner holder that can give 100, the next one out
    // is asked for the remaining 92.
    for (let holder = el.parentElement; holder; holder = holder.parentElement) {
      const over = el.getBoundingClientRect().bottom - limit;
      if (over <= 0) return;
      const { overflowY } = getComputedStyle(holder);
      // Holders with hidden overflow are passed over, as a finger could not scroll them though a
      // script could. The browser cuts the new value to the holder's range.
      if (overflowY === 'auto' || overflowY === 'scroll') holder.scrollTop += over;
    }
  }, keyboardTop);

test.describe('with the keyboard open', () => {
  for (const row of rows) {
    test(`${row.page} at ${row.width}×${row.height}, keyboard ${row.inset}: the field and "${row.button}" come above it`, async ({
      page,
      standIn,
    }) => {
      await page.setViewportSize({ width: row.width, height: row.height });
      await row.open(page, standIn);
      const view = shownPage(page);
      const field = view.getByLabel(row.field, { exact: true });
      const button = view.getByRole('button', { name: row.button, exact: true });
      // The text goes in before the keyboard opens, so the page has to make room for a field that
      // is already full.
      if (row.text) await field.fill(row.text);
      await field.focus();
      await bridge(page, 'keyboard', row.inset);
      const keyboardTop = row.height - row.inset;

      // The page keeps the focused field clear of the keyboard by itself.
      await expect.poll(() => placeOf(field, keyboardTop)).toEqual(inClearView);

      // Unlike the field, the button need not come up by itself. The page only has to leave enough
      // scroll range for it, so its place is read once, without polling.
      await scrollAbove(button, keyboardTop);
      expect(await placeOf(button, keyboardTop)).toEqual(inClearView);
      // Scrolling must not take the focus away, since on a phone that would close the keyboard.
      await expect(field).toBeFocused();
    });
  }
});
