// Checks the two builds: the production one must not carry the test bridge, the e2e one must; and the
// production build's first-load script (what the page fetches before its first screen is drawn) stays
// under FIRST_LOAD_LIMIT, gzipped, so that features to come go into chunks of their own.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

const MARK = '__tabulonTest';
/** Bytes, gzipped; kB of 1000 bytes, as Vite prints them. About 48 kB today, with some room. */
export const FIRST_LOAD_LIMIT = 60_000;

function scriptsOf(dir) {
  const assets = join(dir, 'assets');
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(assets, f), 'utf8'));
}

const STATIC_IMPORT = /(?:\bimport|\bfrom)\s*["']\.\/([\w.-]+\.js)["']/g;
const PAGE_SCRIPT =
  /<(?:script[^>]*\bsrc|link[^>]*\brel="modulepreload"[^>]*\bhref)="\.?\/?assets\/([\w.-]+\.js)"/g;

/**
 * The scripts of the first load: those the page names (the entry, which draws the first screen, and
 * its module preloads) and every chunk these import statically. Dynamic imports are left out: they
 * are fetched later.
 */
export function firstLoadScripts(dir) {
  const assets = join(dir, 'assets');
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const named = [...html.matchAll(PAGE_SCRIPT)].map((m) => m[1]);
  if (named.length === 0) throw new Error('check-build: the page names no script');
  const seen = new Set();
  const visit = (file) => {
    if (seen.has(file)) return;
    seen.add(file);
    const code = readFileSync(join(assets, file), 'utf8');
    for (const m of code.matchAll(STATIC_IMPORT)) visit(m[1]);
  };
  for (const file of named) visit(file);
  return [...seen].map((file) => ({ file, gzip: gzipSync(readFileSync(join(assets, file))).length }));
}

function main() {
  const inProduction = scriptsOf('dist').some((s) => s.includes(MARK));
  const inE2e = scriptsOf('dist-e2e').some((s) => s.includes(MARK));
  if (inProduction) {
    console.error('check-build: the production build contains the test bridge');
    process.exit(1);
  }
  if (!inE2e) {
    console.error('check-build: the e2e build lacks the test bridge');
    process.exit(1);
  }
  const first = firstLoadScripts('dist');
  const total = first.reduce((s, f) => s + f.gzip, 0);
  const kb = (n) => `${(n / 1000).toFixed(1)} kB`;
  if (total > FIRST_LOAD_LIMIT) {
    console.error(
      `check-build: the first-load script is ${kb(total)} gzipped, over the limit of ${kb(FIRST_LOAD_LIMIT)}:`,
    );
    for (const f of first) console.error(`  ${f.file} ${kb(f.gzip)}`);
    console.error('Put new pages and features in lazy chunks (src/app/lazyPages.tsx).');
    process.exit(1);
  }
  console.log('check-build: production build without test bridge, e2e build with it');
  console.log(`check-build: first-load script ${kb(total)} gzipped (limit ${kb(FIRST_LOAD_LIMIT)})`);
}

if (import.meta.url === `file://${process.argv[1]}`) main();
