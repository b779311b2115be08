// `npm run bench`: builds the app, starts the stand-in on loopback and prints one table of figures, each
// the median of several runs with min and max. Not part of the test command. BENCH_RUNS sets the number
// of start-up runs (at least 7, 9 by default); the other figures take 5 runs (BENCH_OTHER_RUNS). The
// load in Node (figure 4) is always this worktree's own code.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, mkdirSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startStandIn } from '../server/server.mjs';
import { CHROMIUM_ARGS, chromiumPath, sessionRecordFor } from './harness.mjs';
import {
  BASELINE_FILE,
  FIRST_CARD,
  PHONE,
  SESSION_KEY,
  WHAT_IS_TIMED,
  alternateReloads,
  firstCardLines,
  ratios,
  stats,
  throttledPage,
  timedLoad,
  writeBaseline,
  writeScriptlessScreen,
} from './bench-startup.mjs';

/**
 * A lower setting is raised: BENCH_RUNS=3 still gives 7 rounds, while 12 gives 12.
 */
const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
/**
 * No floor here. The heap loop runs this many times, while the semester switch raises it to at
 * least 7 and the load in Node to at least 20.
 */
const OTHER_RUNS = Number(process.env.BENCH_OTHER_RUNS ?? 5);
const root = new URL('..', import.meta.url).pathname;
// BENCH_DIST measures a build made elsewhere (say, of an earlier commit) instead of building this one.
const dist = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(root, 'dist');
// One heavy child for the screens (no account chooser on the way), four for the load in Node.
const BENCH_USER = { user: 'bench.unu', pass: 'Parola123' };
/**
 * Signs in for figure 4 alone; the token of its session record is what loadInNode sends.
 */
const BENCH_FOUR = { user: 'bench.mare', pass: 'Parola123' };

/**
 * Gives the session record as JSON text: heapAfterTour puts it into localStorage as it is, and
 * loadInNode parses the token out of it.
 */
const login = (url, who = BENCH_USER) => sessionRecordFor(url, who);

const SWITCH_TIMED = [
  `Semester switch: ${BENCH_USER.user} (25 subjects, this year in two semesters, the second filled), CPU`,
  'slowed 4x; "Semestrul II" clicked once the page has gone quiet, or as soon as the first card is',
  'drawn (while the rest is still being drawn); timed from the click to the frame that shows the',
  "other semester: the click's Event Timing duration, in steps of 8 ms (a mouse's click: a finger's",
  "tap in headless Chromium adds the gesture's own delay). Also: a script's click to the start of",
  'the next frame, which leaves out the style, layout and paint of the semester shown.',
];

/** The scripts and styles the first screen fetched before its first card was drawn. */
async function firstLoadFiles(browser, url, record) {
  const { context, page } = await throttledPage(browser, record, { cacheOff: true });
  const { paint } = await timedLoad(page, url);
  // Resource start times and `paint` are compared on one scale, milliseconds of the page's own
  // clock. With the card drawn at 900, a file requested at 880 counts even if it arrived later,
  // and one requested at 950 does not.
  const files = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime <= until)
        .map((r) => new URL(r.name).pathname),
    paint,
  );
  // Read while the page is still open, since closing the context ends it; main hands these lines
  // to writeBaseline.
  const lines = await firstCardLines(page);
  await context.close();
  return { files, lines };
}

/**
 * The semester switch of the benchmark's account, whose current year has two semesters (the second
 * one filled): "Semestrul II" clicked, `early` as soon as the first card is drawn (while the page is
 * still drawing the rest) or once the page has gone quiet. `scripted` gives the script's time from
 * its click to the start of the next frame; otherwise the click is the browser's own (a mouse's: a
 * finger's tap in headless Chromium adds the gesture's own delay) and the time is its Event Timing
 * duration, to the frame that shows the other semester (in steps of 8 ms; below 16 ms it is not
 * reported and counts as 16).
 */
