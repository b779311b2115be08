import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BODY_LIMIT, LOG_LIMIT, maskSecrets, startStandIn } from './server.mjs';
import { scripts, scriptTable } from './scripts/index.mjs';
import { rawRequest, sendLargeBody } from './testHttp.mjs';

/** A stand-in for the tests of one block; `live.standIn` is set once they run. */
function standInFor(options) {
  const live = {};
  beforeAll(async () => {
    live.standIn = await startStandIn(options);
  });
  afterAll(() => live.standIn.close());
  return live;
}

describe('the stand-in checks the order of request keys', () => {
  const live = standInFor({});
  const post = (script, body) =>
    fetch(`${live.standIn.url}/tbAppApi/${script}.php`, { method: 'POST', body: JSON.stringify(body) });

  it.each([
    ['logOut', { uid: 0, tkn: 'x' }],
    ['rapError', { uid: 0, tkn: 'x', msg: 'm' }],
    ['setAsocApp', { tkn: 'x' }],
  ])('%s with keys %j is refused with an error page and logged as out of order', async (script, body) => {
    const response = await post(script, body);
    expect(response.status).toBe(400);
    expect(await response.text()).toContain('<html>');
    expect(live.standIn.log.at(-1)).toMatchObject({ script, keys: Object.keys(body), keysInOrder: false });
  });

  it('a GET report checks its query in the same way', async () => {
    const response = await fetch(`${live.standIn.url}/tbAppApi/getMediiPDF2.php?uid=1&tkn=x&caz=2`);
    expect(response.status).toBe(400);
    expect(live.standIn.log.at(-1)).toMatchObject({ keys: ['uid', 'tkn', 'caz'], keysInOrder: false });
  });

  it('keys in order are logged as such, with the secrets masked', async () => {
    await post('logOut', { tkn: 'a-secret-token' });
    const entry = live.standIn.log.at(-1);
    expect(entry).toMatchObject({ script: 'logOut', keysInOrder: true });
    expect(JSON.stringify(entry)).not.toContain('a-secret-token');
  });

  it('every script of the table declares its keys as a list of names', () => {
    for (const [name, script] of Object.entries(scripts)) {
      expect(Array.isArray(script.keys), name).toBe(true);
      expect(script.keys.length, name).toBeGreaterThan(0);
      expect(script.keys.every((k) => typeof k === 'string')).toBe(true);
      expect(new Set(script.keys).size, `${name} names a key twice`).toBe(script.keys.length);
    }
  });

  it('a script table refuses a name given twice and an entry without a handler', () => {
    const one = { a: { keys: ['x'], handle: () => ({}) } };
    expect(() => scriptTable([one, one])).toThrow(/twice/);
    expect(() => scriptTable([{ b: { keys: ['x'] } }])).toThrow(/handle/);
  });
});

describe('a script that declares no keys', () => {
  let called = 0;
  const live = standInFor({
    scripts: scriptTable([
      {
        noKeys: {
          handle: () => {
            called++;
            return { ok: true };
          },
        },
      },
    ]),
  });

  it.each([
    ['POST with a body', { method: 'POST', body: '{"tkn":"x"}' }],
    ['POST without a body', { method: 'POST' }],
    ['GET without a query', { method: 'GET' }],
  ])('fails its request (%s): an error page, logged out of order', async (_what, init) => {
    const response = await fetch(`${live.standIn.url}/tbAppApi/noKeys.php`, init);
    expect(response.status).toBe(400);
    expect(await response.text()).toContain('<html>');
    expect(live.standIn.log.at(-1)).toMatchObject({ script: 'noKeys', keysInOrder: false });
    expect(called).toBe(0);
  });
});

describe('request bodies over the limit', () => {
  const live = standInFor({ testControls: true });

  it.each([
    ['with a length', { chunked: false }],
    ['sent in chunks', { chunked: true }],
  ])('%s answer 413 and the connection is closed before the rest is sent', async (_what, { chunked }) => {
    const size = 8 * BODY_LIMIT;
    const outcome = await sendLargeBody(live.standIn.url, { path: '/tbAppApi/logOut.php', size, chunked });
    expect(outcome).toMatchObject({ status: 413, connection: 'close', closed: true });
    expect(outcome.sent).toBeLessThan(size);
  });

  it('a control body over the limit is refused in the same way', async () => {
    const outcome = await sendLargeBody(live.standIn.url, { path: '/__standin/world', size: 4 * BODY_LIMIT });
    expect(outcome).toMatchObject({ status: 413, closed: true });
  });

  it('a body of exactly the limit is read, and the stand-in answers after a refusal', async () => {
    const body = JSON.stringify({ tkn: 'x'.repeat(BODY_LIMIT - 10) });
    expect(Buffer.byteLength(body)).toBe(BODY_LIMIT);
    const response = await rawRequest(live.standIn.url, {
      method: 'POST',
      path: '/tbAppApi/logOut.php',
      body,
    });
    expect(response.status).toBe(200);
    expect(live.standIn.log.at(-1)).toMatchObject({ script: 'logOut', keysInOrder: true });
  });
});

