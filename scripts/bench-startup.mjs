// The start-up measure of the benchmark, shared by `npm run bench` and scripts/bench-compare.mjs.
//
// What is timed: a reload of the app with a saved session, in headless Chromium at 390x844 with the CPU
// slowed 4x and the cache off, from navigation start to the first paint of the first subject card's
// name (Element Timing) in its own fonts. It is set against two pages without script on the same
// server, reloaded under the same conditions: the app's own first screen, copied from the app once it
// has drawn (its floor: the same markup, style, fonts and images, nothing run), and a one-line page
// holding that card's text. The pages are reloaded in turn, so that a change in the machine's load
// falls on all of them.
/* global window, document, location, MutationObserver, requestAnimationFrame, requestIdleCallback */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The saved session's key in the browser build's store. */
export const SESSION_KEY = 'secure.qiobZvaq8722';
/** The subject card; its first child is the subject's name. */
export const FIRST_CARD = '[data-subject-card]';
const TIMED = `${FIRST_CARD} > :first-child`;
export const BASELINE_FILE = 'bench-baseline.html';
/** The app's first screen without its scripts, written next to the build's index.html. */
export const SCREEN_FILE = 'bench-screen.html';

export const PHONE = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
};

export const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
};

/**
 * Runs in the page before its own scripts: marks the timed element and records when it is put in,
 * first drawn, and drawn in its own fonts (a font that arrives after the first drawing is swapped in
 * by a later frame: then the end of the frame that follows the last font's arrival). With `capture`,
 * keeps a copy of the document as it stood when the element was first drawn.
 */
function watchTimed([record, key, selector, capture]) {
  if (record) localStorage.setItem(key, record);
  let drawn;
  const b = { dom: null, paint: null, fonts: null, drawn: new Promise((r) => (drawn = r)) };
  window.__bench = b;
  let lastFont = null;
  let fontFrame = Promise.resolve();
  document.fonts.addEventListener('loadingdone', () => {
    lastFont = performance.now();
    fontFrame = new Promise((r) =>
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => r(performance.now());
        channel.port2.postMessage(null);
      }),
    );
  });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier !== 'bench-timed' || b.paint !== null) continue;
      b.paint = e.renderTime || e.loadTime;
      if (capture) b.copy = document.documentElement.cloneNode(true);
      drawn();
    }
  }).observe({ type: 'element', buffered: true });
  b.done = b.drawn
    .then(() => document.fonts.ready)
    .then(() => (lastFont !== null && lastFont > b.paint ? fontFrame : b.paint))
    .then((t) => (b.fonts = t))
    // told through a binding, so that no script of the test driver runs in the page while it starts
    .then(() => window.__benchDone({ dom: b.dom, paint: b.paint, fonts: b.fonts }));
  const watch = () => {
    const el = document.querySelector(selector);
    if (!el || el.hasAttribute('elementtiming')) return;
    el.setAttribute('elementtiming', 'bench-timed');
    b.dom = performance.now();
  };
  new MutationObserver(watch).observe(document, { childList: true, subtree: true });
}

/** Where each page's next report of its times goes. */
const reportTo = new WeakMap();

