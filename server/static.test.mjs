/*
 * Starts the server once on a temporary folder tree and checks which request paths it answers with
 * a file. beforeAll builds the tree and starts `standIn`, each case sends its path through `get`,
 * and afterAll stops the server before the folder is removed. The files beside dist/ contain the
 * word SECRET, so a leak shows in the body as well as in the status.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from './server.mjs';
import { rawRequest } from './testHttp.mjs';

// dist/ beside two things it must never give away: a file whose name starts like it, and the e2e build.
let base;
let standIn;
beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'standin-static-'));
  mkdirSync(join(base, 'dist', 'assets'), { recursive: true });
  mkdirSync(join(base, 'dist-e2e', 'assets'), { recursive: true });
  writeFileSync(join(base, 'dist', 'index.html'), '<!doctype html><title>app</title>');
  writeFileSync(join(base, 'dist', 'assets', 'main.js'), 'export {};');
  writeFileSync(join(base, 'dist-secret.txt'), 'SECRET-BESIDE');
  writeFileSync(join(base, 'dist-e2e', 'assets', 'testBridge-abc.js'), 'SECRET-BRIDGE');
  // Started last, when the files are there. Only dist/ is given as the root, so its two neighbours
  // can be reached only by climbing out of it.
  standIn = await startStandIn({ staticDir: join(base, 'dist') });
});
afterAll(async () => {
  await standIn.close();
  rmSync(base, { recursive: true, force: true });
});

const get = (path) => rawRequest(standIn.url, { path });

describe('static files stay inside the built app', () => {
  // A function, like the paths in the table below: the tables are built while tests are collected,
  // before beforeAll has set `base`.
  const secret = () => encodeURIComponent(join(base, 'dist-secret.txt'));

  // In the double-encoded cases %25 stands for the percent sign, so `%252e` decodes once to `%2e`,
  // and only a second decoding would turn it into a dot.
  it.each([
    ['an encoded slash', () => '/..%2fdist-secret.txt'],
    ['an encoded slash into the e2e build', () => '/..%2fdist-e2e%2fassets%2ftestBridge-abc.js'],
    ['encoded dots', () => '/%2e%2e%2fdist-secret.txt'],
    ['encoded dots, capitals', () => '/%2E%2E%2Fdist-secret.txt'],
    ['encoded dots and a slash', () => '/%2e%2e/dist-secret.txt'],
    ['plain dots', () => '/../dist-secret.txt'],
    ['dots under a folder', () => '/assets/..%2f..%2fdist-secret.txt'],
    ['an encoded backslash', () => '/..%5cdist-secret.txt'],
    ['a backslash', () => '/..\\dist-secret.txt'],
    ['an encoded backslash into the e2e build', () => '/..%5cdist-e2e%5cassets%5ctestBridge-abc.js'],
    ['double encoding', () => '/%252e%252e%252fdist-secret.txt'],
    ['double-encoded dots under a folder', () => '/assets/%252e%252e/%252e%252e/dist-secret.txt'],
    ['an absolute path, encoded', () => `/${secret()}`],
    ['an absolute path after two slashes', () => `//${join(base, 'dist-secret.txt').slice(1)}`],
    ['an absolute path after an encoded slash', () => `/%2f${secret().replace(/^%2F/, '')}`],
  ])('%s is not found', async (_what, path) => {
    const answer = await get(path());
    expect(answer.status).toBe(404);
    expect(answer.text).not.toMatch(/SECRET/);
  });

  // `%E0%A4%A` lacks the last hex digit of its third byte, and C0 AF is an overlong slash that
  // UTF-8 forbids. `%00` does decode, but to a NUL character.
  it.each([
    ['a lone %', '/%'],
    ['a bad hex pair', '/%zz.js'],
    ['a cut UTF-8 escape', '/assets/%E0%A4%A.js'],
    ['an invalid UTF-8 sequence', '/%C0%AF..%C0%AFdist-secret.txt'],
    ['an encoded NUL', '/index.html%00.js'],
  ])('%s answers 400', async (_what, path) => {
    const answer = await get(path);
    expect(answer.status).toBe(400);
    expect(answer.text).not.toMatch(/SECRET/);
  });

  // `%6D` is the letter m, so that path names main.js. A route that matches no file gets the app's
  // page with 200, while a missing file under /assets/ gets 404.
  it.each([
    ['the app', '/', 200, 'app'],
    ['a file of it', '/assets/main.js', 200, 'export'],
    ['an encoded name of one', '/assets/%6Dain.js', 200, 'export'],
    ['a page route (the app takes it)', '/some/route', 200, 'app'],
    ['a missing file', '/assets/none.js', 404, 'not found'],
  ])('%s is served as before', async (_what, path, status, text) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(answer.text).toContain(text);
  });
});
