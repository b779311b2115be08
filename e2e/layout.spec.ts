// Layout checks a parent meets on other screens than the usual phone: wide and landscape screens,
// measures of the settings list and the forms, the tap targets of the small check boxes.
import type { Locator, Page } from '@playwright/test';
import { bridge, demo, expect, logIn, openApp, openLoggedIn, shownPage, test } from './fixtures';

/** Whether the point at the centre of the element hits the element itself (nothing drawn over it). */
const hitAtCentre = (target: Locator, dx = 0, dy = 0) =>
  target.evaluate(
    (el, [x, y]) => {
      const r = el.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2 + x, r.top + r.height / 2 + y);
      return hit !== null && (hit === el || el.contains(hit));
    },
    [dx, dy] as const,
  );

/** Scrolls the element into view the way a parent's finger would bring it there. */
const scrolledTo = async (target: Locator) => {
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
      for (const button of [connect, recover]) expect(await hitAtCentre(await scrolledTo(button))).toBe(true);
      const create = page.getByRole('button', { name: 'Creați un cont nou' });
      expect(await hitAtCentre(await scrolledTo(create))).toBe(true);
      await logIn(page, demo.oneChild);
      await expect(page.locator('.login-page')).toHaveCount(0);
      await expect(page.getByRole('tab', { name: 'Catalog' })).toBeVisible();
    });
  }
});