async function semesterSwitch(browser, url, record, { early, scripted }) {
  // Each run has a context of its own, closed at the end, so a semester chosen in one run is not
  // already chosen in the next.
  const { context, page } = await throttledPage(browser, record);
  await timedLoad(page, url, { settle: !early });
  // Prepares the click without making it: finds the button, starts listening for the click's
  // timing and returns the point to click. The observer has to be in place first, as it does not
  // ask for entries from before it was set up.
  const found = await page.evaluate(() => {
    const button = [...document.querySelectorAll('[role="radio"]')].find(
      (b) => b.textContent?.trim() === 'Semestrul II',
    );
    // An Error thrown in the page would reach Node wrapped by Playwright; null lets Node throw its
    // own message below.
    if (!button) return null;
    // Kept on window because evaluate would wait for a returned promise, and this one can settle
    // on the click's entry only after Node has clicked.
    window.__clickShown = new Promise((resolve) => {
      new PerformanceObserver((list) => {
        // One press of the mouse also yields entries such as pointerdown and mouseup, each with
        // its own duration; only the click's is taken.
        for (const e of list.getEntries()) if (e.name === 'click') resolve(e.duration);
      }).observe({ type: 'event', durationThreshold: 16 });
      // The first call of resolve wins, so this timer matters only when no entry came. A switch
      // quicker than 16 ms therefore makes the run wait out the 5 seconds before it is counted as
      // 16.
      setTimeout(() => resolve(16), 5000);
    });
    // The rectangle is relative to the viewport, as are the coordinates page.mouse.click takes. A
    // button at x 200 and 100 wide is clicked at x 250.
    const box = button.getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  });
  if (!found) throw new Error('no "Semestrul II": the account has no year in two semesters');
  let ms;
  if (scripted) {
    // Clock, click and frame all stay inside one evaluate, so the messages between Node and the
    // browser are not in the time. The button is looked up again because the first evaluate handed
    // back plain numbers, not the element.
    ms = await page.evaluate(async () => {
      const button = [...document.querySelectorAll('[role="radio"]')].find(
        (b) => b.textContent?.trim() === 'Semestrul II',
      );
      const t0 = performance.now();
      // click() runs the page's handlers before it returns, so their work lies inside the measured
      // span.
      button.click();
      // The callback runs at the start of the frame, before the browser does that frame's style,
      // layout and paint.
      await new Promise((r) => requestAnimationFrame(() => r()));
      return performance.now() - t0;
    });
  } else {
    await page.mouse.click(found.x, found.y);
    // Waits in the page until the observer or the timer has settled the promise.
    ms = await page.evaluate(() => window.__clickShown);
  }
  // Checked after the timing, so it adds nothing to the figure. Without it, a click that landed
  // elsewhere would pass for a very fast switch.
  const chosen = await page.evaluate(() =>
    [...document.querySelectorAll('[role="radio"]')].some(
      (b) => b.textContent?.trim() === 'Semestrul II' && b.getAttribute('aria-checked') === 'true',
    ),
  );
  if (!chosen) throw new Error('the click did not choose "Semestrul II"');
  await context.close();
  return ms;
}

/**
 * Opens the app in a fresh context, visits the tabs and every menu tile, then reads the heap still
 * in use. The result is in units of 1024 × 1024 bytes, unlike the kB of 1000 used for files:
 * 31,457,280 bytes give 30.
 */
