// The long lists of `npm run bench` (also `node scripts/bench-lists.mjs`, which builds the app first
// unless BENCH_DIST names a build): the account "bench.liste" of the stand-in, with 20,000
// notifications, 20,000 conversations, a thread of 5,000 messages and one of a 5 MB message
// (server/data/largeLists.mjs). BENCH_LIST_RUNS sets the number of runs (5 by default).
//
// What is timed: headless Chromium at 390x844, CPU not slowed, the app started with a saved session
// and left to go quiet; then a tap on the bell (the notifications), on the "Mesagerie" tab (the
// conversations) or on a conversation (its thread), timed from the tap's event until the end of the
// first frame that shows the list: its first row inside the scroll view, or, for a thread, its last
// message inside the view with the view at its end. The request is part of the time; its answer's
// arrival is shown beside it. The heap is the JS heap after a garbage collection, with the list open.
/* global document, requestAnimationFrame, requestIdleCallback */
import { execSync } from 'node:child_process';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { startStandIn } from '../server/server.mjs';
import { LIST_SIZES } from '../server/data/largeLists.mjs';
import { CHROMIUM_ARGS, chromiumPath, sessionRecordFor } from './harness.mjs';
import { FIRST_CARD, PHONE, SESSION_KEY, stats } from './bench-startup.mjs';

const root = new URL('..', import.meta.url).pathname;
const RUNS = Math.max(1, Number(process.env.BENCH_LIST_RUNS ?? 5));
const LISTS_USER = { user: 'bench.liste', pass: 'Parola123' };
const GOAL_MS = 500;
const GOAL_HEAP_MB = 40;

