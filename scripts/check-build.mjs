// Checks the two builds: the production one must not carry the test bridge, the e2e one must.
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

const MARK = '__tabulonTest';

function scriptsOf(dir) {
  const assets = join(dir, 'assets');
  return readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => readFileSync(join(assets, f), 'utf8'));
}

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
console.log('check-build: production build without test bridge, e2e build with it');
