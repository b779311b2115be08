import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { SettingError, reachableAt, startSettings } from './listen.mjs';
import { startStandIn } from './server.mjs';

const root = new URL('..', import.meta.url).pathname;

/** Runs a script of the project until it ends, or until `until` is seen on its output (then it is stopped). */
function run(script, env, until) {
  return new Promise((resolveRun) => {
    // The child gets this process's environment with the case's own variables laid over it, so a
    // variable the case leaves out is inherited.
    const child = spawn(process.execPath, [script], { cwd: root, env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => {
      stdout += d;
      // The search covers all output so far, because one chunk may end in the middle of `until`.
      if (until && stdout.includes(until)) child.kill();
    });
    child.stderr.on('data', (d) => (stderr += d));
    // 'close' comes after both output streams have ended, so the texts are whole. A child stopped
    // by the signal gives a null code, so a case with `until` looks at the output instead.
    child.on('close', (code) => resolveRun({ code, stdout, stderr }));
  });
}

describe('the settings of npm start', () => {
  // The last row shows the trimming: ' 0 ' becomes port 0, while a blank HOST becomes empty and
  // falls back to the default.
  it.each([
    [{}, 8080, '127.0.0.1'],
    [{ PORT: '8090', HOST: '0.0.0.0' }, 8090, '0.0.0.0'],
    [{ PORT: ' 0 ', HOST: ' ' }, 0, '127.0.0.1'],
  ])('%j gives port %i on %s', (env, port, host) => {
    expect(startSettings(env)).toMatchObject({ port, host });
  });

  // '70000' passes the digits pattern and fails the range. The others fail the pattern, even
  // '1e3', which Number alone would read as 1000.
  it.each(['abc', '70000', '-1', '1e3', '80.5'])('PORT=%s is refused in one line', (value) => {
    expect(() => startSettings({ PORT: value })).toThrow(SettingError);
    expect(() => startSettings({ PORT: value })).toThrow(`not "${value}"`);
  });

  it('STATIC_DIR names the folder served, the production build by default', () => {
    expect(startSettings({}).staticDir).toBe(join(root, 'dist'));
    expect(startSettings({ STATIC_DIR: 'dist-e2e' }).staticDir).toBe('dist-e2e');
  });

  it('a stand-in on every network is reached at the loopback address first', () => {
    expect(reachableAt('127.0.0.1', 8080)).toEqual(['http://127.0.0.1:8080/']);
    const all = reachableAt('0.0.0.0', 8080);
    expect(all[0]).toBe('http://127.0.0.1:8080/');
    // How many addresses follow depends on the machine's networks, so only their form is checked.
    for (const address of all) expect(address).toMatch(/^http:\/\/[\d.]+:8080\/$/);
  });
});

// Each case starts node processes, which take seconds on a busy machine.
describe('a port that is taken', { timeout: 30_000 }, () => {
  let taken;
  let app;
  beforeAll(async () => {
    taken = await startStandIn();
    app = mkdtempSync(join(tmpdir(), 'tabulon-app-'));
    // With an index.html in place main.mjs does not warn about a missing build, which would spoil
    // the exact comparisons of stderr.
    writeFileSync(join(app, 'index.html'), '<!DOCTYPE html><title>app</title>');
  });
  afterAll(async () => {
    await taken.close();
    rmSync(app, { recursive: true, force: true });
  });

  it('fails the start of a second stand-in, for its caller to say so', async () => {
    // The error must arrive with its code, since listenProblem chooses the line by it.
    await expect(startStandIn({ port: taken.port })).rejects.toMatchObject({ code: 'EADDRINUSE' });
  });

  it.each([
    ['the check before the build', 'scripts/check-port.mjs'],
    ['the server itself', 'server/main.mjs'],
  ])('is said in one line by %s, with how to choose another', async (_what, script) => {
    const { code, stdout, stderr } = await run(script, { PORT: String(taken.port), STATIC_DIR: app });
    expect(code).toBe(1);
    expect(stdout).toBe('');
    // The suggested port is 8080 because the taken one is another; for 8080 itself the line would
    // suggest 8081.
    expect(stderr).toBe(
      `Port ${taken.port} on 127.0.0.1 is already in use (another npm start?). ` +
        'Choose another port with PORT, for example: PORT=8080 npm start\n',
    );
  });

  it('a free port passes the check, and the server starts there', async () => {
    // Port 0 lets the system pick a free port, so this case cannot meet a taken one.
    expect(await run('scripts/check-port.mjs', { PORT: '0' })).toEqual({ code: 0, stdout: '', stderr: '' });
    // The server prints this heading after its address lines, so the address is already in the
    // output when the child is stopped.
    const started = await run('server/main.mjs', { PORT: '0', STATIC_DIR: app }, 'Demo logins');
    expect(started.stderr).toBe('');
    expect(started.stdout).toMatch(/^Tabulon \(stand-in service\) at http:\/\/127\.0\.0\.1:\d+\/\n/);
  });

  it('a PORT that is no port is said in one line by both', async () => {
    for (const script of ['scripts/check-port.mjs', 'server/main.mjs']) {
      const { code, stderr } = await run(script, { PORT: 'abc', STATIC_DIR: app });
      // The second argument names the script in a failure, as both run in one case.
      expect(code, script).toBe(1);
      expect(stderr, script).toBe('PORT must be a whole number from 0 to 65535, not "abc".\n');
    }
  });
});
