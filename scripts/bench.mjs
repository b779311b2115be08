// `npm run bench`: builds the app, starts the stand-in on loopback and prints one table of figures, each
// the median of several runs with min and max. Not part of the test command.
import { execSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { performance } from 'node:perf_hooks';
import { chromium } from 'playwright-core';
import { startStandIn } from '../server/server.mjs';
import { CHROMIUM_ARGS, chromiumPath, sessionRecordFor } from './harness.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const root = new URL('..', import.meta.url).pathname;
const dist = join(root, 'dist');
// One heavy child for the screens (no account chooser on the way), four for the load in Node.
const BENCH_USER = { user: 'bench.unu', pass: 'Parola123' };
const BENCH_FOUR = { user: 'bench.mare', pass: 'Parola123' };
const FIRST_CARD = '[data-subject-card]';

const stats = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1] };
};

const login = (url, who = BENCH_USER) => sessionRecordFor(url, who);

async function throttledPage(browser, record, initialMessage) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript(
    ([rec, selector]) => {
      if (rec) localStorage.setItem('secure.qiobZvaq8722', rec);
      // the moment the watched element first shows, measured from navigation start
      window.__shownAt = null;
      const watch = () => {
        if (window.__shownAt === null && document.querySelector(selector))
          window.__shownAt = performance.now();
      };
      new MutationObserver(watch).observe(document, { childList: true, subtree: true });
    },
    [record, initialMessage],
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

async function timeToShown(browser, url, record, selector) {
  const { context, page } = await throttledPage(browser, record, selector);
  await page.goto(url);
  await page.waitForSelector(selector, { timeout: 60_000 });
  const t = await page.evaluate(() => window.__shownAt);
  await context.close();
  return t;
}

async function firstLoadBytes(browser, url, record) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((rec) => localStorage.setItem('secure.qiobZvaq8722', rec), record);
  const page = await context.newPage();
  const fetched = [];
  page.on('response', async (response) => {
    const type = response.request().resourceType();
    if (type === 'script' || type === 'stylesheet') fetched.push(new URL(response.url()).pathname);
  });
  await page.goto(url);
  await page.waitForSelector(FIRST_CARD, { timeout: 60_000 });
  await context.close();
  return [...new Set(fetched)];
}

async function semesterSwitch(browser, url, record) {
  const { context, page } = await throttledPage(browser, record, FIRST_CARD);
  await page.goto(url);
  await page.waitForSelector(FIRST_CARD, { timeout: 60_000 });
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
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await context.addInitScript((rec) => localStorage.setItem('secure.qiobZvaq8722', rec), record);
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
  for (let i = 0; i < Math.max(RUNS, 20); i++) times.push(await mod.timeLoad(answerText, first));
  return { times: times.slice(3), bytes: answerText.length };
}

function assetsTable(fetched) {
  const assets = join(dist, 'assets');
  const rows = readdirSync(assets)
    .filter((f) => /\.(js|css)$/.test(f))
    .map((f) => {
      const data = readFileSync(join(assets, f));
      return {
        file: f,
        raw: statSync(join(assets, f)).size,
        gzip: gzipSync(data).length,
        first: fetched.some((p) => p.endsWith(`/${f}`)),
      };
    });
  return rows;
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;

async function main() {
  console.log('Building the app…');
  execSync('npx vite build', { cwd: root, stdio: 'ignore' });
  writeFileSync(
    join(dist, 'bench-baseline.html'),
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width"></head><body><p id="line">Tabulon</p></body></html>',
  );
  const standIn = await startStandIn({ staticDir: dist });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: CHROMIUM_ARGS,
  });
  try {
    const record = await login(standIn.url);
    const fetched = await firstLoadBytes(browser, `${standIn.url}/`, record);
    const assets = assetsTable(fetched);
    const first = assets.filter((a) => a.first);
    const lazy = assets.filter((a) => !a.first);
    const firstRaw = first.reduce((s, a) => s + a.raw, 0);
    const firstGzip = first.reduce((s, a) => s + a.gzip, 0);

    const appTimes = [];
    const baseTimes = [];
    const switchTimes = [];
    for (let i = 0; i < RUNS; i++) {
      appTimes.push(await timeToShown(browser, `${standIn.url}/`, record, FIRST_CARD));
      baseTimes.push(await timeToShown(browser, `${standIn.url}/bench-baseline.html`, null, '#line'));
      switchTimes.push(await semesterSwitch(browser, `${standIn.url}/`, record));
    }
    const node = await loadInNode(standIn.url, await login(standIn.url, BENCH_FOUR));
    const heaps = [];
    for (let i = 0; i < RUNS; i++) heaps.push(await heapAfterTour(browser, `${standIn.url}/`, record));

    const app = stats(appTimes);
    const base = stats(baseTimes);
    const rows = [
      ['1. first load, script + style (raw)', kb(firstRaw), '', '', '≤ 150 kB gzip'],
      [
        '1. first load, script + style (gzip)',
        kb(firstGzip),
        '',
        '',
        firstGzip <= 150 * 1024 ? 'met' : 'NOT met',
      ],
      [
        '2. start to first subject card (CPU ×4)',
        ...['median', 'min', 'max'].map((k) => `${app[k].toFixed(0)} ms`),
        '',
      ],
      [
        '2. baseline page, same server (CPU ×4)',
        ...['median', 'min', 'max'].map((k) => `${base[k].toFixed(0)} ms`),
        '',
      ],
      [
        '2. ratio app / baseline (medians)',
        (app.median / base.median).toFixed(2),
        '',
        '',
        app.median / base.median <= 2.5 ? 'met (≤ 2.5)' : 'NOT met (≤ 2.5)',
      ],
      [
        '3. "Semestrul II" to next frame (CPU ×4)',
        ...['median', 'min', 'max'].map((k) => `${stats(switchTimes)[k].toFixed(1)} ms`),
        stats(switchTimes).median <= 50 ? 'met (≤ 50 ms)' : 'NOT met (≤ 50 ms)',
      ],
      [
        `4. loadGradeBook, large answer (${kb(node.bytes)}), Node`,
        ...['median', 'min', 'max'].map((k) => `${stats(node.times)[k].toFixed(2)} ms`),
        stats(node.times).median <= 20 ? 'met (≤ 20 ms)' : 'NOT met (≤ 20 ms)',
      ],
      [
        '5. JS heap after all tabs + statistics',
        ...['median', 'min', 'max'].map((k) => `${stats(heaps)[k].toFixed(1)} MB`),
        stats(heaps).median <= 30 ? 'met (≤ 30 MB)' : 'NOT met (≤ 30 MB)',
      ],
    ];
    console.log(`\nFigures (median of ${RUNS} runs unless noted; min, max)\n`);
    const widths = [46, 12, 12, 12, 18];
    const line = (cells) => cells.map((c, i) => String(c).padEnd(widths[i])).join(' ');
    console.log(line(['figure', 'median', 'min', 'max', 'target']));
    for (const r of rows) console.log(line(r));
    console.log('\nFirst-load files:');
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
