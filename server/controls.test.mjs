import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn } from './server.mjs';
import { sessionRecordFor } from '../scripts/harness.mjs';

/** A stand-in for the tests of one block; `live.standIn` is set once they run. */
function standInFor(options) {
  // Returned empty and filled by beforeAll, because a describe body runs before any hook. Read
  // live.standIn inside a test or hook; taken out in the describe body it would be undefined.
  const live = {};
  beforeAll(async () => {
    live.standIn = await startStandIn(options);
  });
  afterAll(() => live.standIn.close());
  return live;
}

/**
 * A text is sent untouched, so that a test can post broken JSON. Anything else is stringified:
 * null goes out as the four characters null, which is valid JSON but no object.
 */
const control = (standIn, what, body) =>
  fetch(`${standIn.url}/__standin/${what}`, {
    method: 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });

/** Whether a login asks this parent for an e-mailed code. */
async function asksForCode(standIn, user) {
  const response = await fetch(`${standIn.url}/tbAppApi/getTbToken2.php`, {
    method: 'POST',
    body: JSON.stringify({
      user,
      parola: 'Parola123',
      fcmToken: null,
      appName: 'Tabulon',
      packageName: 'ro.tabulon.parinti',
      version: '1.0.0',
      buildNumber: '1',
    }),
  });
  // Only the title "codV" counts as asking; any other answer gives false, so the password sent
  // must be the user's own for false to mean a plain login.
  return (await response.json()).title_error === 'codV';
}

