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

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const OTHER_RUNS = Number(process.env.BENCH_OTHER_RUNS ?? 5);
const root = new URL('..', import.meta.url).pathname;
// BENCH_DIST measures a build made elsewhere (say, of an earlier commit) instead of building this one.
const dist = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(root, 'dist');
// One heavy child for the screens (no account chooser on the way), four for the load in Node.
const BENCH_USER = { user: 'bench.unu', pass: 'Parola123' };
const BENCH_FOUR = { user: 'bench.mare', pass: 'Parola123' };

const login = (url, who = BENCH_USER) => sessionRecordFor(url, who);

/** The scripts and styles the first screen fetched before its first card was drawn. */
async function firstLoadFiles(browser, url, record) {
  const { context, page } = await throttledPage(browser, record, { cacheOff: true });
  const { paint } = await timedLoad(page, url);
  const files = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((r) => r.startTime <= until)
        .map((r) => new URL(r.name).pathname),
    paint,
  );
  const lines = await firstCardLines(page);
  await context.close();
  return { files, lines };
}

async function semesterSwitch(browser, url, record) {
  const { context, page } = await throttledPage(browser, record);
  // the tap comes as soon as the first card is drawn, while the page is still busy with the rest
  await timedLoad(page, url, { settle: false });
  const ms = await page.evaluate(async () => {
    const button = [...document.querySelectorAll('button, [role="radio"], [role="tab"]')].find(
      (b) => b.textContent?.trim() === 'Semestrul II',
    );
    if (!button) throw new Error('no "Semestrul II"');
    const t0 = performance.now();
    button.click();
    await new Promise((r) => requestAnimationFrame(() => r()));
    return performance.now() - t0;
  });
  await context.close();
  return ms;
}

async function heapAfterTour(browser, url, record) {
  const context = await browser.newContext({ viewport: PHONE.viewport });
  await context.addInitScript(([rec, key]) => localStorage.setItem(key, rec), [record, SESSION_KEY]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForSelector(FIRST_CARD, { timeout: 60_000 });
  for (const tab of ['Statistici', 'Mesagerie', 'Calendar', 'Suport', 'Statistici']) {
    await page
      .getByRole('tab', { name: tab })
      .or(page.getByRole('button', { name: tab, exact: true }))
      .first()
      .click();
    await page.waitForTimeout(300);
  }
  const tiles = await page.locator('[data-menu-tile]').count();
  for (let i = 0; i < tiles; i++) {
    await page.locator('[data-menu-tile]').nth(i).click();
    await page.waitForTimeout(800);
    await page.getByRole('button', { name: 'Înapoi' }).last().click();
    await page.waitForTimeout(200);
  }
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return usedSize / (1024 * 1024);
}

async function loadInNode(url, record) {
  // The load's own module, built for Node, fed the large answer as the service sends it.
  const out = join(root, 'bench-results', 'ssr');
  mkdirSync(out, { recursive: true });
  execSync(`npx vite build --ssr scripts/bench-load-entry.ts --outDir ${out} --emptyOutDir`, {
    cwd: root,
    stdio: 'ignore',
  });
  const mod = await import(join(out, 'bench-load-entry.js'));
  const token = JSON.parse(record).token;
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
  for (let i = 0; i < Math.max(OTHER_RUNS, 20); i++) times.push(await mod.timeLoad(answerText, first));
  return { times: times.slice(3), bytes: answerText.length };
}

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
const ms = (s, digits = 0) => ['median', 'min', 'max'].map((k) => `${s[k].toFixed(digits)} ms`);
const ratioCells = (s) => ['median', 'min', 'max'].map((k) => s[k].toFixed(2));
const target = (ok, text) => `${ok ? 'met' : 'NOT met'} (${text})`;

async function main() {
  if (process.env.BENCH_DIST) console.log(`Measuring the build in ${dist}`);
  else {
    console.log('Building the app…');
    execSync('npx vite build', { cwd: root, stdio: 'ignore' });
  }
  const standIn = await startStandIn({ staticDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const record = await login(standIn.url);
    const app = `${standIn.url}/`;
    const { files, lines } = await firstLoadFiles(browser, app, record);
    writeBaseline(dist, lines);
    const assets = assetsTable(files);
    const first = assets.filter((a) => a.first);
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
    const switchTimes = [];
    for (let i = 0; i < Math.max(OTHER_RUNS, 7); i++)
      switchTimes.push(await semesterSwitch(browser, app, record));
    const node = await loadInNode(standIn.url, await login(standIn.url, BENCH_FOUR));
    const heaps = [];
    for (let i = 0; i < OTHER_RUNS; i++) heaps.push(await heapAfterTour(browser, app, record));

    const appSeen = stats(times.app.map((t) => t.fonts));
    const appPaint = stats(times.app.map((t) => t.paint));
    const appDom = stats(times.app.map((t) => t.dom));
    const screenSeen = stats(times.screen.map((t) => t.fonts));
    const baseSeen = stats(times.base.map((t) => t.fonts));
    const overScreen = stats(ratios(times.app, times.screen));
    const overBase = stats(ratios(times.app, times.base));
    const overScreenAnyFont = stats(ratios(times.app, times.screen, 'paint'));
    const switched = stats(switchTimes);
    const loaded = stats(node.times);
    const heap = stats(heaps);
    const firstGzip = sum(firstJs, 'gzip');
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
        '3. "Semestrul II" to next frame (CPU ×4)',
        ...ms(switched, 1),
        target(switched.median <= 50, '≤ 50 ms'),
      ],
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
      `  Runs: start-up ${RUNS} pairs; semester switch ${switchTimes.length}; load in Node ${node.times.length}; heap ${OTHER_RUNS}.`,
    );
    console.log('\nFigures (median; min, max)\n');
    const widths = [46, 12, 12, 12, 18];
    const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join(' ');
    console.log(line(['figure', 'median', 'min', 'max', 'target']));
    for (const r of rows) console.log(line(r));
    console.log(
      '\nStart-up rounds (ms drawn in their fonts: app / same screen without script / one-line page):',
    );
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
    await browser.close();
    await standIn.close();
  }
}

await main();
