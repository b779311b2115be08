/*
 * Runs the app under its content security policy and checks that the browser refuses nothing on
 * the main paths, then tests the functions that build the policy and insert it into the HTML.
 * recordViolations has to be called before the app is opened; it gathers refusals from two places,
 * an array in the page and the browser's console. A second test provokes refusals on purpose,
 * which shows that the empty results of the first one mean something.
 */
import type { Page } from '@playwright/test';
import { demo, expect, logIn, openApp, test, shownPage, titleBar } from './fixtures';
import { contentPolicy, serviceOrigin, withContentPolicy } from '../scripts/vite-csp.mjs';

/**
 * Holds plain strings copied from the event, because the event object itself cannot be passed from
 * the page to the test.
 */
interface Violation {
  directive: string;
  blocked: string;
  sample: string;
  source: string;
}

declare global {
  interface Window {
    __cspViolations?: Violation[];
  }
}

/** Records on the window every violation of the page's content policy, from its first script on. */
async function recordViolations(page: Page): Promise<string[]> {
  await page.addInitScript(() => {
    const seen: Violation[] = [];
    // A property defined this way is read-only, so code in the page cannot replace the array; the
    // listener still pushes into it.
    Object.defineProperty(window, '__cspViolations', { value: seen });
    document.addEventListener('securitypolicyviolation', (e) =>
      seen.push({
        directive: e.effectiveDirective,
        blocked: e.blockedURI,
        sample: e.sample,
        source: `${e.sourceFile}:${e.lineNumber}`,
      }),
    );
  });
  // Refusals in a worker are not events of the page; the browser reports them on the console.
  const refused: string[] = [];
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
  });
  // Returned at once and filled later by the listener, so callers have to read it at the end of
  // their steps.
  return refused;
}

const violations = (page: Page) => page.evaluate(() => window.__cspViolations ?? []);

const shownRoute = shownPage;

test('the main journeys run under the content policy without a refusal', async ({ page, standIn }) => {
  const refused = await recordViolations(page);
  // Listens before the app opens, so a worker started early is counted too.
  const workers: string[] = [];
  page.on('worker', (worker) => workers.push(worker.url()));
  // Fixes the month that the calendar step at the end expects, November 2026.
  await page.clock.setFixedTime(new Date('2026-11-16T10:00:00'));

  await openApp(page, standIn);
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  // The page must carry exactly the text built for an empty service address.
  expect(policy).toBe(contentPolicy(''));

  // login
  await logIn(page, demo.oneChild);
  // the grade book
  const gradeBook = page.locator('[data-route="0"]');
  const download = gradeBook.locator('.gb-semester:visible').getByRole('button', { name: 'Descarcă' });
  await expect(download).toBeVisible();

  // the semester situation in the viewer, drawn by the renderer's own worker
  await download.click();
  const viewer = shownRoute(page).filter({ has: page.locator('.pdf-box') });
  await expect(viewer.getByRole('img', { name: 'Pagina 1 din 1' })).toBeVisible();
  await expect
    .poll(() =>
      viewer
        .locator('canvas')
        .first()
        .evaluate((canvas: HTMLCanvasElement) => {
          // Four bytes describe each pixel and the fourth is its opacity, so indexes 3, 7, 11 and
          // so on are tested. A canvas not yet drawn on is fully transparent; one value above 0
          // means that something was painted.
          const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
          return data.some((v, i) => i % 4 === 3 && v > 0);
        }),
    )
    .toBe(true);
  // Without this check the page image could have been drawn without a worker, and the policy for
  // workers would go untested.
  expect(workers.some((url) => /pdf\.worker/.test(url))).toBe(true);
  await viewer.getByRole('button', { name: 'Înapoi' }).click();

  // a statistics table and its PDF report
  await page.getByRole('tab', { name: 'Statistici' }).click();
  await page.getByRole('button', { name: 'Situația absențelor', exact: true }).click();
  await expect(page.getByRole('columnheader', { name: 'Nemotivate', exact: true })).toBeVisible();
  await titleBar(page).getByRole('button', { name: 'Descarcă PDF' }).click();
  await expect(shownRoute(page).getByRole('img', { name: /Pagina 1/ })).toBeVisible();
  await titleBar(page).getByRole('button', { name: 'Înapoi' }).click();
  await expect(titleBar(page).getByRole('heading', { name: 'Situația absențelor' })).toBeVisible();
  await titleBar(page).getByRole('button', { name: 'Înapoi' }).click();

  // the calendar
  await page.getByRole('tab', { name: 'Calendar' }).click();
  await expect(page.getByRole('heading', { name: 'Calendar școlar' })).toBeVisible();
  await expect(page.locator('[data-month-title]')).toHaveText('Noiembrie 2026');

  expect(await violations(page)).toEqual([]);
  expect(refused).toEqual([]);
});

