import type { Page, Route } from '@playwright/test';
import { demo, expect, openLoggedIn, shownPage, test, titleBar } from './fixtures';

// An outage while the app fetches a part's code, at the start (the chunks fetched ahead) and at the
// part's first use: the part says so, and works once the network is back, without a restart.

/** Fails the chunks whose name or code matches while `blocked.now` holds, as a lost network does. */
async function cutChunks(page: Page, match: { name?: RegExp; code?: string }) {
  // An object and not plain values, because the handler reads `now` at every request and the test
  // changes it later. `tries` counts only the requests that were aborted.
  const blocked = { now: true, tries: 0 };
  await page.route('**/assets/*.js', async (route: Route) => {
    // Only the last path segment is compared, so a pattern such as /^SupportPages-/ matches
    // whatever follows the dash in the file name.
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    if (blocked.now && match.name?.test(name)) {
      blocked.tries++;
      return route.abort('internetdisconnected');
    }
    if (blocked.now && match.code) {
      // The code can only be searched once it is loaded, so the chunk is really fetched here and
      // then withheld from the page if it matches.
      const response = await route.fetch();
      if ((await response.text()).includes(match.code)) {
        blocked.tries++;
        return route.abort('internetdisconnected');
      }
      // Hands over the response already fetched instead of loading the chunk a second time.
      return route.fulfill({ response });
    }
    // Passes the request on to handlers registered earlier, if there are any, before it goes to
    // the network; this is also the way of every chunk once `now` is false.
    return route.fallback();
  });
  return blocked;
}

const notice = (page: Page) => shownPage(page).getByText('Nu sunteți conectat la internet');
const reload = (page: Page) => shownPage(page).getByRole('button', { name: 'Reîncarcă pagina' }).click();

test('a tab whose page could not be fetched says so in its place, and shows after a reload', async ({
  page,
  standIn,
}) => {
  const network = await cutChunks(page, { name: /^SupportPages-/ });
  await openLoggedIn(page, standIn, demo.oneChild);
  await page.getByRole('tab', { name: 'Suport' }).click();
  await expect(notice(page)).toBeVisible();
  // the main view stays, with its tabs
  await expect(page.getByRole('tab', { name: 'Suport' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Catalog' })).toBeVisible();
  const tries = network.tries;
  // Proves that the pattern really hit a chunk, so the notice comes from the cut.
  expect(tries).toBeGreaterThan(0);

  // still offline: the button tries again and the notice stays
  await reload(page);
  await expect(notice(page)).toBeVisible();
  // The notice was already there before the click, so its presence alone proves nothing; the
  // growing count shows that the button fetched again.
  await expect.poll(() => network.tries).toBeGreaterThan(tries);

  network.now = false;
  await reload(page);
  await expect(page.getByRole('button', { name: 'Întrebări frecvente', exact: true })).toBeVisible();
  await page.getByRole('button', { name: 'Întrebări frecvente', exact: true }).click();
  await expect(shownPage(page).getByText('Cum pot lua legătura cu echipa Tabulon?')).toBeVisible();
});

test('a section page whose body could not be fetched keeps its title bar, and shows after a reload', async ({
  page,
  standIn,
}) => {
  const network = await cutChunks(page, { name: /^AccountPages-/ });
  await openLoggedIn(page, standIn, demo.oneChild);
  await page.getByRole('button', { name: 'Contul meu' }).click();
  // The title bar appears although the body's chunk is cut, so it must not come to depend on that
  // chunk.
  await expect(titleBar(page).getByRole('heading', { name: 'Contul meu' })).toBeVisible();
  await expect(notice(page)).toBeVisible();
  network.now = false;
  await reload(page);
  await expect(shownPage(page).getByText('Numărul de telefon')).toBeVisible();
});

test('the questions page, its call’s code cut at the start and at first use, loads after a reload', async ({
  page,
  standIn,
}) => {
  // Found by the call's name inside the code, so the test does not depend on which chunk the
  // bundler puts it in.
  const network = await cutChunks(page, { code: 'getSuportFAQ' });
  await openLoggedIn(page, standIn, demo.oneChild);
  await page.getByRole('tab', { name: 'Suport' }).click();
  await page.getByRole('button', { name: 'Întrebări frecvente', exact: true }).click();
  await expect(notice(page)).toBeVisible();
  // No call went out: the notice stems from the missing code and not from a failed answer.
  expect(standIn.requests('getSuportFAQ')).toHaveLength(0);
  network.now = false;
  await reload(page);
  await expect(shownPage(page).getByText('Cum pot lua legătura cu echipa Tabulon?')).toBeVisible();
  expect(standIn.requests('getSuportFAQ')).toHaveLength(1);
});

test('the PDF viewer, its code cut, says so with a way back, and shows the report after a reload', async ({
  page,
  standIn,
}) => {
  const network = await cutChunks(page, { name: /^PdfViewerPage-/ });
  await openLoggedIn(page, standIn, demo.oneChild);
  // `:visible` picks the semester on show, so that a single download button matches.
  const semester = page.locator('[data-route="0"] .gb-semester:visible');
  await semester.getByRole('button', { name: 'Descarcă' }).click();
  await expect(notice(page)).toBeVisible();
  await expect(shownPage(page).getByRole('button', { name: 'Înapoi' })).toBeVisible();
  network.now = false;
  await reload(page);
  await expect(shownPage(page).locator('.pdf-box canvas').first()).toBeVisible();
  await expect(titleBar(page).getByRole('heading', { name: /Ionescu Luca/ })).toBeVisible();
});
