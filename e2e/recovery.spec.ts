import type { Page } from '@playwright/test';
import { bridge, demo, dialog, expect, openLoggedIn, test, type StandInControl, shownPage } from './fixtures';

const recovery = (page: Page) => shownPage(page).locator('[data-section="4.7"]');
/**
 * The tip number is both the channel's attribute in the page and the value sent to the server: 0
 * is the mobile phone, 1 the main e-mail address and 2 the secondary one.
 */
const channel = (page: Page, tip: number) => recovery(page).locator(`[data-channel="${tip}"]`);

/** The support menu's tile and the answers' links open the page at (4, 7). */
async function openRecovery(page: Page, standIn: StandInControl, who = demo.twoChildren) {
  await openLoggedIn(page, standIn, who);
  // With two children the tabs appear after one is chosen. The account is compared by reference,
  // so an equal copy of demo.twoChildren would skip the tap and the wait for the tab below would
  // time out.
  if (who === demo.twoChildren) await page.getByRole('button', { name: /Popescu Ion/ }).click();
  await expect(page.getByRole('tab', { name: 'Catalog' })).toBeVisible();
  await bridge(page, 'openSection', 4, 7, 'Recuperare parolă');
  await expect(recovery(page).getByRole('heading', { name: 'Recuperare parolă' })).toBeVisible();
}

/**
 * Joining the mode and the address into one string lets a single pattern check both.
 */
const launched = (page: Page) =>
  page.evaluate(() => window.__tabulonTest!.log.launched.map((l) => `${l.mode} ${l.url}`));

test('the three channels in order; the WhatsApp one opens the support chat with its text', async ({
  page,
  standIn,
}) => {
  await openRecovery(page, standIn);
  await expect(recovery(page).locator('[data-channel]')).toHaveCount(3);
  await expect(channel(page, 0).getByLabel('Numărul de telefon mobil')).toHaveValue('0722111222');
  await expect(channel(page, 1).getByLabel('Adresa e-mail principală')).toHaveValue(
    'maria.popescu@exemplu.ro',
  );
  await expect(channel(page, 2).getByLabel('Adresa e-mail secundară')).toHaveValue(
    'popescu.familia@exemplu.ro',
  );
  await expect(recovery(page).getByText(/contul poate fi recuperat o singură dată/)).toBeVisible();

  await channel(page, 0).getByRole('button', { name: 'Recuperează parola prin WhatsApp' }).click();
  await expect.poll(() => launched(page)).toHaveLength(1);
  const [launch] = await launched(page);
  // The phone number may be any digits, but the text is pinned: its space must be sent as %20, not
  // as a plus sign.
  expect(launch).toMatch(/^default https:\/\/wa\.me\/\d+\?text=Recuperare%20cont$/);
  await expect(dialog(page)).toHaveCount(0);
  const sent = standIn.requests('recuperareP2');
  // The array comparison fixes the order of the keys as well as their names.
  expect(sent[0].keys).toEqual(['tkn', 'uid', 'tip']);
  expect(sent[0].body).toMatchObject({ uid: 5001, tip: 0 });
});

test('an e-mail channel shows the server’s answer; a second tap while it runs sends nothing', async ({
  page,
  standIn,
}) => {
  await openRecovery(page, standIn);
  // The delay keeps the first request running during the second tap. With a quick answer that tap
  // could count as a new request.
  standIn.fault('recuperareP2', { kind: 'slow', ms: 800, times: 1 });
  const button = channel(page, 2).getByRole('button', { name: 'Recuperează parola prin e-mail' });
  await button.click();
  await expect(channel(page, 2).getByRole('progressbar')).toBeVisible();
  await button.click();
  await expect(dialog(page)).toContainText('Cerere înregistrată');
  await expect(dialog(page)).toContainText('popescu.familia@exemplu.ro');
  // One entry shows that the second tap sent nothing, and its value that the right channel was
  // used.
  expect(standIn.requests('recuperareP2').map((r) => r.body?.tip)).toEqual([2]);
  await expect(channel(page, 2).getByRole('progressbar')).toHaveCount(0);
});

test('an answer without notes shows the channels without notes', async ({ page, standIn }) => {
  // This answer holds just the main address, so the phone and secondary channels have nothing to
  // show and one channel remains.
  standIn.fault('getUserTelMail22', { kind: 'literal', body: '{"mail":"andrei.ionescu@exemplu.ro"}' });
  await openRecovery(page, standIn, demo.oneChild);
  await expect(recovery(page).locator('[data-channel]')).toHaveCount(1);
  await expect(
    channel(page, 1).getByRole('button', { name: 'Recuperează parola prin e-mail' }),
  ).toBeVisible();
  await expect(recovery(page).locator('.recovery-note')).toHaveCount(0);
});

test('a failed load shows the notice; its reload brings the channels', async ({ page, standIn }) => {
  // The fault is used up by the first load, so the reload gets the normal answer with this
  // account's two channels.
  standIn.fault('getUserTelMail22', { kind: 'html', times: 1 });
  await openRecovery(page, standIn, demo.oneChild);
  await expect(recovery(page).getByText('Nu sunteți conectat la internet')).toBeVisible();
  await recovery(page).getByRole('button', { name: 'Reîncarcă pagina' }).click();
  await expect(recovery(page).locator('[data-channel]')).toHaveCount(2);
});
