import type { Page } from '@playwright/test';
import { expect, openLoggedIn, test } from './fixtures';

const association = { user: 'ioana.marin', pass: 'Parola123' };
const notice = (page: Page) => page.locator('[data-route="0"] [data-shell-view="association"]');
const launched = (page: Page) => page.evaluate(() => window.__tabulonTest!.log.launched);

// The notice's link comes from the server: a phone or mail link opens only as a plain number or a plain
// address, as the questions page's numbers and addresses do.
test.describe('the association notice’s link', () => {
  for (const [link, mode, opened] of [
    ['tel:*21*0740000000%23', 'E', []],
    ['tel:*21*0740000000#', '', []],
    ['tel:**21*0740000000#', 'X', []],
    ['mailto:asociatie@exemplu.ro?bcc=altcineva@exemplu.ro', 'E', []],
    ['mailto:asociatie@exemplu.ro,altcineva@exemplu.ro', '', []],
    ['tel:0740 000 000', 'E', [{ url: 'tel:0740 000 000', mode: 'external' }]],
    ['mailto:asociatie@exemplu.ro', '', [{ url: 'mailto:asociatie@exemplu.ro', mode: 'default' }]],
  ] as const)
    test(`${link} in mode "${mode}" opens ${opened.length ? 'as sent' : 'nothing'}`, async ({
      page,
      standIn,
    }) => {
      const user = standIn.server.world.users[association.user];
      user.association = { ...user.association, link, linkMode: mode };
      await openLoggedIn(page, standIn, association);
      await notice(page).getByRole('button', { name: 'Află mai multe' }).click();
      // the notice stays; its second button closes it once the server has been told
      await expect(notice(page)).toBeVisible();
      await notice(page).getByRole('button', { name: 'Am înțeles' }).click();
      await expect(notice(page)).toHaveCount(0);
      expect(standIn.requests('setAsocApp')).toHaveLength(1);
      expect(await launched(page)).toEqual(opened);
    });
});
