// Run before `npm start` and `npm test`: installs the dependencies with `npm ci` when node_modules is
// missing or older than package-lock.json, so that a fresh clone needs only the one command.
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';

const root = new URL('..', import.meta.url);
const lock = new URL('package-lock.json', root);
// npm writes this record of what it installed at the end of every install.
const installed = new URL('node_modules/.package-lock.json', root);

const modified = (file) => {
  try {
    return statSync(file).mtimeMs;
  } catch {
    return null;
  }
};

const installedAt = modified(installed);
if (installedAt !== null && installedAt >= (modified(lock) ?? 0)) process.exit(0);

console.log(
  installedAt === null
    ? 'ensure-deps: node_modules is missing; installing with npm ci'
    : 'ensure-deps: package-lock.json is newer than node_modules; installing with npm ci',
);
// Inside an npm script, npm names its own entry point; elsewhere the npm on PATH is used.
const npmCli = process.env.npm_execpath;
const run = npmCli
  ? spawnSync(process.execPath, [npmCli, 'ci', '--no-audit', '--no-fund'], { stdio: 'inherit', cwd: root })
  : spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
      stdio: 'inherit',
      cwd: root,
      shell: process.platform === 'win32',
    });
process.exit(run.status ?? 1);