describe('the request log', () => {
  const live = standInFor({ testControls: true });
  const post = (body, script = 'logOut') =>
    rawRequest(live.standIn.url, { method: 'POST', path: `/tbAppApi/${script}.php`, body });

  it(`keeps the last ${LOG_LIMIT} requests, oldest first`, async () => {
    live.standIn.log.length = 0;
    const total = LOG_LIMIT + 25;
    for (let start = 0; start < total; start += 50) {
      await Promise.all(
        Array.from({ length: Math.min(50, total - start) }, (_, i) =>
          fetch(`${live.standIn.url}/tbAppApi/logOut.php?n=${start + i}`),
        ),
      );
    }
    expect(live.standIn.log).toHaveLength(LOG_LIMIT);
    const numbers = live.standIn.log.map((e) => Number(e.query.n)).sort((a, b) => a - b);
    expect(numbers[0]).toBe(25);
    expect(numbers.at(-1)).toBe(total - 1);
    const served = await (await fetch(`${live.standIn.url}/__standin/log`)).json();
    expect(served).toHaveLength(LOG_LIMIT);
  });

  const nested = {
    tkn: 'Tok-top-1',
    uid: 3,
    profile: { parola: 'Nested-pass-1', list: [{ codV: '135790' }, { pass: ['Deep-pass-1'] }], name: 'Ana' },
  };

  it.each([
    [
      'nested objects and arrays',
      JSON.stringify(nested),
      ['Tok-top-1', 'Nested-pass-1', '135790', 'Deep-pass-1'],
    ],
    ['a form-encoded body', 'user=ana&parola=Form-pass-1', ['Form-pass-1']],
    ['JSON cut short', '{"user":"ana","parola":"Cut-pass-1', ['Cut-pass-1']],
    ['a secret key in other letters', 'PAROLA: Upper-pass-1', ['Upper-pass-1']],
  ])('never keeps a secret of %s', async (_what, body, secrets) => {
    await post(body, 'getTbToken2');
    const entry = live.standIn.log.at(-1);
    const stored = JSON.stringify(entry);
    for (const secret of secrets) expect(stored).not.toContain(secret);
  });

  it('keeps the other members of a nested body, in order, with the lengths of the secrets', async () => {
    await post(JSON.stringify(nested), 'getTbToken2');
    expect(live.standIn.log.at(-1).body).toEqual({
      tkn: '<9 hidden>',
      uid: 3,
      profile: {
        parola: '<13 hidden>',
        list: [{ codV: '<6 hidden>' }, { pass: '<11 hidden>' }],
        name: 'Ana',
      },
    });
    expect(Object.keys(live.standIn.log.at(-1).body)).toEqual(['tkn', 'uid', 'profile']);
  });

  it('keeps the start of a body that is not JSON and names no secret', async () => {
    const text = `<html>${'x'.repeat(500)}</html>`;
    await post(text);
    const entry = live.standIn.log.at(-1);
    expect(entry.body).toBeNull();
    expect(entry.raw).toBe(`${text.slice(0, 200)}…`);
    await post('not json');
    expect(live.standIn.log.at(-1).raw).toBe('not json');
  });

  it('masks the secrets of a GET query', async () => {
    await fetch(`${live.standIn.url}/tbAppApi/getMediiPDF2.php?tkn=Query-tok-1&uid=5&caz=1`);
    expect(JSON.stringify(live.standIn.log.at(-1))).not.toContain('Query-tok-1');
  });

  it('a member named __proto__ stays a member, and a very deep body is answered', async () => {
    const masked = maskSecrets(JSON.parse('{"__proto__":{"parola":"P-1"},"a":1}'));
    expect(Object.getPrototypeOf(masked)).toBe(Object.prototype);
    expect(Object.keys(masked)).toEqual(['__proto__', 'a']);
    expect(JSON.stringify(masked)).not.toContain('P-1');
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    expect((await post(deep)).status).toBe(400);
    expect(JSON.stringify(live.standIn.log.at(-1).body)).toContain('<too deep>');
  });

  it('an answer that cannot be written still ends', async () => {
    live.standIn.log.push({ script: 'broken', at: 1n });
    const response = await fetch(`${live.standIn.url}/__standin/log`, { signal: AbortSignal.timeout(3000) });
    expect(response.status).toBe(500);
    await response.text();
    live.standIn.log.length = 0;
  });
});
