// Layout checks a parent meets on other screens than the usual phone: wide and landscape screens,
// measures of the settings list and the forms, the tap targets of the small check boxes.
import type { Locator, Page } from '@playwright/test';
import {
  bridge,
  demo,
  expect,
  logIn,
  openApp,
  openLoggedIn,
  shownPage,
  test,
  type StandInControl,
} from './fixtures';

/** Whether the point at the centre of the element hits the element itself (nothing drawn over it). */
const hitAtCentre = (target: Locator) =>
  target.evaluate((el) => {
    const r = el.getBoundingClientRect();
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    // Null means the centre is outside the viewport, which is why callers scroll the element into
    // view first.
    return hit !== null && (hit === el || el.contains(hit));
  });

/** Scrolls the element into view the way a parent's finger would bring it there. */
const scrolledTo = async (target: Locator) => {
  // `nearest` moves the page no further than needed, so the element may stop right at an edge,
  // where a fixed bar would cover it. Centring it would hide such an overlap.
  await target.evaluate((el) => el.scrollIntoView({ block: 'nearest' }));
  return target;
};

test.describe('the login page on every screen', () => {
  for (const [width, height] of [
    [390, 844],
    [844, 390],
    [768, 1024],
    [1024, 768],
    [1280, 720],
    [1280, 800],
    [1366, 768],
    [1440, 900],
    [1920, 1080],
  ] as const) {
    test(`${width}×${height}: nothing lies over the form's buttons, and the login goes through`, async ({
      page,
      standIn,
    }) => {
      await page.setViewportSize({ width, height });
      await openApp(page, standIn);
      const connect = page.getByRole('button', { name: 'Conectare' });
      const recover = page.getByRole('button', { name: 'Recuperare parolă' });
      // Each button is scrolled to and tested before the next, because bringing one into view can
      // push another out.
      for (const button of [connect, recover]) expect(await hitAtCentre(await scrolledTo(button))).toBe(true);
      const create = page.getByRole('button', { name: 'Creați un cont nou' });
      expect(await hitAtCentre(await scrolledTo(create))).toBe(true);
      await logIn(page, demo.oneChild);
      // Asks for the login page to be gone from the document, not merely covered by the main view.
      await expect(page.locator('.login-page')).toHaveCount(0);
      await expect(page.getByRole('tab', { name: 'Catalog' })).toBeVisible();
    });
  }
});

/** The top and bottom edges of an element, and of the nearest holder that the selector names. */
const edges = (target: Locator, holder?: string) =>
  target.evaluate((el, selector) => {
    // `closest` starts at the element itself. If nothing matches the selector, the element's own
    // edges are given.
    const of = selector ? (el.closest(selector) ?? el) : el;
    const r = of.getBoundingClientRect();
    return { top: r.top, bottom: r.bottom, height: r.height };
  }, holder);

test.describe('measures', () => {
  test('the account page: plain and switch tiles are 42 high', async ({ page, standIn }) => {
    // Must be registered before `openLoggedIn` loads the page: init scripts run ahead of the
    // page's own, so the permission is already granted when the application starts.
    await page.addInitScript(() => {
      window.__tabulonTestStart = (b) => b.setPermission('granted');
    });
    await openLoggedIn(page, standIn, demo.oneChild);
    await page.getByRole('button', { name: 'Contul meu' }).click();
    const list = shownPage(page).locator('[data-settings-list]');
    // Finds a tile by the control inside it, so one lookup serves both the button tiles and the
    // switch tiles.
    const tileOf = (control: Locator) => list.locator('.settings-tile').filter({ has: control });
    const controls = [
      ...[
        'Schimbați numărul de telefon',
        'Schimbați adresa e-mail',
        'Schimbați numele de utilizator',
        'Schimbați parola',
        'Autentificare cu doi factori',
        'Ieșiți din cont',
      ].map((name) => page.getByRole('button', { name })),
      page.getByRole('switch', { name: 'Notificări E-mail' }),
      page.getByRole('switch', { name: 'Notificări aplicație' }),
    ];
    // The heights below are read once, without retrying, so the list has to be on screen first.
    await expect(tileOf(controls[0])).toBeVisible();
    for (const control of controls) expect((await edges(tileOf(control))).height).toBe(42);
  });

  test('the recovery page: each contact field starts at the top of its white box', async ({
    page,
    standIn,
  }) => {
    await openLoggedIn(page, standIn, demo.oneChild);
    await expect(page.getByRole('tab', { name: 'Catalog' })).toBeVisible();
    await bridge(page, 'openSection', 4, 7, 'Recuperare parolă');
    const fields = shownPage(page).locator('[data-channel] .outlined-field');
    // This wait matters: `all()` takes what is there at that moment, and with no fields yet the
    // loop would pass without checking anything.
    await expect(fields).toHaveCount(2);
    for (const field of await fields.all()) {
      const box = await field.evaluate((el) => el.parentElement!.getBoundingClientRect().top);
      // Exact equality, so even a one-pixel border or padding at the top of the box fails.
      expect((await edges(field)).top).toBe(box);
    }
  });

  test('the pupil step: "Litera clasei" follows the line under the class year directly', async ({
    page,
    standIn,
  }) => {
    await openApp(page, standIn);
    await expect(page.getByRole('button', { name: 'Conectare' })).toBeVisible();
    await bridge(page, 'openNamedPage', '/formContNou2');
    const step = shownPage(page);
    await expect(step.getByRole('heading', { name: 'Datele elevului' })).toBeVisible();
    const line = await edges(step.getByRole('separator').first());
    // The label leads to the input, and the edge wanted is that of the box drawn around it, hence
    // the holder's selector.
    const field = await edges(step.getByLabel('Litera clasei', { exact: true }), '.outlined-field-box');
    // A gap fails here, and so does an overlap.
    expect(field.top).toBe(line.bottom);
  });
});

