// Compares the start-up of several builds in one series of alternating reloads, so that the machine's
// load falls on each alike: `node scripts/bench-compare.mjs dist /tmp/other-dist …` (BENCH_RUNS sets
// the rounds, 9 by default). Each build is served by its own stand-in; the baseline page is made from
// the first build's first card. Prints, per build, the time to the first card drawn and the ratio to
// the baseline run of the same round.
import { chromium } from 'playwright-core';
import { resolve } from 'node:path';
import { startStandIn } from '../server/server.mjs';
import { CHROMIUM_ARGS, chromiumPath, sessionRecordFor } from './harness.mjs';
import {
  BASELINE_FILE,
  WHAT_IS_TIMED,
  alternateReloads,
  firstCardLines,
  ratios,
  stats,
  throttledPage,
  timedLoad,
  writeBaseline,
} from './bench-startup.mjs';

const RUNS = Math.max(7, Number(process.env.BENCH_RUNS ?? 9));
const dists = process.argv.slice(2).map((d) => resolve(d));
if (dists.length === 0) {
  console.error('usage: node scripts/bench-compare.mjs <dist> [<dist> …]');
  process.exit(2);
}
const who = { user: 'bench.unu', pass: 'Parola123' };

const standIns = [];
const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS });
try {
  const targets = [];
  for (const dist of dists) {
    const standIn = await startStandIn({ staticDir: dist });
    standIns.push(standIn);
    targets.push({
      name: `${targets.length + 1}. ${dist}`,
      url: `${standIn.url}/`,
      record: await sessionRecordFor(standIn.url, who),
    });
  }
  const probe = await throttledPage(browser, targets[0].record);
  await timedLoad(probe.page, targets[0].url);
  writeBaseline(dists[0], await firstCardLines(probe.page));
  await probe.context.close();
  const base = { name: 'baseline', url: `${standIns[0].url}/${BASELINE_FILE}`, record: null };
  const times = await alternateReloads(browser, [base, ...targets], RUNS, (i) =>
    process.stdout.write(`round ${i + 1}/${RUNS}\r`),
  );
  console.log(`\n${WHAT_IS_TIMED.join('\n')}\n${RUNS} rounds.\n`);
  const fmt = (s, d = 0) => `${s.median.toFixed(d)} (${s.min.toFixed(d)}–${s.max.toFixed(d)})`;
  console.log(`baseline drawn ${fmt(stats(times.baseline.map((t) => t.fonts)))} ms`);
  for (const t of targets) {
    const seen = stats(times[t.name].map((x) => x.fonts));
    const drawn = stats(times[t.name].map((x) => x.paint));
    const putIn = stats(times[t.name].map((x) => x.dom));
    const ratio = stats(ratios(times[t.name], times.baseline));
    const ofMedians = seen.median / stats(times.baseline.map((x) => x.fonts)).median;
    console.log(
      `${t.name}\n  in its fonts ${fmt(seen)} ms, first drawn ${fmt(drawn)} ms, put in ${fmt(putIn)} ms`,
    );
    console.log(`  ratio per round ${fmt(ratio, 2)}, of medians ${ofMedians.toFixed(2)}`);
  }
} finally {
  await browser.close();
  for (const s of standIns) await s.close();
}