test('the recorder sees a refusal: markup styles are refused, styles set through the DOM are not', async ({
  page,
  standIn,
}) => {
  const refused = await recordViolations(page);
  await openApp(page, standIn);
  await expect(page.getByRole('button', { name: 'Conectare' })).toBeVisible();
  // React sets style props this way (CSSOM), which the policy does not govern
  await page.evaluate(() => {
    document.body.style.setProperty('outline', '1px solid red');
    document.body.style.outline = '';
  });
  // A first reading before the forbidden changes, so the two refusals below come from them alone.
  expect(await violations(page)).toEqual([]);
  await page.evaluate(() => {
    const style = document.createElement('style');
    style.textContent = 'body { color: red; }';
    // The added element is refused as style-src-elem, the attribute set on the next line as
    // style-src-attr.
    document.head.append(style);
    document.body.setAttribute('style', 'color: red');
  });
  // Violation events arrive after the change that caused them, so the list is polled.
  await expect
    .poll(async () => (await violations(page)).map((v) => v.directive))
    .toEqual(['style-src-elem', 'style-src-attr']);
  // Both refusals also reach the console, which shows that the second collector works.
  expect(refused).toHaveLength(2);
});

test.describe('the policy text', () => {
  // Each case holds a description, the service address and the origin expected from it; null means
  // that the policy gains no extra origin.
  const cases: [string, string, string | null][] = [
    ['no service address', '', null],
    ['a path on the page origin', '/service', null],
    ['an address with a path', 'https://api.exemplu.ro/tabulon/', 'https://api.exemplu.ro'],
    ['an address with a port', 'http://10.0.2.2:8080', 'http://10.0.2.2:8080'],
  ];
  for (const [what, url, origin] of cases) {
    test(`with ${what}`, () => {
      expect(serviceOrigin(url)).toBe(origin);
      const connect = contentPolicy(url)
        .split('; ')
        .find((d) => d.startsWith('connect-src '));
      expect(connect).toBe(origin ? `connect-src 'self' ${origin}` : "connect-src 'self'");
    });
  }

  test('an address the app cannot call stops the build', () => {
    // Two schemes other than http and https, and two addresses with no scheme.
    for (const url of [
      'ftp://files.exemplu.ro',
      'javascript:alert(1)',
      'api.exemplu.ro',
      '//api.exemplu.ro',
    ]) {
      // The second argument of expect names the address in the failure text; the error itself has
      // to name the setting to correct.
      expect(() => contentPolicy(url), url).toThrow(/VITE_SERVICE_URL/);
    }
  });

  test('the tag comes right after the charset, before any script', () => {
    const html = '<head><meta charset="UTF-8" /><script src="a.js"></script></head>';
    const out = withContentPolicy(html, "default-src 'self'");
    // Position matters because a policy in a meta tag does not govern what stands before it.
    // Without a charset tag to follow, the function throws and does not leave the policy out.
    expect(out.indexOf('Content-Security-Policy')).toBeGreaterThan(out.indexOf('charset'));
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<script'));
    expect(() => withContentPolicy('<head></head>', 'x')).toThrow(/charset/);
  });
});
