import { demo, expect, logIn, openLoggedIn, testsServing } from './fixtures';

// These run the production build itself (no test bridge), as a phone user would get it.
const test = testsServing(new URL('../dist', import.meta.url).pathname);

test('the production build has no test bridge and shows the no-connection dialog for an error page', async ({
  page,
  standIn,
}) => {
  standIn.fault('getTbToken2', { kind: 'html' });
  await page.goto(`${standIn.url}/`);
  expect(
    await page.evaluate(() => 'window.__tabulonTest' in window && window.__tabulonTest !== undefined),
  ).toBe(false);
  await logIn(page, demo.oneChild);
  const dialog = page.getByRole('alertdialog', { name: 'Nu există conexiune la internet' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await expect(dialog).toBeHidden();
  await expect(page.getByLabel('Utilizator / Telefon / E-mail')).toHaveValue(demo.oneChild.user);
});

test('a dropped grade-book load shows the no-connection notice, whose reload recovers', async ({
  page,
  standIn,
}) => {
  standIn.fault('getCatData3', { kind: 'drop' });
  await openLoggedIn(page, standIn, demo.oneChild);
  await expect(page.getByText('Nu sunteți conectat la internet')).toBeVisible();
  // Cleared before the tap, so that the reload's own request is not dropped as well.
  standIn.clearFault('getCatData3');
  await page.getByRole('button', { name: 'Reîncarcă pagina' }).click();
  await expect(
    page.getByRole('button', { name: 'Catalog' }).or(page.getByRole('tab', { name: 'Catalog' })),
  ).toBeVisible();
});