/** Runs in the page: from the next tap, waits for the frame that shows `selector` (see the top). */
function watchFrames({ selector, atEnd, script }) {
  return new Promise((done, fail) => {
    let tapped = null;
    const onTap = (e) => {
      tapped = e.timeStamp;
      document.removeEventListener('pointerdown', onTap, true);
    };
    document.addEventListener('pointerdown', onTap, true);
    const shown = () => {
      const rows = document.querySelectorAll(selector);
      const row = atEnd ? rows[rows.length - 1] : rows[0];
      if (!row) return false;
      const view = row.closest('[data-pull-to-refresh]');
      if (!view) return false;
      const v = view.getBoundingClientRect();
      const r = row.getBoundingClientRect();
      if (r.height === 0 || r.bottom <= v.top || r.top >= v.bottom) return false;
      if (!atEnd) return true;
      return (
        view.scrollHeight - view.clientHeight - view.scrollTop < 2 && r.bottom <= v.bottom && r.bottom > v.top
      );
    };
    const timer = setTimeout(() => fail(new Error(`never shown: ${selector}`)), 120_000);
    // frames that drew rows of the list before the one timed (a thread away from its end)
    let before = 0;
    // Looked at when a frame has been drawn: a task queued from its animation callback runs after
    // its paint, and sees what the page's own animation callbacks did to that frame.
    const drawn = () => {
      if (tapped === null || !shown()) {
        if (tapped !== null && document.querySelector(selector)) before += 1;
        return requestAnimationFrame(frame);
      }
      clearTimeout(timer);
      const answer = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes(`/${script}.php`))
        .at(-1);
      done({ ms: performance.now() - tapped, answerMs: answer ? answer.responseEnd - tapped : null, before });
    };
    const frame = () => {
      const channel = new MessageChannel();
      channel.port1.onmessage = drawn;
      channel.port2.postMessage(null);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Runs in the page after the thread was first shown: how far its last message moves in the view over
 * the next second (a jump of the opening scroll shows here), in pixels.
 */
function lastRowDrift(selector) {
  return new Promise((done) => {
    const place = () => {
      const rows = document.querySelectorAll(selector);
      const row = rows[rows.length - 1];
      const view = row?.closest('[data-pull-to-refresh]');
      return row && view ? row.getBoundingClientRect().bottom - view.getBoundingClientRect().bottom : NaN;
    };
    const first = place();
    let most = 0;
    const started = performance.now();
    const frame = () => {
      const now = place();
      most = Math.max(most, Number.isNaN(now) ? Infinity : Math.abs(now - first));
      if (performance.now() - started < 1000) requestAnimationFrame(frame);
      else done(most);
    };
    requestAnimationFrame(frame);
  });
}

const quiet = (page) =>
  page.evaluate(
    () =>
      new Promise((done) => {
        const check = (deadline) => (deadline.timeRemaining() > 40 ? done() : requestIdleCallback(check));
        requestIdleCallback(check);
        setTimeout(done, 15_000);
      }),
  );

async function heapMb(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** A page of the app started with the saved session, its first screen drawn and gone quiet. */
async function startedApp(browser, url, record) {
  const context = await browser.newContext(PHONE);
  await context.addInitScript(([rec, key]) => localStorage.setItem(key, rec), [record, SESSION_KEY]);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(url);
  await page.waitForSelector(FIRST_CARD, { timeout: 60_000 });
  await quiet(page);
  return { context, page, cdp };
}

/** Taps `tap` and gives the timing of the list it opens (see `watchFrames`). */
async function timedOpen(page, tap, watch) {
  const shown = page.evaluate(watchFrames, watch);
  await tap.tap();
  const times = await shown;
  await quiet(page);
  return times;
}

const NOTIFICATION = '[data-section="0.2"] [data-notification]';
const CONVERSATION = '[data-conversation-tile]';
const BUBBLE = '[data-thread-page] [data-bubble]';

async function notificationsRun(browser, url, record) {
  const { context, page, cdp } = await startedApp(browser, url, record);
  const open = await timedOpen(page, page.getByRole('button', { name: 'Notificări' }), {
    selector: NOTIFICATION,
    script: 'getNotifs',
  });
  const heap = await heapMb(cdp);
  await page.locator('[data-section="0.2"]').getByRole('button', { name: 'Înapoi' }).tap();
  await page.locator('[data-section="0.2"]').waitFor({ state: 'detached' });
  await quiet(page);
  const again = await timedOpen(page, page.getByRole('button', { name: 'Notificări' }), {
    selector: NOTIFICATION,
    script: 'getNotifs',
  });
  await context.close();
  return { open, again, heap };
}

async function conversationsRun(browser, url, record) {
  const { context, page, cdp } = await startedApp(browser, url, record);
  const open = await timedOpen(page, page.getByRole('tab', { name: 'Mesagerie' }), {
    selector: CONVERSATION,
    script: 'getMesConversatii',
  });
  const heap = await heapMb(cdp);
  const threads = [];
  for (const index of [0, 1]) {
    const tile = page.locator(CONVERSATION).nth(index);
    const shown = page.evaluate(watchFrames, { selector: BUBBLE, atEnd: true, script: 'getMesConvo' });
    await tile.tap();
    const times = await shown;
    const drift = await page.evaluate(lastRowDrift, BUBBLE);
    await quiet(page);
    threads.push({ ...times, drift, heap: await heapMb(cdp) });
    await page.locator('[data-thread-page]').getByRole('button', { name: 'Înapoi' }).tap();
    await page.locator('[data-thread-page]').waitFor({ state: 'detached' });
    await quiet(page);
  }
  await page.getByRole('tab', { name: 'Catalog' }).tap();
  await quiet(page);
  const again = await timedOpen(page, page.getByRole('tab', { name: 'Mesagerie' }), {
    selector: CONVERSATION,
    script: 'getMesConversatii',
  });
  await context.close();
  return { open, again, heap, thread: threads[0], longMessage: threads[1] };
}

const fmt = (s, unit, digits = 0) => ['median', 'min', 'max'].map((k) => `${s[k].toFixed(digits)} ${unit}`);
const target = (ok, text) => `${ok ? 'met' : 'NOT met'} (${text})`;

/** Measures the build in `dist` and prints the figures of the long lists. */
export async function main({ dist }) {
  const standIn = await startStandIn({ staticDir: dist });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
  try {
    const record = await sessionRecordFor(standIn.url, LISTS_USER);
    const url = `${standIn.url}/`;
    console.log(`\nLong lists: ${RUNS} runs each, CPU not slowed…`);
    const notifications = [];
    const conversations = [];
    for (let i = 0; i < RUNS; i++) {
      notifications.push(await notificationsRun(browser, url, record));
      conversations.push(await conversationsRun(browser, url, record));
    }
    /** A row of the table: the figure of every run picked by `pick`, and its goal if it has one. */
    const row = (label, runs, pick, unit, digits = 0, goal = null) => {
      const s = stats(runs.map(pick));
      const met = goal === null ? '' : target(s.median <= goal, `≤ ${goal} ${unit}`);
      return [label, ...fmt(s, unit, digits), met];
    };
    const n = notifications;
    const c = conversations;
    const sizes = LIST_SIZES;
    const rows = [
      row(`6. ${sizes.notifications} notifications: tap to drawn`, n, (r) => r.open.ms, 'ms', 0, GOAL_MS),
      row('6.   of which the answer arrived', n, (r) => r.open.answerMs, 'ms'),
      row('6.   opened again: tap to drawn', n, (r) => r.again.ms, 'ms', 0, GOAL_MS),
      row('6.   JS heap with them open', n, (r) => r.heap, 'MB', 1, GOAL_HEAP_MB),
      row(`7. ${sizes.conversations} conversations: tap to drawn`, c, (r) => r.open.ms, 'ms', 0, GOAL_MS),
      row('7.   of which the answer arrived', c, (r) => r.open.answerMs, 'ms'),
      row('7.   opened again: tap to drawn', c, (r) => r.again.ms, 'ms', 0, GOAL_MS),
      row('7.   JS heap with them open', c, (r) => r.heap, 'MB', 1, GOAL_HEAP_MB),
      row(
        `8. thread of ${sizes.threadLength} messages: tap to end drawn`,
        c,
        (r) => r.thread.ms,
        'ms',
        0,
        GOAL_MS,
      ),
      row('8.   of which the answer arrived', c, (r) => r.thread.answerMs, 'ms'),
      row('8.   frames drawn before, away from its end', c, (r) => r.thread.before, ''),
      row('8.   last message moved after (1 s)', c, (r) => r.thread.drift, 'px'),
      row('8.   JS heap with it open', c, (r) => r.thread.heap, 'MB', 1),
      row(
        `9. one message of ${sizes.longChars / 1e6} M characters: tap to end`,
        c,
        (r) => r.longMessage.ms,
        'ms',
      ),
      row('9.   of which the answer arrived', c, (r) => r.longMessage.answerMs, 'ms'),
      row('9.   frames drawn before, away from its end', c, (r) => r.longMessage.before, ''),
      row('9.   last message moved after (1 s)', c, (r) => r.longMessage.drift, 'px'),
      row('9.   JS heap with it open', c, (r) => r.longMessage.heap, 'MB', 1),
    ];
    console.log('\nWhat is timed (long lists)');
    console.log(
      '  A tap on the bell, the "Mesagerie" tab or a conversation of the account "bench.liste", at',
    );
    console.log(
      '  390x844 with the CPU not slowed, until the end of the first frame that shows the list: its',
    );
    console.log("  first row in the view, or a thread's last message in the view with the view at its end.");
    console.log(
      '  The request is part of the time. Heap: the JS heap after a garbage collection, list open.',
    );
    console.log('  The first opening of the two pages after the start includes fetching their code, if the');
    console.log('  page had not fetched it ahead yet (see "opened again").');
    console.log('  A thread also counts the frames that drew it away from its end before, and how far its');
    console.log('  last message moves in the second after (a jump of the opening shows in either).');
    console.log(`  Runs: ${RUNS} of each, each in a new page of the app.`);
    console.log('\nFigures of the long lists (median; min, max)\n');
    const widths = [52, 12, 12, 12, 18];
    const line = (cells) => cells.map((cell, i) => String(cell).padEnd(widths[i])).join(' ');
    console.log(line(['figure', 'median', 'min', 'max', 'target']));
    for (const r of rows) console.log(line(r));
  } finally {
    await browser.close();
    await standIn.close();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dist = process.env.BENCH_DIST ? resolve(process.env.BENCH_DIST) : join(root, 'dist');
  if (process.env.BENCH_DIST) console.log(`Measuring the build in ${dist}`);
  else {
    console.log('Building the app…');
    execSync('npx vite build', { cwd: root, stdio: 'ignore' });
  }
  await main({ dist });
}
