import type { Page } from '@playwright/test';
import { expect, openApp, test } from './fixtures';

const prompt = (page: Page) => page.getByRole('alertdialog', { name: 'Instalează noua aplicație' });

/** The store lists this version from the first moment of the page, before the prompt's host looks. */
async function storeLists(page: Page, version: string) {
  // An init script runs again on every navigation, so the version is still listed after the
  // reloads below. It must be registered before `openApp`.
  await page.addInitScript((v) => {
    window.__tabulonTestStart = (b) => b.setStoreVersion(v);
  }, version);
}

/** The login page has shown and its host has had time to look the store up. */
async function settled(page: Page) {
  await expect(page.getByLabel('Parola', { exact: true })).toBeVisible();
  // A count of zero passes at once, so without this wait a late prompt would go unseen.
  await page.waitForTimeout(300);
}

test('a newer store version shows the prompt with its texts and buttons', async ({ page, standIn }) => {
  await storeLists(page, '9.9.9');
  await openApp(page, standIn);
  await expect(prompt(page)).toBeVisible();
  await expect(prompt(page)).toContainText(
    'Avem o versiune mai bună și mai rapidă pe care te invităm să o încerci chiar acum.',
  );
  await expect(prompt(page)).toContainText('Doriți să actualizați aplicația?');
  await expect(prompt(page).getByRole('button')).toHaveText(['Mai târziu', 'Instalează noua aplicație']);
  await expect(page.getByText('Ignoră')).toHaveCount(0);

  await prompt(page).getByRole('button', { name: 'Instalează noua aplicație' }).click();
  await expect(prompt(page)).toHaveCount(0);
  const launched = await page.evaluate(() => window.__tabulonTest!.log.launched.map((l) => l.url));
  expect(launched).toEqual(['store-listing']);
});

test('the prompt does not come back within three days', async ({ page, standIn }) => {
  await page.clock.install({ time: new Date('2025-03-10T09:00:00') });
  await storeLists(page, '1.1');
  await openApp(page, standIn);
  await expect(prompt(page)).toBeVisible();
  await prompt(page).getByRole('button', { name: 'Mai târziu' }).click();
  await expect(prompt(page)).toHaveCount(0);

  // 71 hours after the tap on "Mai târziu", still inside the three days; the next step, at 72
  // hours and a minute, is just past them.
  await page.clock.setSystemTime(new Date('2025-03-13T08:00:00'));
  await page.reload();
  await settled(page);
  await expect(prompt(page)).toHaveCount(0);

  await page.clock.setSystemTime(new Date('2025-03-13T09:01:00'));
  await page.reload();
  await expect(prompt(page)).toBeVisible();
});

// 1.0 must count as no newer than 1.0.0, 0.9.12 must not win by its larger last part, and text
// without a number must raise no prompt.
for (const version of ['1.0.0', '1.0', '0.9.12', 'necunoscută']) {
  test(`a store version ${version} shows nothing`, async ({ page, standIn }) => {
    await storeLists(page, version);
    await openApp(page, standIn);
    await settled(page);
    await expect(prompt(page)).toHaveCount(0);
  });
}