/** A page in its own context, CPU slowed 4x, optionally with the cache off and a saved session. */
export async function throttledPage(browser, record, { cacheOff = false, capture = false } = {}) {
  const context = await browser.newContext(PHONE);
  await context.exposeBinding('__benchDone', ({ page }, times) => reportTo.get(page)?.(times));
  await context.addInitScript(watchTimed, [record, SESSION_KEY, TIMED, capture]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (cacheOff) {
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  }
  return { context, page, cdp };
}

/**
 * Loads (or reloads) the page and gives when the timed element was put in, drawn, drawn in its fonts
 * (ms). Returns once the page has gone quiet (unless `settle` is false), so that its work after the
 * first screen does not fall on the next page timed.
 */
export async function timedLoad(page, url, { settle = true } = {}) {
  let timer;
  const reported = new Promise((resolve, reject) => {
    reportTo.set(page, resolve);
    timer = setTimeout(() => reject(new Error('timed element never drawn')), 60_000);
  });
  if (url) await page.goto(url, { waitUntil: 'commit' });
  else await page.reload({ waitUntil: 'commit' });
  const times = await reported.finally(() => clearTimeout(timer));
  reportTo.delete(page);
  if (!settle) return times;
  await page.evaluate(
    () =>
      new Promise((quiet) => {
        // an idle period of nearly the longest the browser gives means nothing else was waiting
        const check = (deadline) => (deadline.timeRemaining() > 40 ? quiet() : requestIdleCallback(check));
        requestIdleCallback(check);
        setTimeout(quiet, 10_000);
      }),
  );
  return times;
}

/** The first card's lines of text, as the parent sees them. */
export const firstCardLines = (page) =>
  page.evaluate(
    (selector) =>
      document
        .querySelector(selector)
        .innerText.split('\n')
        .map((l) => l.trim())
        .filter(Boolean),
    FIRST_CARD,
  );

const escapeHtml = (s) => s.replaceAll('&', '&amp;').replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/** Writes the static page: the card's text, its name first, in the same selector, no script. */
export function writeBaseline(dist, lines) {
  const html = [
    '<!doctype html><html lang="ro"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Tabulon</title></head><body><section data-subject-card>',
    ...lines.map((l) => `<div>${escapeHtml(l)}</div>`),
    '</section></body></html>',
  ].join('\n');
  writeFileSync(join(dist, BASELINE_FILE), html);
}

/**
 * Writes the app's first screen as a page without script: the document as it stood when the first
 * card's name was first drawn, without its scripts and module preloads, and without the style sheets
 * that the page fetched only after that (the pages preloaded while idle). Its content policy goes too:
 * as markup, the style attributes the app sets through the DOM would be refused by it. The page lies
 * beside the build's index.html, so it takes the same style sheets, fonts and images. Gives its
 * address.
 */
export async function writeScriptlessScreen(browser, url, record, dist) {
  const { context, page } = await throttledPage(browser, record, { capture: true });
  await timedLoad(page, url, { settle: false });
  const html = await page.evaluate(() => {
    const { copy, paint } = window.__bench;
    const fetchedBefore = new Set(
      performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime <= paint)
        .map((r) => r.name),
    );
    const dropped = copy.querySelectorAll(
      'script, link[rel="modulepreload"], meta[http-equiv="Content-Security-Policy" i]',
    );
    for (const el of dropped) el.remove();
    for (const el of copy.querySelectorAll('link[rel="stylesheet"]'))
      if (!fetchedBefore.has(el.href)) el.remove();
    // the loader names its style sheets by whole address; the page is to work on any port
    for (const el of copy.querySelectorAll('[href], [src]'))
      for (const name of ['href', 'src']) {
        const value = el.getAttribute(name);
        if (value?.startsWith(`${location.origin}/`))
          el.setAttribute(name, `./${value.slice(location.origin.length + 1)}`);
      }
    return `<!doctype html>\n${copy.outerHTML}`;
  });
  await context.close();
  writeFileSync(join(dist, SCREEN_FILE), html);
  return new URL(SCREEN_FILE, url).href;
}

/**
 * Reloads the pages in turn, `runs` times each, after one untimed load of each. `targets` are
 * { name, url, record }; gives, by name, the list of { dom, paint, fonts } of each run.
 */
export async function alternateReloads(browser, targets, runs, onRun = () => {}) {
  const pages = [];
  for (const t of targets) {
    const p = await throttledPage(browser, t.record, { cacheOff: true });
    await timedLoad(p.page, t.url);
    pages.push({ ...t, ...p, times: [] });
  }
  for (let i = 0; i < runs; i++) {
    for (const p of pages) p.times.push(await timedLoad(p.page));
    onRun(i, pages);
  }
  for (const p of pages) await p.context.close();
  return Object.fromEntries(pages.map((p) => [p.name, p.times]));
}

/** The ratio of each app run to the baseline run next to it, by one of the times of `timedLoad`. */
export const ratios = (app, base, key = 'fonts') => app.map((t, i) => t[key] / base[i][key]);

export const WHAT_IS_TIMED = [
  'Start-up: a reload with a saved session, headless Chromium at 390x844, CPU slowed 4x, cache off,',
  "timed from navigation start until the first subject's name is drawn in its own fonts: the first",
  "paint of the card's name (Element Timing), or, when a font it uses arrives after that paint, the",
  'end of the frame after the last such font. Set against two pages without script, served by the',
  'same stand-in and reloaded the same way:',
  "  the same screen without script: the app's document copied when it first drew that name, its",
  "    scripts, module preloads and content policy removed, beside the build's index.html (same",
  '    style sheets, Open Sans faces and images): what drawing the screen costs with nothing run;',
  "  the one-line page: the card's text alone, no style sheet, no web font.",
  'The pages are reloaded in turn; each ratio is taken per round, app over the page of that round.',
  'Also shown: the first paint in whatever font is at hand, and when the card was put in the',
  'document. Each page is left to go quiet (an idle period of over 40 ms) before the next reload.',
];
