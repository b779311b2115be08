import type { Page } from '@playwright/test';
import { demo, dialog, expect, openLoggedIn, test, type StandInControl } from './fixtures';

const TABS = ['Catalog', 'Statistici', 'Mesagerie', 'Calendar', 'Suport'];
const association = { user: 'ioana.marin', pass: 'Parola123' };
const kickOut = { user: 'radu.kick', pass: 'Parola123' };

/**
 * Limiting the search to route 0 keeps pages opened on top of the shell out of the match.
 */
const shellView = (page: Page, view: string) => page.locator(`[data-route="0"] [data-shell-view="${view}"]`);
/**
 * The name is matched as a part of the button's text, so a card that also shows school and class
 * is found. It goes into the pattern unescaped, so characters special to regular expressions would
 * change the match.
 */
const card = (page: Page, name: string) => page.getByRole('button', { name: new RegExp(name) });
const uids = (standIn: StandInControl) => standIn.requests('getCatData3').map((r) => r.body?.['uid']);

async function expectMainView(page: Page, pupilName: string) {
  const view = shellView(page, 'main');
  await expect(view.getByRole('banner')).toContainText(pupilName);
  // Given an array, toHaveText checks the number of tabs and their order as well as their texts.
  await expect(page.getByRole('tab')).toHaveText(TABS);
  await expect(page.getByRole('tab', { name: 'Catalog' })).toHaveAttribute('aria-selected', 'true');
}

/** Pulls the shell's view down from its top, as a finger would. */
async function pullToRefresh(page: Page) {
  // boundingBox gives null for an element that is not visible, and the next line would then throw.
  // Callers therefore wait for a view before pulling.
  const box = (await page.locator('[data-pull-to-refresh]').first().boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 20);
  await page.mouse.down();
  // The move is split into steps so that the page receives a run of mouse moves, as in a real
  // drag, rather than one jump. Together the two legs cover 160 pixels, from 20 to 180 below the
  // top.
  await page.mouse.move(x, box.y + 90, { steps: 5 });
  await page.mouse.move(x, box.y + 180, { steps: 5 });
  await page.mouse.up();
}

