/*
 * Sends push messages through the page's test bridge and checks two results: which child the app
 * has loaded and which notifications it has shown. The first is read from the uid of the recorded
 * getCatData3 requests, the second from the log on window.__tabulonTest. The first three tests
 * start from the same state, with requests [0, 5001] already made, so a switch shows up as a third
 * entry.
 */
import type { Page } from '@playwright/test';
import { bridge, demo, expect, logIn, openLoggedIn, test, type StandInControl } from './fixtures';

const main = (page: Page) => page.locator('[data-route="0"] [data-shell-view="main"]');
/**
 * The uids in request order make a trace of the loads: 0 stands for the load at login, before a
 * child is chosen. The optional access yields undefined where a request has no body, so the
 * comparison fails instead of the helper throwing.
 */
const uids = (standIn: StandInControl) => standIn.requests('getCatData3').map((r) => r.body?.['uid']);
const notifications = (page: Page) => page.evaluate(() => window.__tabulonTest!.log.notifications);

/** Logged in as the parent of two children, with Popescu Ion chosen and the account switch page open. */
async function onSwitchPageOfIon(page: Page, standIn: StandInControl) {
  await openLoggedIn(page, standIn, demo.twoChildren);
  await page.getByRole('button', { name: /Popescu Ion/ }).click();
  await expect(main(page).getByRole('banner')).toContainText('Popescu Ion');
  await main(page).getByRole('button', { name: 'Popescu Ion' }).click();
  await expect(page.locator('[data-section="0.3"]')).toBeVisible();
}

test('a foreground message naming the other child closes the open page, switches and is shown again', async ({
  page,
  standIn,
}) => {
  await onSwitchPageOfIon(page, standIn);
  await bridge(page, 'pushForeground', { payload: '5002' }, { title: 'Notă nouă', body: 'Matematică: 10' });
  await expect(page.locator('[data-section="0.3"]')).toHaveCount(0);
  await expect(main(page).getByRole('banner')).toContainText('Popescu Ana Maria');
  await expect(page.getByRole('tab', { name: 'Catalog' })).toHaveAttribute('aria-selected', 'true');
  // 0 comes from the login, 5001 from the tap on Popescu Ion and 5002 from the message.
  expect(uids(standIn)).toEqual([0, 5001, 5002]);
  const shown = await notifications(page);
  expect(shown).toHaveLength(1);
  expect(shown[0]).toMatchObject({
    title: 'Notă nouă',
    body: 'Matematică: 10',
    channelId: 'high_importance_channel',
    smallIcon: 'ic_stat_mlogo',
    importance: 3,
    priority: 0,
  });
  expect(typeof shown[0].id).toBe('number');
});

test('a payload that is not a whole number changes nothing, but the notification still shows', async ({
  page,
  standIn,
}) => {
  await onSwitchPageOfIon(page, standIn);
  // parseInt would read '12abc' as 12, so this payload tells a check of the whole string from one
  // of its leading digits.
  await bridge(page, 'pushForeground', { payload: '12abc' }, { title: 'Mesaj', body: 'Text' });
  // The notification is the sign that the message has been handled. Without waiting for it, the
  // two checks below could pass before the app had reacted.
  await expect.poll(() => notifications(page)).toHaveLength(1);
  await expect(page.locator('[data-section="0.3"]')).toBeVisible();
  expect(uids(standIn)).toEqual([0, 5001]);
});

test('an opened notification switches to its child', async ({ page, standIn }) => {
  await onSwitchPageOfIon(page, standIn);
  await bridge(page, 'pushOpened', { payload: '5002' });
  await expect(main(page).getByRole('banner')).toContainText('Popescu Ana Maria');
  expect(uids(standIn)).toEqual([0, 5001, 5002]);
  // Opening a notification must not show it a second time.
  expect(await notifications(page)).toHaveLength(0);
});

test('the message that started the app keeps the loading page up until its child is loaded', async ({
  page,
  standIn,
}) => {
  await page.addInitScript(() => {
    // An init script takes effect at the next navigation, so it has to be registered before the
    // login helper runs.
    window.__tabulonTestStart = (b) => b.setInitialMessage({ payload: '5002' });
  });
  standIn.fault('getCatData3', { kind: 'slow', ms: 600, times: 1 });
  await openLoggedIn(page, standIn, demo.twoChildren);
  await expect(main(page).getByRole('banner')).toContainText('Popescu Ana Maria');
  // The last uid is what matters here; the test leaves open how many loads came before it.
  expect(uids(standIn).at(-1)).toBe(5002);
  await expect(page.getByText('Alegere cont')).toHaveCount(0);
});

test('after a logout and a new login one foreground message gives one notification', async ({
  page,
  standIn,
}) => {
  await openLoggedIn(page, standIn, demo.inactive);
  await page.getByRole('button', { name: 'Deconectare' }).click();
  await logIn(page, demo.oneChild);
  await expect(main(page).getByRole('banner')).toContainText('Ionescu Luca');
  await bridge(page, 'pushForeground', {}, { title: 'Absență nouă', body: 'Istorie' });
  await expect.poll(() => notifications(page)).toHaveLength(1);
  // The poll above passes at the first notification. The pause gives a duplicate, such as one from
  // a listener kept from the first login, time to arrive.
  await page.waitForTimeout(200);
  expect(await notifications(page)).toHaveLength(1);
});
