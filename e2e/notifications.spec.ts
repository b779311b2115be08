import type { Locator, Page } from '@playwright/test';
import { manyNotifications } from '../server/data/largeLists.mjs';
import { demo, dialog, expect, openLoggedIn, test, type StandInControl } from './fixtures';
import { scrollUntilShown } from './longLists';

/**
 * Key of the notifications record behind the account that openNotifications logs in with; a change
 * to this record's list is what the page then shows.
 */
const LUCA = 5003;
const list = (page: Page) => page.locator('[data-section="0.2"]');
/**
 * The text is looked for in the whole notification, and the card inside it is returned, so a date
 * header in the same notification is left out of the measured box. The text matches as a
 * substring, so it must single out one notification: actions and measurements fail when two match.
 */
const card = (page: Page, text: string) =>
  list(page).locator('[data-notification]').filter({ hasText: text }).locator('[data-list-card]');

async function openNotifications(page: Page, standIn: StandInControl) {
  await openLoggedIn(page, standIn, demo.oneChild);
  await page.getByRole('button', { name: 'Notificări' }).click();
  await expect(list(page).getByRole('heading', { name: 'Notificări' })).toBeVisible();
}

/** A finger drawn across a card from its right edge towards its left, through the browser's touch input. */
async function swipeLeft(page: Page, text: string) {
  // The box is relative to the viewport and the touch events use the same coordinates, so the card
  // has to be scrolled into view before this is called.
  const box = (await card(page, text).boundingBox())!;
  const y = box.y + box.height / 2;
  // A CDP session exists in Chromium browsers only, so these gestures tie the tests to Chromium.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x: box.x + box.width - 20, y }],
  });
  // Twelve even moves cover 80% of the card's width at a constant height, so the gesture is purely
  // horizontal. On a card 360 wide the finger starts at 340 from the left edge, moves 24 per step
  // and ends at 52.
  for (let i = 1; i <= 12; i++) {
    const x = box.x + box.width - 20 - (box.width * 0.8 * i) / 12;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points for a touch end; the finger is lifted where the
  // last move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger put down on the middle of an element through the browser's touch input; `lift` raises it. */
async function touchDown(page: Page, target: Locator) {
  const box = (await target.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  // The finger is still down when this returns. The caller has to call `lift`, which ends the
  // touch and also closes the session it was started on.
  return {
    lift: async () => {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

/** A finger held on a card for 800 ms: the question is open while it is down; then it is lifted. */
async function holdCard(page: Page, text: string) {
  const finger = await touchDown(page, card(page, text));
  // Real time has to pass with no movement for the touch to count as a hold. The dialog is then
  // checked before the lift, which shows that holding opens it and not letting go.
  await page.waitForTimeout(800);
  await expect(dialog(page)).toContainText(
    'Această acțiune nu va produce nici o modificare asupra notelor, absențelor sau a mesajelor primite',
  );
  await finger.lift();
  // whatever the browser makes of the lifted finger has arrived by now
  await page.waitForTimeout(500);
}

test('notifications under their date headers, the unread ones highlighted, each kind its icon', async ({
  page,
  standIn,
}) => {
  await openNotifications(page, standIn);
  // Given an array, toHaveText checks number and order as well: four headers for six
  // notifications, so cards of one day share a header.
  await expect(list(page).locator('[data-date-header]')).toHaveText([
    '14.05.2026',
    '13.05.2026',
    '12.05.2026',
    '05.05.2026',
  ]);
  await expect(list(page).locator('[data-notification]')).toHaveCount(6);
  const grade = card(page, 'Matematică: 9');
  await expect(grade).toHaveAttribute('data-highlighted', 'true');
  await expect(grade.locator('[data-icon="list_alt_rounded"]')).toBeVisible();
  await expect(grade.getByTestId('card-icon')).toHaveCSS('background-color', 'rgb(244, 104, 183)');
  await expect(card(page, 'Elena Dobre v-a trimis')).toHaveAttribute('data-highlighted', 'true');
  await expect(card(page, 'Elena Dobre v-a trimis').locator('[data-icon="message_rounded"]')).toBeVisible();
  await expect(
    card(page, 'Catalogul a fost actualizat').locator('[data-icon="fiber_new_rounded"]'),
  ).toBeVisible();
  await expect(card(page, 'Educație fizică')).not.toHaveAttribute('data-highlighted', 'true');
  await expect(card(page, 'Educație fizică').getByTestId('card-icon')).toHaveCSS(
    'background-color',
    'rgb(141, 122, 238)',
  );
  // One inner array means the list was fetched exactly once, with these two keys in this order.
  expect(standIn.requests('getNotifs').map((r) => r.keys)).toEqual([['tkn', 'uid']]);
});

test('swiped and confirmed with "Da", a notification goes at once and the server is told', async ({
  page,
  standIn,
}) => {
  await openNotifications(page, standIn);
  await swipeLeft(page, 'Matematică: 9');
  await expect(dialog(page)).toContainText('Doriți să ștergeți notificarea?');
  await dialog(page).getByRole('button', { name: 'Da' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(card(page, 'Matematică: 9')).toHaveCount(0);
  // The card goes without waiting for the server, so the request may be recorded a little later
  // than the card's disappearance; hence the poll before the first entry is read.
  await expect.poll(() => standIn.requests('delNotif').length).toBe(1);
  expect(standIn.requests('delNotif')[0].keys).toEqual(['tkn', 'uid', 'cod']);
  expect(standIn.server.world.notifications[LUCA].list.map((n: { id: number }) => n.id)).not.toContain(9015);
  // the other card of that day keeps the header
  await expect(list(page).locator('[data-date-header]').first()).toHaveText('14.05.2026');
});

test('answered "Nu", the swiped card comes back and nothing is deleted', async ({ page, standIn }) => {
  await openNotifications(page, standIn);
  await swipeLeft(page, 'Matematică: 9');
  await dialog(page).getByRole('button', { name: 'Nu' }).click();
  await expect(card(page, 'Matematică: 9')).toBeVisible();
  // A card pushed aside still counts as visible, so its position is polled until the left edge is
  // more than 10 px into the view, which means it has slid back.
  await expect
    .poll(() => card(page, 'Matematică: 9').evaluate((el) => el.getBoundingClientRect().x))
    .toBeGreaterThan(10);
  expect(standIn.requests('delNotif')).toHaveLength(0);
});

test('a deletion the server does not answer is not reported; the card comes back at the next load', async ({
  page,
  standIn,
}) => {
  // The fault is in place before the swipe, so the only deletion request of this test stays
  // unanswered.
  standIn.fault('delNotif', { kind: 'drop' });
  await openNotifications(page, standIn);
  await swipeLeft(page, 'Matematică: 9');
  await dialog(page).getByRole('button', { name: 'Da' }).click();
  await expect(card(page, 'Matematică: 9')).toHaveCount(0);
  await expect(dialog(page)).toHaveCount(0);
  await list(page).getByRole('button', { name: 'Înapoi' }).click();
  await page.getByRole('button', { name: 'Notificări' }).click();
  await expect(card(page, 'Matematică: 9')).toBeVisible();
});

test('in a list of 2,000, the 1,500th can be scrolled to and deleted with a finger', async ({
  page,
  standIn,
}) => {
  // Ids count down from 50,000 by position: the first has 50,000 and the 1,500th has 50,000 -
  // 1,499 = 48,501, the id looked for after the deletion.
  standIn.server.world.notifications[LUCA].list = manyNotifications(2000, { firstId: 50_000 });
  await openNotifications(page, standIn);
  // only the cards near the view are in the page
  expect(await list(page).locator('[data-notification]').count()).toBeLessThan(40);
  // A locator is resolved only when used, so it can be made while the card is not in the page yet.
  const far = card(page, 'nr. 1500.');
  // The card has to be brought into the page by scrolling the list first; scrollIntoViewIfNeeded
  // alone would wait for an element that does not exist yet.
  await scrollUntilShown(list(page).locator('[data-pull-to-refresh]'), 'nr. 1500.');
  await far.scrollIntoViewIfNeeded();
  await expect(far).toBeInViewport();
  // its day's header is there, above the first card of that day
  const day = list(page).locator('[data-notification]').filter({ hasText: 'nr. 1498.' });
  // The header sits inside the first notification of its day, outside the card, so it is looked up
  // from the notification and not through card().
  await expect(day.locator('[data-date-header]')).toHaveText('31.12.2024');

  await swipeLeft(page, 'nr. 1500.');
  await expect(dialog(page)).toContainText('Doriți să ștergeți notificarea?');
  await dialog(page).getByRole('button', { name: 'Da' }).click();
  await expect(far).toHaveCount(0);
  await expect.poll(() => standIn.requests('delNotif').length).toBe(1);
  const ids = standIn.server.world.notifications[LUCA].list.map((n: { id: number }) => n.id);
  expect(ids).toHaveLength(1999);
  expect(ids).not.toContain(50_000 - 1499);
  // the list closes up around it, where the parent was
  await expect(card(page, 'nr. 1499)')).toBeInViewport();
  // Both neighbours in the viewport show that the removal did not throw the list back to another
  // scroll position.
  await expect(card(page, 'nr. 1501')).toBeInViewport();
});

test('without notifications it says so', async ({ page, standIn }) => {
  standIn.server.world.notifications[LUCA].list = [];
  await openNotifications(page, standIn);
  await expect(list(page).getByText('Nu există notificări noi')).toBeVisible();
});

test('a kind that is no integer fails the list; the notice loads it again', async ({ page, standIn }) => {
  // One entry of the wrong type is enough to fail the whole list; the other five are not shown on
  // their own.
  standIn.server.world.notifications[LUCA].list[2].tip = 'grade';
  await openNotifications(page, standIn);
  await expect(list(page).getByText('Nu sunteți conectat la internet')).toBeVisible();
  standIn.server.world.notifications[LUCA].list[2].tip = 0;
  await list(page).getByRole('button', { name: 'Reîncarcă pagina' }).click();
  await expect(list(page).locator('[data-notification]')).toHaveCount(6);
});

test('pulled down on the empty list, it loads again', async ({ page, standIn }) => {
  const box = standIn.server.world.notifications[LUCA];
  const kept = box.list;
  box.list = [];
  await openNotifications(page, standIn);
  await expect(list(page).getByText('Nu există notificări noi')).toBeVisible();
  box.list = kept;
  const view = (await list(page).locator('[data-pull-to-refresh]').boundingBox())!;
  await page.mouse.move(view.x + 100, view.y + 30);
  await page.mouse.down();
  // From 30 to 230 px below the top edge, a pull of 200 px in ten moves of 20; a single jump would
  // not look like a drag.
  await page.mouse.move(view.x + 100, view.y + 230, { steps: 10 });
  await page.mouse.up();
  await expect(list(page).locator('[data-notification]')).toHaveCount(6);
  // One fetch from opening the page and one from the pull.
  expect(standIn.requests('getNotifs')).toHaveLength(2);
});

test.describe('held down with a finger, a card asks before deleting', () => {
  // `as const` keeps the pairs as tuples, so `answer` is typed as a string and `kept` as a
  // boolean.
  for (const [answer, kept] of [
    ['Nu', true],
    ['Da', false],
  ] as const) {
    test(`the lifted finger leaves the question open; a tap on "${answer}" answers it`, async ({
      page,
      standIn,
    }) => {
      await openNotifications(page, standIn);
      await holdCard(page, 'Matematică: 9');
      await expect(dialog(page)).toBeVisible();
      // The answer is a second, separate touch through the same raw input, as a finger would give
      // it after the hold.
      await (await touchDown(page, dialog(page).getByRole('button', { name: answer }))).lift();
      await expect(dialog(page)).toHaveCount(0);
      await expect(card(page, 'Matematică: 9')).toHaveCount(kept ? 1 : 0);
      await expect.poll(() => standIn.requests('delNotif').length).toBe(kept ? 0 : 1);
    });
  }

  test('a tap of its own on the barrier still closes the question', async ({ page, standIn }) => {
    await openNotifications(page, standIn);
    await holdCard(page, 'Matematică: 9');
    await expect(dialog(page)).toBeVisible();
    // The point has to lie outside the dialog's box, on the barrier.
    await page.touchscreen.tap(195, 60);
    await expect(dialog(page)).toHaveCount(0);
    await expect(card(page, 'Matematică: 9')).toBeVisible();
    expect(standIn.requests('delNotif')).toHaveLength(0);
  });
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 320, height: 568 },
  { width: 844, height: 390 },
  { width: 1024, height: 768 },
]) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    // Set for the whole group, so the page is created at this size and not resized afterwards.
    test.use({ viewport });
    test('a long title and text stay inside the card, which keeps its height', async ({ page, standIn }) => {
      const first = standIn.server.world.notifications[LUCA].list[0];
      // Ten repeats give 110 characters, cut to 100; the description is likewise built too long
      // and cut to 400.
      first.title = 'Titlu lung '.repeat(10).slice(0, 100);
      first.description = 'Un text foarte lung al notificării. '.repeat(12).slice(0, 400);
      await openNotifications(page, standIn);
      const long = card(page, 'Titlu lung');
      const short = card(page, 'Elena Dobre v-a trimis');
      const surface = (c: Locator) => c.locator('[data-card-surface]');
      const cardBox = (await surface(long).boundingBox())!;
      // With 0 digits, toBeCloseTo allows a difference below half a pixel: 96 and 96.4 pass, 96
      // and 96.6 do not.
      expect(cardBox.height).toBeCloseTo((await surface(short).boundingBox())!.height, 0);
      for (const line of [long.getByText('Titlu lung'), long.getByText('Un text foarte lung')]) {
        const box = (await line.boundingBox())!;
        expect(box.y).toBeGreaterThanOrEqual(cardBox.y);
        expect(box.y + box.height).toBeLessThanOrEqual(cardBox.y + cardBox.height);
        // of a text longer than two lines, nothing below the second line shows
        const below = await line.evaluate((el) => {
          // A range reports a rectangle for the text of every line, including lines the element
          // clips, which the element's own box would not reveal.
          const range = document.createRange();
          range.selectNodeContents(el);
          const rects = [...range.getClientRects()];
          // Distinct rounded tops stand for lines. With tops 100, 120 and 140 and a second line
          // ending at 138, an element ending at 138 gives 0, while one ending at 150 gives 12 px
          // of the third line showing.
          const tops = [...new Set(rects.map((r) => Math.round(r.top)))].sort((a, b) => a - b);
          // With one or two lines there is nothing to hide.
          if (tops.length < 3) return 0;
          const second = Math.max(...rects.filter((r) => Math.round(r.top) <= tops[1]).map((r) => r.bottom));
          return el.getBoundingClientRect().bottom - second;
        });
        expect(below).toBeLessThan(1);
      }
      // the text is cut at the end of its last line that fits, with an ellipsis
      const cut = await long.getByText('Un text foarte lung').evaluate((el) => {
        // Content taller than the box proves that text was cut; the line clamp is what makes the
        // browser draw the ellipsis there.
        const clipped = el.scrollHeight > el.clientHeight;
        return clipped && getComputedStyle(el).webkitLineClamp !== 'none';
      });
      expect(cut).toBe(true);
    });
  });
}
