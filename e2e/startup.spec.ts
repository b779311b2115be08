import { demo, expect, openLoggedIn, test } from './fixtures';

// The built page names the first screen's chunk, its style sheet and its fonts itself, so that they
// travel while the entry runs.
test('a start with a saved session fetches the first screen from the page at once, each file once', async ({
  page,
  standIn,
}) => {
  const fetched: string[] = [];
  page.on('request', (request) => fetched.push(request.url()));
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
  expect(named('modulepreload', /\/startScreens-[\w-]+\.js$/)).toHaveLength(1);
  expect(named('preload', /\/startScreens-[\w-]+\.css$/)).toHaveLength(1);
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