test('the account page opened while the grade book reloads shows its list once the data is there', async ({
  page,
  standIn,
}) => {
  await openLoggedIn(page, standIn, demo.twoChildren);
  await page.getByRole('button', { name: /Popescu Ion/ }).click();
  await expect(page.getByRole('tab', { name: 'Catalog' })).toBeVisible();
  // Another child chosen: the grade book is dropped and loaded anew for that child.
  await page.getByRole('banner').getByRole('button', { name: 'Popescu Ion' }).click();
  // Set after the first child's grade book has loaded, so the delay falls on the second child's.
  // It holds for one request and gives 1.5 seconds in which to open the account page.
  standIn.fault('getCatData3', { kind: 'slow', ms: 1500, times: 1 });
  await shownPage(page)
    .getByRole('button', { name: /Popescu Ana Maria/ })
    .click();
  await bridge(page, 'openSection', 0, 1, 'Contul meu');
  const account = shownPage(page).locator('[data-section="0.1"]');
  // Seeing the progress bar first proves that the page was opened while the data was still on its
  // way; without it the test could pass on a finished load.
  await expect(account.getByRole('progressbar')).toBeVisible();
  await expect(account.locator('[data-summary-card]')).toContainText('Popescu Ana Maria');
  await expect(account.getByRole('button', { name: 'Schimbați parola' })).toBeVisible();
  await expect(account.getByRole('progressbar')).toHaveCount(0);
});

test.describe('the round check boxes', () => {
  // Each entry carries its own way to the page, since one is reached without logging in and the
  // other needs the inactive account.
  for (const [where, count, open] of [
    [
      'the enrolment confirmation',
      2,
      async (page: Page, standIn: StandInControl) => {
        await openApp(page, standIn);
        await expect(page.getByRole('button', { name: 'Conectare' })).toBeVisible();
        await bridge(page, 'openNamedPage', '/contNouConfirm');
        await expect(shownPage(page).getByRole('heading', { name: 'Finalizare cerere' })).toBeVisible();
      },
    ],
    [
      'the order summary',
      3,
      async (page: Page, standIn: StandInControl) => {
        await openLoggedIn(page, standIn, demo.inactive);
        await expect(page.getByRole('button', { name: 'Să începem' })).toBeVisible();
        await bridge(page, 'openSection', 9, 4, 'Trimite comanda');
        await expect(shownPage(page).getByRole('heading', { name: 'Trimite comanda' })).toBeVisible();
      },
    ],
  ] as const) {
    for (const width of [390, 1024]) {
      test(`${where} at ${width} wide: each circle keeps its drawing and takes a tap of 24×24`, async ({
        page,
        standIn,
      }) => {
        await page.setViewportSize({ width, height: width === 390 ? 844 : 768 });
        await open(page, standIn);
        const boxes = shownPage(page).getByRole('checkbox');
        await expect(boxes).toHaveCount(count);
        // `--wu` is read from the root element at the current viewport, as the expected size of
        // the drawing is worked out from it. `parseFloat` drops any unit after the number.
        const widthUnit = await page.evaluate(() =>
          parseFloat(getComputedStyle(document.documentElement).getPropertyValue('--wu')),
        );
        for (const box of await boxes.all()) {
          // The taps below go to bare coordinates and do not scroll by themselves, so the box must
          // be in view before it is measured.
          await box.scrollIntoViewIfNeeded();
          const target = (await box.boundingBox())!;
          expect(target.width).toBeGreaterThanOrEqual(24);
          expect(target.height).toBeGreaterThanOrEqual(24);
          // The drawing keeps its size: the 18-pixel circle scaled by size 0.5.
          const drawn = (await box.locator('[data-checked]').boundingBox())!;
          // A `--wu` of 8 would give a circle 18 pixels wide, and 4 would give 9. The match is to
          // within 0.05 of a pixel.
          expect(drawn.width).toBeCloseTo((18 * widthUnit) / 8, 1);
          // A finger 11 pixels off the circle's centre, on each side, still ticks it.
          const cx = drawn.x + drawn.width / 2;
          const cy = drawn.y + drawn.height / 2;
          // Two opposite corners: in a target of 24×24 centred on the circle, 11 pixels off is one
          // short of the edge. The second tap also puts the box back as it was.
          for (const [dx, dy] of [
            [-11, -11],
            [11, 11],
          ]) {
            // Read afresh before each tap, because the check is that the state changed, whichever
            // it was.
            const before = await box.getAttribute('aria-checked');
            await page.touchscreen.tap(cx + dx, cy + dy);
            await expect(box).not.toHaveAttribute('aria-checked', before!);
          }
        }
      });
    }
  }
});