/** Pulls the shell's view down from its top with a finger, by real touch input. */
async function pullWithFinger(page: Page, distance: number, sideways = 0) {
  const box = (await page.locator('[data-pull-to-refresh]').first().boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  // Playwright's own touchscreen offers a tap but no drag, so the touch events go through the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: { x: number; y: number }[]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
  await touch('touchStart', [{ x, y }]);
  // Ten equal moves end exactly at the full distance. With a distance of 120 and 200 sideways,
  // each goes 12 pixels down and 20 across, so the swipe is more sideways than downward from its
  // first move.
  for (let i = 1; i <= 10; i++)
    await touch('touchMove', [{ x: x + (sideways * i) / 10, y: y + (distance * i) / 10 }]);
  // The protocol wants an empty list of points at the end of a touch, since no finger is left on
  // the screen.
  await touch('touchEnd', []);
  await cdp.detach();
}

test.describe('pull-to-refresh with a finger', () => {
  // The last number in a row is the expected total of loads, the login's included: 2 means that
  // the pull caused one more. The const assertion keeps the rows as tuples, so the destructured
  // values have their own types.
  for (const [what, distance, sideways, loads] of [
    ['a pull past the mark reloads', 180, 0, 2],
    ['a short pull loads nothing', 40, 0, 1],
    ['a sideways swipe loads nothing', 120, 200, 1],
  ] as const) {
    test(what, async ({ page, standIn }) => {
      await openLoggedIn(page, standIn, demo.oneChild);
      await expectMainView(page, 'Ionescu Luca');
      // Set after the first load, the delay can hit just the reload and keeps its progress
      // indicator up long enough to be seen. Where no reload happens it stays unused.
      standIn.fault('getCatData3', { kind: 'slow', ms: 600, times: 1 });
      await pullWithFinger(page, distance, sideways);
      if (loads === 2) await expect(page.getByRole('progressbar', { name: 'Se încarcă' })).toBeVisible();
      await expectMainView(page, 'Ionescu Luca');
      await expect.poll(() => uids(standIn).length).toBe(loads);
      // Where one load is expected, the poll passes at once. The wait outlasts the 600 ms delay,
      // so a late or repeated load would still be counted below.
      await page.waitForTimeout(800);
      expect(uids(standIn)).toHaveLength(loads);
    });
  }
});

test.describe('a parent of two children', () => {
  test('chooses a child, then switches to the other one from the header', async ({ page, standIn }) => {
    await openLoggedIn(page, standIn, demo.twoChildren);
    const chooser = shellView(page, 'chooser');
    await expect(chooser.getByRole('heading', { name: 'Alegere cont' })).toBeVisible();
    await expect(chooser).toContainText('Aveți acces la mai multe conturi de utilizator Tabulon.');
    await expect(page.getByRole('tablist')).toHaveCount(0);

    const ion = card(page, 'Popescu Ion');
    const ana = card(page, 'Popescu Ana Maria');
    await expect(ion).toContainText('Școala Gimnazială nr. 1 Iași, 6B');
    await expect(ana).toContainText('Colegiul Național Iași, 9A');
    await expect(ion.getByTestId('card-initials')).toHaveText('PI');
    // Initials come from the first two words at most: Popescu Ana Maria gives PA, not PAM.
    await expect(ana.getByTestId('card-initials')).toHaveText('PA');
    await expect(ion.getByTestId('card-initials')).toHaveCSS('background-color', 'rgb(144, 202, 249)');
    await expect(ana.getByTestId('card-initials')).toHaveCSS('background-color', 'rgb(100, 181, 246)');
    const add = card(page, 'Adaugă un elev nou');
    await expect(add).toContainText('Adăugați un frate sau o soră');
    await expect(add.locator('[data-icon="add"]')).toBeVisible();

    // The fault is set once the chooser is shown, so it delays the load of the chosen child and
    // not the one at login.
    standIn.fault('getCatData3', { kind: 'slow', ms: 800, times: 1 });
    await ana.click();
    await expect(page.getByRole('progressbar', { name: 'Se încarcă' })).toBeVisible();
    await expectMainView(page, 'Popescu Ana Maria');
    const sent = standIn.requests('getCatData3').at(-1)!;
    // The order of the keys is part of the check, not just their presence.
    expect(sent.keys).toEqual(['tkn', 'fcmToken', 'uid', 'appName', 'packageName', 'version', 'buildNumber']);
    expect(sent.body).toMatchObject({ uid: 5002, appName: 'Tabulon', packageName: 'ro.tabulon.parinti' });

    // Leaving Catalog first gives the later expectMainView something to prove: switching the child
    // brings the first tab back.
    await page.getByRole('tab', { name: 'Calendar' }).click();
    await shellView(page, 'main').getByRole('button', { name: 'Popescu Ana Maria' }).click();
    const switchPage = page.locator('[data-section="0.3"]');
    await expect(switchPage.getByRole('heading', { name: 'Schimbare cont' })).toBeVisible();
    await switchPage.getByRole('button', { name: /Popescu Ion/ }).click();
    await expect(switchPage).toHaveCount(0);
    await expectMainView(page, 'Popescu Ion');
    // One load for the login and one for each choice. Opening the switch page adds none.
    expect(uids(standIn)).toEqual([0, 5002, 5001]);
  });

  test('the new-pupil card opens the new-account request for a brother or sister', async ({
    page,
    standIn,
  }) => {
    await openLoggedIn(page, standIn, demo.twoChildren);
    await card(page, 'Adaugă un elev nou').click();
    await expect(page.getByRole('heading', { name: 'Creați un cont nou Tabulon' })).toBeVisible();
    await page.goBack();
    await expect(shellView(page, 'chooser')).toBeVisible();
  });
});

test('a parent of one child goes straight to the main view', async ({ page, standIn }) => {
  await openLoggedIn(page, standIn, demo.oneChild);
  await expectMainView(page, 'Ionescu Luca');
  await expect(page.getByText('Alegere cont')).toHaveCount(0);
  await page.getByRole('tab', { name: 'Statistici' }).click();
  await expect(page.getByRole('tab', { name: 'Statistici' })).toHaveAttribute('aria-selected', 'true');
  await page.getByRole('button', { name: 'Notificări' }).click();
  await expect(
    page.locator('[data-section="0.2"]').getByRole('heading', { name: 'Notificări' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Înapoi' }).click();
  await page.getByRole('button', { name: 'Contul meu' }).click();
  await expect(
    page.locator('[data-section="0.1"]').getByRole('heading', { name: 'Contul meu' }),
  ).toBeVisible();
  // Changing tabs and opening the two account pages must not load the grade book again.
  expect(uids(standIn)).toEqual([0]);
});

test('an inactive child shows the restricted view, whose logout icon logs out', async ({ page, standIn }) => {
  await openLoggedIn(page, standIn, demo.inactive);
  const restricted = shellView(page, 'restricted');
  await expect(restricted.getByRole('banner')).toContainText('Stan Matei');
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Notificări' })).toHaveCount(0);
  await restricted.getByRole('button', { name: 'Deconectare' }).click();
  await expect(page.getByRole('button', { name: 'Conectare' })).toBeVisible();
  await expect.poll(() => standIn.requests('logOut').length).toBe(1);
});

test.describe('a first load that fails', () => {
  for (const kind of ['html', 'drop'] as const) {
    test(`(${kind}) shows the no-connection page without a dialog, and its button recovers`, async ({
      page,
      standIn,
    }) => {
      // Without a times limit the fault holds until it is cleared, however many attempts the app
      // makes. It must be cleared before the button is pressed, or the retry would fail as well.
      standIn.fault('getCatData3', { kind });
      await openLoggedIn(page, standIn, demo.oneChild);
      await expect(page.getByText('Nu sunteți conectat la internet')).toBeVisible();
      await expect(dialog(page)).toHaveCount(0);
      standIn.clearFault('getCatData3');
      await page.getByRole('button', { name: 'Reîncarcă pagina' }).click();
      await expectMainView(page, 'Ionescu Luca');
      expect(uids(standIn)).toEqual([0, 0]);
    });
  }
});

test('a later load that fails on a pull shows the no-connection dialog over the view', async ({
  page,
  standIn,
}) => {
  await openLoggedIn(page, standIn, demo.oneChild);
  await expectMainView(page, 'Ionescu Luca');
  standIn.fault('getCatData3', { kind: 'html' });
  await pullToRefresh(page);
  await expect(dialog(page)).toContainText('Nu există conexiune la internet');
  // The view has to stay in the document behind the dialog, so being attached is enough here. A
  // first load that fails shows a whole page instead.
  await expect(shellView(page, 'main')).toBeAttached();
  // A parent of one child has made no choice, so the reload asks with uid 0 again.
  expect(uids(standIn)).toEqual([0, 0]);
});

test('the first tab reloads only when the last load is over half an hour old', async ({ page, standIn }) => {
  // The clock is installed before the app starts, so the time it notes for its first load comes
  // from the clock that the test moves.
  await page.clock.install();
  await openLoggedIn(page, standIn, demo.oneChild);
  await expectMainView(page, 'Ionescu Luca');
  await page.getByRole('tab', { name: 'Calendar' }).click();
  // The format is minutes and seconds: 29 minutes, just under the limit.
  await page.clock.fastForward('29:00');
  await page.getByRole('tab', { name: 'Catalog' }).click();
  // Going back to Calendar makes the next tap on Catalog a real change of tab.
  await page.getByRole('tab', { name: 'Calendar' }).click();
  expect(uids(standIn)).toEqual([0]);
  // The failing answer turns the reload into a visible dialog, which gives the test something to
  // wait for before it counts the requests.
  standIn.fault('getCatData3', { kind: 'html' });
  // Two more minutes make 31 since the load. The visit to Catalog at 29 minutes must not have
  // renewed that time, or the age would now be just 2 minutes and nothing would load.
  await page.clock.fastForward('02:00');
  await page.getByRole('tab', { name: 'Catalog' }).click();
  await expect(dialog(page)).toContainText('Nu există conexiune la internet');
  expect(uids(standIn)).toEqual([0, 0]);
});

test('a kick-out answer logs the parent out', async ({ page, standIn }) => {
  await openLoggedIn(page, standIn, kickOut);
  // The login itself succeeds and shows the card; it is the choice of the child that brings the
  // kick-out.
  await card(page, 'Radu Victor').click();
  await expect(page.getByRole('button', { name: 'Conectare' })).toBeVisible();
  expect(standIn.requests('logOut')).toHaveLength(1);
  await expect(dialog(page)).toHaveCount(0);
});

test.describe('the association notice', () => {
  test('shows its styled paragraphs and closes with "Închide" for this login', async ({ page, standIn }) => {
    await openLoggedIn(page, standIn, association);
    const notice = shellView(page, 'association');
    await expect(notice.getByRole('heading', { name: 'Asociația Părinților Tabulon' })).toBeVisible();
    const paragraphs = notice.getByTestId('association-paragraph');
    await expect(paragraphs).toHaveCount(3);
    await expect(paragraphs.nth(0)).toHaveCSS('color', 'rgb(5, 102, 235)');
    await expect(paragraphs.nth(0)).toHaveCSS('font-weight', '500');
    await expect(paragraphs.nth(1)).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(paragraphs.nth(1)).toHaveCSS('font-style', 'italic');
    // 0.85 × 255 = 216.75, the fraction dropped: 216 / 255
    await expect(paragraphs.nth(2)).toHaveCSS('color', 'rgba(80, 80, 80, 0.847)');
    // The last paragraph has no space below it.
    await expect(paragraphs.nth(2)).toHaveCSS('margin-bottom', '0px');

    await notice.getByRole('button', { name: 'Află mai multe' }).click();
    await expect
      .poll(() => page.evaluate(() => window.__tabulonTest!.log.launched))
      .toEqual([{ url: 'https://www.exemplu.ro/asociatie', mode: 'external' }]);
    // Opening the outside page must leave the notice in place; closing it takes one of its other
    // buttons.
    await expect(notice).toBeVisible();

    await notice.getByRole('button', { name: 'Închide' }).click();
    await expectMainView(page, 'Marin Alexandru');
    // A fresh load could bring the notice back, so the pull checks that closing it lasts beyond
    // the next answer.
    await pullToRefresh(page);
    await expectMainView(page, 'Marin Alexandru');
    expect(uids(standIn)).toHaveLength(2);
    await expect(shellView(page, 'association')).toHaveCount(0);
    // This button closes the notice within the app alone, while the other one also reports to the
    // server.
    expect(standIn.requests('setAsocApp')).toHaveLength(0);
  });

  test('its second button tells the server and closes it', async ({ page, standIn }) => {
    await openLoggedIn(page, standIn, association);
    await shellView(page, 'association').getByRole('button', { name: 'Am înțeles' }).click();
    await expectMainView(page, 'Marin Alexandru');
    // The nested list checks three things at once: a single request, its keys and their order.
    expect(standIn.requests('setAsocApp').map((r) => r.keys)).toEqual([['tkn', 'uid']]);
  });
});

test('two children, the chosen one inactive: logout in the bell’s place and the switch behind the account icon', async ({
  page,
  standIn,
}) => {
  // Popescu Ana Maria is child 5002. The flag is changed before the login so that all answers of
  // this test carry it.
  standIn.server.world.children[5002].inactive = true;
  await openLoggedIn(page, standIn, demo.twoChildren);
  await card(page, 'Popescu Ana Maria').click();
  const main = shellView(page, 'main');
  // With a second child to switch to, an inactive one still gets the main view, without tabs. The
  // restricted view is for an account whose single child is inactive.
  await expect(main.getByRole('banner')).toContainText('Popescu Ana Maria');
  await expect(page.getByRole('tablist')).toHaveCount(0);
  await expect(main.getByRole('button', { name: 'Notificări' })).toHaveCount(0);
  // The same icon opens section 0.1 for a parent of one active child; here it leads to the switch
  // page, 0.3.
  await main.getByRole('button', { name: 'Contul meu' }).click();
  await expect(
    page.locator('[data-section="0.3"]').getByRole('heading', { name: 'Schimbare cont' }),
  ).toBeVisible();
  await page.getByRole('button', { name: 'Înapoi' }).click();
  await main.getByRole('button', { name: 'Deconectare' }).click();
  await expect(page.getByRole('button', { name: 'Conectare' })).toBeVisible();
});
