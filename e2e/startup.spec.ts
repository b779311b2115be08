import { demo, expect, openLoggedIn, test } from './fixtures';

// The built page names the first screen's script, its style sheet and its fonts itself, so that they
// travel at once and nothing waits for a second round trip.
test('a start with a saved session fetches the first screen from the page at once, each file once', async ({
  page,
  standIn,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
  // when the first card is put in: what was fetched before it is what the first screen needed
  await page.addInitScript(() => {
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-subject-card]')) return;
      (window as Window & { cardAt?: number }).cardAt = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await openLoggedIn(page, standIn, demo.oneChild);
  await expect(page.locator('[data-subject-card]').first()).toBeVisible();

  // the links of the built page, not those the app adds later
  const links = await page.evaluate(async () => {
    const html = await (await fetch(location.href)).text();
    const doc = new DOMParser().parseFromString(html, 'text/html');
    return [...doc.head.querySelectorAll('link')].map((l) => ({
      rel: l.getAttribute('rel'),
      as: l.getAttribute('as'),
      written: l.getAttribute('href') ?? '',
      href: new URL(l.getAttribute('href') ?? '', location.href).href,
    }));
  });
  const origin = new URL(standIn.url).origin;
  // relative to the page, so the same on the phone's own origin
  for (const l of links) {
    expect(l.written).toMatch(/^\.\/assets\//);
    expect(new URL(l.href).origin).toBe(origin);
  }
  const named = (rel: string, pattern: RegExp) =>
    links.filter((l) => l.rel === rel && pattern.test(new URL(l.href).pathname));
  // the style sheet is the page's own; every script that ran before the first card is one it names
  // (but the test bridge, which only the test build fetches, at its start)
  expect(named('stylesheet', /\.css$/)).toHaveLength(1);
  const pageScripts = await page.evaluate(async () => {
    const html = await (await fetch(location.href)).text();
    const doc = new DOMParser().parseFromString(html, 'text/html');
    return [...doc.querySelectorAll('script[src], link[rel="modulepreload"]')].map(
      (e) => new URL(e.getAttribute('src') ?? e.getAttribute('href') ?? '', location.href).href,
    );
  });
  expect(pageScripts.length).toBeGreaterThan(0);
  const scriptsBeforeCard = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((r) => r.startTime < (window as Window & { cardAt?: number }).cardAt! && /\.js$/.test(r.name))
      .filter((r) => !/\/testBridge-[\w-]+\.js$/.test(r.name))
      .map((r) => r.name),
  );
  expect(scriptsBeforeCard.length).toBeGreaterThan(0);
  expect(scriptsBeforeCard.filter((url) => !pageScripts.includes(url))).toEqual([]);
  const fonts = links.filter((l) => l.rel === 'preload' && l.as === 'font').map((l) => l.href);
  expect(fonts.length).toBeGreaterThan(0);

  // every font the first screen drew with came from the page's own preloads
  const cssFonts = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((r) => r.name.endsWith('.woff2') && (r as PerformanceResourceTiming).initiatorType !== 'link')
      .map((r) => r.name),
  );
  expect(cssFonts).toEqual([]);
  // and each font preloaded is one it draws with
  await expect
    .poll(() => page.evaluate(() => [...document.fonts].filter((f) => f.status === 'loaded').length))
    .toBe(fonts.length);

  // a preload the page does not take up is fetched a second time (say, for a mode it does not match)
  const assets = fetched.filter((url) => new URL(url).pathname.includes('/assets/'));
  expect(assets.filter((url, i) => assets.indexOf(url) !== i)).toEqual([]);
});

// With a saved session the page itself asks for the grade book, before the app's script has arrived;
// the app takes that answer instead of asking again.
test('a start with a saved session asks for the grade book once, from the page before its script', async ({
  page,
  standIn,
}) => {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const askedBy: string[] = [];
  cdp.on('Network.requestWillBeSent', (e) => {
    if (e.request.url.endsWith('/getCatData3.php')) askedBy.push(e.initiator.stack?.callFrames[0]?.url ?? '');
  });
  await openLoggedIn(page, standIn, demo.oneChild);
  await expect(page.locator('[data-subject-card]').first()).toBeVisible();
  await expect(page.getByText('Ionescu Luca')).toBeVisible();
  expect(standIn.requests('getCatData3')).toHaveLength(1);
  // the page's own inline script, not a file of the app
  expect(askedBy).toEqual([page.url()]);
});
