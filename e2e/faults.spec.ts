import type { Page } from '@playwright/test';
import { demo, expect, logIn, openApp, openLoggedIn, test } from './fixtures';

const association = { user: 'ioana.marin', pass: 'Parola123' };

test('a dialog blurs the page behind it in the built app', async ({ page, standIn }) => {
  await openApp(page, standIn);
  // The user exists but the password is wrong, so the login is refused and the alert dialog opens
  // over the page.
  await logIn(page, { user: demo.oneChild.user, pass: 'Gresita1' });
  await expect(page.getByRole('alertdialog')).toContainText('Autentificare eșuată');
  await expect(page.locator('.barrier.blurred')).toHaveCSS('backdrop-filter', 'blur(4px)');
});

test('a normal run from login to the grade book asks for nothing that is missing', async ({
  page,
  standIn,
}) => {
  // Both listeners must be attached before openApp, or failures during the first load would go
  // unrecorded.
  const problems: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console: ${m.text()}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400) problems.push(`${r.status()} ${new URL(r.url()).pathname}`);
  });
  await openApp(page, standIn);
  await logIn(page, demo.oneChild);
  await expect(page.getByRole('tab', { name: 'Catalog' })).toBeVisible();
  // the browser asks for the page's icon on its own, after the load
  await expect.poll(() => problems, { timeout: 2000 }).toEqual([]);
  // The poll above passes as soon as it sees an empty list, so this pause gives late requests time
  // to fail before the second check.
  await page.waitForTimeout(500);
  expect(problems).toEqual([]);
  await expect(page.locator('link[rel="icon"]')).toHaveCount(1);
  // The href may be relative, so it is resolved against the page's address; the count check above
  // ensures there is exactly one link to read.
  const icon = await page.request.get(
    new URL((await page.locator('link[rel="icon"]').getAttribute('href'))!, page.url()).href,
  );
  expect(icon.status()).toBe(200);
});

/** The image's own text: an image cannot use the page's fonts, so its letters must be drawn. */
async function imageSource(page: Page, alt: string): Promise<string> {
  const src = (await page.getByRole('img', { name: alt, exact: true }).first().getAttribute('src'))!;
  // small images come inline as data addresses (which the page's content policy does not let it fetch)
  const data = /^data:image\/svg\+xml(;base64)?,(.*)$/s.exec(src);
  // The first group is set only for base64 data; without it the SVG text is percent-encoded and is
  // decoded as such.
  if (data) return data[1] ? Buffer.from(data[2], 'base64').toString('utf8') : decodeURIComponent(data[2]);
  return (await page.request.get(new URL(src, page.url()).href)).text();
}

test('the banner and the association logo draw their letters as outlines', async ({ page, standIn }) => {
  await openApp(page, standIn);
  await expect(page.getByRole('img', { name: 'Tabulon', exact: true })).toBeVisible();
  const banner = await imageSource(page, 'Tabulon');
  // This loads the app again in the same page, so the banner has to be read before it.
  await openLoggedIn(page, standIn, association);
  await expect(page.getByRole('img', { name: 'Asociații' })).toBeVisible();
  const logo = await imageSource(page, 'Asociații');
  for (const svg of [banner, logo]) {
    expect(svg).not.toMatch(/<text|font-family/);
    expect(svg).toMatch(/<path fill=["']#0566EB["'] d=["']M/);
  }
});
