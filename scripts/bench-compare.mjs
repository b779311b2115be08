// Compares the start-up of several builds in one series of alternating reloads, so that the machine's
// load falls on each alike: `node scripts/bench-compare.mjs dist /tmp/other-dist …` (BENCH_RUNS sets
// the rounds, 9 by default). Each build is served by its own stand-in; the two pages without script
// (the same screen, the one-line page) are made from the first build. Prints, per build, the time to
// the first subject's name drawn and its ratios to the two pages of the same round.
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
  writeScriptlessScreen,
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
  const screen = {
    name: 'screen',
    url: await writeScriptlessScreen(browser, targets[0].url, targets[0].record, dists[0]),
    record: null,
  };
  const base = { name: 'baseline', url: `${standIns[0].url}/${BASELINE_FILE}`, record: null };
  const times = await alternateReloads(browser, [base, screen, ...targets], RUNS, (i) =>
    process.stdout.write(`round ${i + 1}/${RUNS}\r`),
  );
  console.log(`\n${WHAT_IS_TIMED.join('\n')}\n${RUNS} rounds.\n`);
  const fmt = (s, d = 0) => `${s.median.toFixed(d)} (${s.min.toFixed(d)}–${s.max.toFixed(d)})`;
  const drawnIn = (name) => stats(times[name].map((t) => t.fonts));
  console.log(`same screen without script drawn ${fmt(drawnIn('screen'))} ms`);
  console.log(`one-line page drawn ${fmt(drawnIn('baseline'))} ms`);
  for (const t of targets) {
    const drawn = stats(times[t.name].map((x) => x.paint));
    const putIn = stats(times[t.name].map((x) => x.dom));
    const over = (page) => stats(ratios(times[t.name], times[page]));
    console.log(
      `${t.name}\n  in its fonts ${fmt(drawnIn(t.name))} ms, first drawn ${fmt(drawn)} ms, put in ${fmt(putIn)} ms`,
    );
    console.log(
      `  ratio per round: over the same screen without script ${fmt(over('screen'), 2)}, over the one-line page ${fmt(over('baseline'), 2)}`,
    );
  }
} finally {
  await browser.close();
  for (const s of standIns) await s.close();
}