async function heapAfterTour(browser, url, record) {
  const context = await browser.newContext({ viewport: PHONE.viewport });
  // An init script runs before the page's own scripts, so the app finds the session at its very
  // first start.
  await context.addInitScript(([rec, key]) => localStorage.setItem(key, rec), [record, SESSION_KEY]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForSelector(FIRST_CARD, { timeout: 60_000 });
  // "Statistici" comes again at the end because the menu tiles are counted and opened from the
  // page this loop leaves on screen.
  for (const tab of ['Statistici', 'Mesagerie', 'Calendar', 'Suport', 'Statistici']) {
    // A tab may be exposed as a tab or as a plain button. first() is needed because Playwright
    // refuses to click a locator that matches several elements.
    await page
      .getByRole('tab', { name: tab })
      .or(page.getByRole('button', { name: tab, exact: true }))
      .first()
      .click();
    await page.waitForTimeout(300);
  }
  // Counted once, before any tile is opened. nth(i) is looked up afresh at each turn, so the
  // "Înapoi" click has to bring the tiles back before the next one.
  const tiles = await page.locator('[data-menu-tile]').count();
  for (let i = 0; i < tiles; i++) {
    await page.locator('[data-menu-tile]').nth(i).click();
    await page.waitForTimeout(800);
    await page.getByRole('button', { name: 'Înapoi' }).last().click();
    await page.waitForTimeout(200);
  }
  // Without a forced collection the figure would include dead objects and depend on when the
  // engine last cleaned up.
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return usedSize / (1024 * 1024);
}

/**
 * Figure 4: builds the load module for Node, fetches one answer over HTTP and then times the load
 * on that same text again and again, so fetching it is not in the times.
 */
async function loadInNode(url, record) {
  // The load's own module, built for Node, fed the large answer as the service sends it.
  const out = join(root, 'bench-results', 'ssr');
  mkdirSync(out, { recursive: true });
  execSync(`npx vite build --ssr scripts/bench-load-entry.ts --outDir ${out} --emptyOutDir`, {
    cwd: root,
    stdio: 'ignore',
  });
  // Imported here rather than at the top, because the build just above writes the file.
  const mod = await import(join(out, 'bench-load-entry.js'));
  const token = JSON.parse(record).token;
  // The same id goes into the request as `uid` and into timeLoad, so the answer and the load
  // concern the same child.
  const first = await mod.childIds(url, token);
  const answerText = await (
    await fetch(`${url}/tbAppApi/getCatData3.php`, {
      method: 'POST',
      body: JSON.stringify({
        tkn: token,
        fcmToken: null,
        uid: first,
        appName: 'Tabulon',
        packageName: 'ro.tabulon.parinti',
        version: '1.0.0',
        buildNumber: '1',
      }),
    })
  ).text();
  const times = [];
  // With the default of 5 other runs this makes 20, one after another, so that they do not compete
  // for the processor.
  for (let i = 0; i < Math.max(OTHER_RUNS, 20); i++) times.push(await mod.timeLoad(answerText, first));
  // The first three runs are dropped, as they carry the engine's warm-up: 20 runs leave 17
  // figures.
  return { times: times.slice(3), bytes: answerText.length };
}

/**
 * Lists the built scripts and styles with their sizes and marks those among the fetched paths. The
 * slash in the comparison keeps `a.js` from matching a path that ends in `/data.js`.
 */
function assetsTable(fetched) {
  const assets = join(dist, 'assets');
  return readdirSync(assets)
    .filter((f) => /\.(js|css)$/.test(f))
    .map((f) => {
      const data = readFileSync(join(assets, f));
      return {
        file: f,
        raw: data.length,
        gzip: gzipSync(data).length,
        first: fetched.some((p) => p.endsWith(`/${f}`)),
      };
    });
}

// kB of 1000 bytes, as Vite prints them.
const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
/**
 * Returns three cells in the order of the table's columns, to be spread into a row after its
 * label.
 */
const ms = (s, digits = 0) => ['median', 'min', 'max'].map((k) => `${s[k].toFixed(digits)} ms`);
const ratioCells = (s) => ['median', 'min', 'max'].map((k) => s[k].toFixed(2));
const target = (ok, text) => `${ok ? 'met' : 'NOT met'} (${text})`;

async function main() {
  if (process.env.BENCH_DIST) console.log(`Measuring the build in ${dist}`);
  else {
    console.log('Building the app…');
    execSync('npx vite build', { cwd: root, stdio: 'ignore' });
  }
  // Serves `dist`, so the build has to be finished by now.
  const standIn = await startStandIn({ staticDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const record = await login(standIn.url);
    const app = `${standIn.url}/`;
    const { files, lines } = await firstLoadFiles(browser, app, record);
    writeBaseline(dist, lines);
    const assets = assetsTable(files);
    const first = assets.filter((a) => a.first);
    // Every other script or style in the assets folder, including files the page requests just
    // after the first card.
    const lazy = assets.filter((a) => !a.first);
    const sum = (list, key) => list.reduce((s, a) => s + a[key], 0);
    const firstJs = first.filter((a) => a.file.endsWith('.js'));
    const firstCss = first.filter((a) => a.file.endsWith('.css'));

    const screen = await writeScriptlessScreen(browser, app, record, dist);
    console.log(`Start-up: ${RUNS} rounds of reloads of the app and of the two pages without script…`);
    const times = await alternateReloads(
      browser,
      [
        { name: 'app', url: app, record },
        { name: 'screen', url: screen, record: null },
        { name: 'base', url: `${standIn.url}/${BASELINE_FILE}`, record: null },
      ],
      RUNS,
    );
    const switches = { early: [], quiet: [], script: [] };
    // The three kinds take turns, so a machine that slows down midway affects them alike. The
    // default of 5 is raised to 7.
    for (let i = 0; i < Math.max(OTHER_RUNS, 7); i++) {
      switches.early.push(await semesterSwitch(browser, app, record, { early: true }));
      switches.quiet.push(await semesterSwitch(browser, app, record, { early: false }));
      switches.script.push(await semesterSwitch(browser, app, record, { early: true, scripted: true }));
    }
    const node = await loadInNode(standIn.url, await login(standIn.url, BENCH_FOUR));
    const heaps = [];
    for (let i = 0; i < OTHER_RUNS; i++) heaps.push(await heapAfterTour(browser, app, record));

    const appSeen = stats(times.app.map((t) => t.fonts));
    const appPaint = stats(times.app.map((t) => t.paint));
    const appDom = stats(times.app.map((t) => t.dom));
    const screenSeen = stats(times.screen.map((t) => t.fonts));
    const baseSeen = stats(times.base.map((t) => t.fonts));
    // The ratios are taken first and their median after, so this can differ from dividing the two
    // medians printed above it.
    const overScreen = stats(ratios(times.app, times.screen));
    const overBase = stats(ratios(times.app, times.base));
    const overScreenAnyFont = stats(ratios(times.app, times.screen, 'paint'));
    const switchEarly = stats(switches.early);
    const switchQuiet = stats(switches.quiet);
    const switchScript = stats(switches.script);
    const loaded = stats(node.times);
    const heap = stats(heaps);
    const firstGzip = sum(firstJs, 'gzip');
    // Each row holds label, median, min, max and target. File sizes are single values, so their
    // min and max cells stay empty.
    const rows = [
      ['1. first-load script (gzip)', kb(firstGzip), '', '', target(firstGzip <= 110_000, '≤ 110 kB')],
      ['1. first-load script (raw)', kb(sum(firstJs, 'raw')), '', '', ''],
      ['1. first-load style (gzip)', kb(sum(firstCss, 'gzip')), '', '', ''],
      ["2. app: first subject's name drawn in its fonts", ...ms(appSeen), ''],
      ['2. app: the name first drawn (any font)', ...ms(appPaint), ''],
      ['2. app: the first card put in the page', ...ms(appDom), ''],
      ['2. same screen without script: name drawn', ...ms(screenSeen), ''],
      ['2. one-line page: its text drawn', ...ms(baseSeen), ''],
      [
        '2. ratio app / same screen without script',
        ...ratioCells(overScreen),
        target(overScreen.median <= 1.25, '≤ 1.25'),
      ],
      ['2.   the same, first drawn in any font', ...ratioCells(overScreenAnyFont), ''],
      ['2. ratio app / one-line page', ...ratioCells(overBase), 'reported'],
      [
        '3. "Semestrul II", page quiet: to the frame',
        ...ms(switchQuiet, 0),
        target(switchQuiet.median <= 50, '≤ 50 ms'),
      ],
      [
        '3. "Semestrul II" at the first card: to the frame',
        ...ms(switchEarly, 0),
        target(switchEarly.median <= 50, '≤ 50 ms'),
      ],
      ['3.   its script: click to the next frame', ...ms(switchScript, 1), ''],
      [
        `4. loadGradeBook, large answer (${kb(node.bytes)}), Node`,
        ...['median', 'min', 'max'].map((k) => `${loaded[k].toFixed(2)} ms`),
        target(loaded.median <= 20, '≤ 20 ms'),
      ],
      [
        '5. JS heap after all tabs + statistics',
        ...['median', 'min', 'max'].map((k) => `${heap[k].toFixed(1)} MB`),
        target(heap.median <= 30, '≤ 30 MB'),
      ],
    ];
    console.log('\nWhat is timed');
    for (const l of WHAT_IS_TIMED) console.log(`  ${l}`);
    console.log(
      `  Runs: start-up ${RUNS} rounds; semester switch ${switches.early.length} of each; load in Node ${node.times.length}; heap ${OTHER_RUNS}.`,
    );
    for (const l of SWITCH_TIMED) console.log(`  ${l}`);
    console.log('\nFigures (median; min, max)\n');
    // One width for each of the five cells. padEnd does not cut, so a longer label stays whole and
    // pushes its row to the right.
    const widths = [46, 12, 12, 12, 18];
    const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join(' ');
    console.log(line(['figure', 'median', 'min', 'max', 'target']));
    for (const r of rows) console.log(line(r));
    console.log(
      '\nStart-up rounds (ms drawn in their fonts: app / same screen without script / one-line page):',
    );
    // Joins the three lists by round number, so one group such as 412/390/250 shows figures of the
    // same round.
    console.log(
      `  ${times.app
        .map((t, i) => [t, times.screen[i], times.base[i]].map((x) => x.fonts.toFixed(0)).join('/'))
        .join('  ')}`,
    );
    console.log('\nFirst-load files (fetched before the first card was drawn):');
    for (const a of first)
      console.log(`  ${a.file.padEnd(40)} ${kb(a.raw).padStart(10)} ${kb(a.gzip).padStart(10)} gzip`);
    console.log('Lazily loaded files:');
    for (const a of lazy)
      console.log(`  ${a.file.padEnd(40)} ${kb(a.raw).padStart(10)} ${kb(a.gzip).padStart(10)} gzip`);
  } finally {
    // Runs after a failed measurement too, so no browser or server is left behind. The browser
    // goes first, so that no page is still calling the server as it closes.
    await browser.close();
    await standIn.close();
  }
}

// Awaited, so the lists are measured after these figures are done, and not at all if main throws.
await main();

// The long lists' figures, on the same build (scripts/bench-lists.mjs).
await (await import('./bench-lists.mjs')).main({ dist });
