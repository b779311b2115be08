import { demo, expect, logIn, openApp, test } from './fixtures';

test('a dialog blurs the page behind it in the built app', async ({ page, standIn }) => {
  await openApp(page, standIn);
  await logIn(page, { user: demo.oneChild.user, pass: 'Gresita1' });
  await expect(page.getByRole('alertdialog')).toContainText('Autentificare eșuată');
  await expect(page.locator('.barrier.blurred')).toHaveCSS('backdrop-filter', 'blur(4px)');
});