describe('the test controls', () => {
  const live = standInFor({ testControls: true });
  afterEach(async () => {
    await control(live.standIn, 'reset', {});
  });

  it.each([
    ['__proto__ first', ['__proto__', 'twoFactor']],
    ['__proto__ under a user', ['users', 'andrei.ionescu', '__proto__', 'twoFactor']],
    ['constructor.prototype', ['users', 'constructor', 'prototype', 'twoFactor']],
    ['prototype', ['prototype']],
  ])('a path through %s is refused and pollutes nothing', async (_what, path) => {
    const response = await control(live.standIn, 'world', { path, value: true });
    expect(response.status).toBe(400);
    // The server runs in this process, so a write that reached Object.prototype would show on a
    // fresh literal here.
    expect({}.twoFactor).toBeUndefined();
    expect(await asksForCode(live.standIn, 'andrei.ionescu')).toBe(false);
  });

  // A path must be a non-empty list of names and whole indexes from 0 up, and each step before the
  // last must be an own member holding an object: ['sessionSeconds', 'x'] fails at its first step.
  it.each([
    ['a text', { path: 'users', value: 1 }],
    ['no path', { value: 1 }],
    ['an empty list', { path: [], value: 1 }],
    ['a fraction', { path: ['users', 1.5], value: 1 }],
    ['a negative index', { path: ['users', -1], value: 1 }],
    ['null in the list', { path: ['users', null], value: 1 }],
    ['an object in the list', { path: [{}], value: 1 }],
    ['a missing member on the way', { path: ['nobody', 'pass'], value: 1 }],
    ['a member that is no object', { path: ['sessionSeconds', 'x'], value: 1 }],
    ['an inherited member', { path: ['users', 'hasOwnProperty', 'x'], value: 1 }],
    ['a body that is not an object', null],
  ])('a world change with %s answers 400', async (_what, body) => {
    expect((await control(live.standIn, 'world', body)).status).toBe(400);
  });

  it('a world change by name and index takes effect, and reset undoes it', async () => {
    const ok = await control(live.standIn, 'world', {
      path: ['users', 'andrei.ionescu', 'twoFactor'],
      value: true,
    });
    expect(ok.status).toBe(200);
    expect(await asksForCode(live.standIn, 'andrei.ionescu')).toBe(true);
    const child = await control(live.standIn, 'world', {
      path: ['users', 'maria.popescu', 'children', 0],
      value: 5003,
    });
    expect(child.status).toBe(200);
    // Read through live.standIn.world each time, so the check holds whether reset replaces the
    // world or restores it in place.
    expect(live.standIn.world.users['maria.popescu'].children[0]).toBe(5003);
    await control(live.standIn, 'reset', {});
    expect(await asksForCode(live.standIn, 'andrei.ionescu')).toBe(false);
    expect(live.standIn.world.users['maria.popescu'].children[0]).toBe(5001);
  });

  it.each([
    ['world', '{"path": ['],
    ['fault', '{bad'],
    ['fault', ''],
  ])('malformed JSON to %s answers 400', async (what, body) => {
    expect((await control(live.standIn, what, body)).status).toBe(400);
  });

  // The list row wraps a fault that would be valid by itself, so only its shape can be refused.
  it.each([
    ['no script', { kind: 'html' }],
    ['an unknown kind', { script: 'logOut', kind: 'explode' }],
    ['a list', [{ script: 'logOut', kind: 'html' }]],
  ])('a fault with %s answers 400 and is not kept', async (_what, body) => {
    expect((await control(live.standIn, 'fault', body)).status).toBe(400);
    expect(live.standIn.faults.size).toBe(0);
  });

  it('a fault is set, answers, and is cleared', async () => {
    await control(live.standIn, 'fault', { script: 'logOut', kind: 'literal', body: '{"x":1}' });
    const post = () =>
      fetch(`${live.standIn.url}/tbAppApi/logOut.php`, { method: 'POST', body: '{"tkn":"t"}' }).then((r) =>
        r.json(),
      );
    expect(await post()).toEqual({ x: 1 });
    await control(live.standIn, 'fault', { script: 'logOut', kind: 'none' });
    expect(await post()).toEqual({ ok: true });
  });

  it('a redirect fault sends the request on, as many times as it says', async () => {
    await control(live.standIn, 'fault', {
      script: 'ep_auth',
      kind: 'redirect',
      location: '/__standin/hostile-payment',
      times: 1,
    });
    // Without 'manual', fetch would follow the redirect and the 302 with its location could not be
    // read. With times: 1 the second call gets the ordinary 200.
    const get = () => fetch(`${live.standIn.url}/tbAppApi/ep_auth.php?ord=1`, { redirect: 'manual' });
    const first = await get();
    expect(first.status).toBe(302);
    expect(first.headers.get('location')).toBe('/__standin/hostile-payment');
    const hostile = await fetch(`${live.standIn.url}/__standin/hostile-payment`);
    expect(hostile.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await hostile.text()).toContain('<pre id="report">');
    expect((await get()).status).toBe(200);
  });

  it('the log answers the requests of one script', async () => {
    await sessionRecordFor(live.standIn.url, { user: 'andrei.ionescu', pass: 'Parola123' });
    const entries = await (await fetch(`${live.standIn.url}/__standin/log?script=getTbToken2`)).json();
    // One entry is expected although earlier tests log in too, so this relies on the reset after
    // each test emptying the log.
    expect(entries).toHaveLength(1);
    expect(entries[0]).toMatchObject({ script: 'getTbToken2', keysInOrder: true });
    expect(JSON.stringify(entries)).not.toContain('Parola123');
  });
});

describe('without the test option (npm start)', () => {
  const live = standInFor({});

  it.each([
    ['GET', 'log', undefined],
    ['POST', 'reset', '{}'],
    ['POST', 'fault', '{"script":"logOut","kind":"html"}'],
    ['POST', 'world', '{"path":["users","andrei.ionescu","twoFactor"],"value":true}'],
    ['GET', 'hostile-payment', undefined],
  ])('%s /__standin/%s answers 404 and changes nothing', async (method, what, body) => {
    // Logging in first puts an entry in the log: if the reset row took effect, the length below
    // would be 0. The fault and world rows are caught by the other two checks.
    await sessionRecordFor(live.standIn.url, { user: 'andrei.ionescu', pass: 'Parola123' });
    const response = await fetch(`${live.standIn.url}/__standin/${what}`, { method, body });
    expect(response.status).toBe(404);
    expect(live.standIn.faults.size).toBe(0);
    expect(live.standIn.log.length).toBeGreaterThan(0);
    expect(await asksForCode(live.standIn, 'andrei.ionescu')).toBe(false);
  });
});
