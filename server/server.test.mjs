import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { spawn } from 'node:child_process';
import { createInterface } from 'node:readline';
import { BODY_LIMIT, LOG_LIMIT, LOGGED_BODY_CHARS, maskSecrets, startStandIn } from './server.mjs';
import { scripts, scriptTable } from './scripts/index.mjs';
import { rawRequest, sendLargeBody } from './testHttp.mjs';

/** A stand-in for the tests of one block; `live.standIn` is set once they run. */
function standInFor(options) {
  // The describe callbacks run while tests are collected, before any `beforeAll`, so `live` is
  // handed out empty. Read `live.standIn` inside a test or a function it calls; read in the
  // describe body it is still undefined.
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

  // Each list differs from the declared one, and `keysInOrder` wants equal length and equal names
  // at each index: logOut takes `tkn` alone, so a leading `uid` fails it.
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
    // The whole entry is searched, so a token left in any of its fields fails the test.
    expect(JSON.stringify(entry)).not.toContain('a-secret-token');
  });

  it('every script of the table declares its keys as a list of names', () => {
    for (const [name, script] of Object.entries(scripts)) {
      expect(Array.isArray(script.keys), name).toBe(true);
      expect(script.keys.length, name).toBeGreaterThan(0);
      expect(script.keys.every((k) => typeof k === 'string')).toBe(true);
      // The keys of a parsed JSON object never repeat, so a POST could not match a list that names
      // one twice.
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
  // Counts the handler's runs over all the cases below; it stays 0 because `api` answers 400
  // before it reaches `handle`.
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

  // The two requests without keys matter most: an undeclared list taken as empty would match their
  // empty key list and let them through.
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
  // Control paths answer 404 without reading the body unless `testControls` is on, and one test
  // below sends its body to such a path.
  const live = standInFor({ testControls: true });

  // The two cases take different branches of `readBody`: a declared length is refused from the
  // header alone, a chunked body only once the bytes counted pass the limit.
  it.each([
    ['with a length', { chunked: false }],
    ['sent in chunks', { chunked: true }],
  ])('%s answer 413 and the connection is closed before the rest is sent', async (_what, { chunked }) => {
    const size = 8 * BODY_LIMIT;
    const outcome = await sendLargeBody(live.standIn.url, { path: '/tbAppApi/logOut.php', size, chunked });
    expect(outcome).toMatchObject({ status: 413, connection: 'close', closed: true });
    expect(outcome.sent).toBeLessThan(size);
  });

  // `readJson` reads the body outside its `try`, so the 413 reaches `fail` and is not turned into
  // the 400 for bad JSON.
  it('a control body over the limit is refused in the same way', async () => {
    const outcome = await sendLargeBody(live.standIn.url, { path: '/__standin/world', size: 4 * BODY_LIMIT });
    expect(outcome).toMatchObject({ status: 413, closed: true });
  });

  it('a body of exactly the limit is read, and the stand-in answers after a refusal', async () => {
    // The wrapping `{"tkn":"` and `"}` take 8 + 2 = 10 bytes, so the body is exactly BODY_LIMIT;
    // `readBody` refuses only what is larger.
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
    // Emptied in place, since the server keeps pushing to this same array.
    live.standIn.log.length = 0;
    // 1,025 requests go out as 20 batches of 50 and one of 25. Each is refused, as `n` is not a
    // key of logOut, but `api` records a request before it checks the keys.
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
    // Control requests are not recorded, so reading the log over HTTP does not push an entry out
    // of it.
    const served = await (await fetch(`${live.standIn.url}/__standin/log`)).json();
    expect(served).toHaveLength(LOG_LIMIT);
  });

  const nested = {
    tkn: 'Tok-top-1',
    uid: 3,
    profile: { parola: 'Nested-pass-1', list: [{ codV: '135790' }, { pass: ['Deep-pass-1'] }], name: 'Ana' },
  };

  // The first body parses and is masked member by member. The other three are not JSON, so
  // `maskText` hides the whole text once it finds a secret's name, in either case of letters.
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
    // `body` is an enumerable getter, so stringifying the entry searches the parsed body as well
    // as `raw`.
    const stored = JSON.stringify(entry);
    for (const secret of secrets) expect(stored).not.toContain(secret);
  });

  it('keeps the other members of a nested body, in order, with the lengths of the secrets', async () => {
    await post(JSON.stringify(nested), 'getTbToken2');
    // A secret's value is masked whole, even an array: `['Deep-pass-1']` becomes the string
    // `Deep-pass-1`, hence 11.
    expect(live.standIn.log.at(-1).body).toEqual({
      tkn: '<9 hidden>',
      uid: 3,
      profile: {
        parola: '<13 hidden>',
        list: [{ codV: '<6 hidden>' }, { pass: '<11 hidden>' }],
        name: 'Ana',
      },
    });
    // `toEqual` ignores the order of members, so the order needs a check of its own.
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

  it('keeps a body of the app whole and only the start of a larger one, in one copy', async () => {
    // The log's limit counts characters, not bytes: this message takes 10,000 bytes in UTF-8, but
    // the masked text is little over 5,000 characters and stays whole under 8,192.
    const report = { tkn: 'Tok-1', uid: 0, msg: 'ă'.repeat(5000) };
    await post(JSON.stringify(report), 'rapError');
    const whole = live.standIn.log.at(-1);
    expect(whole.body).toEqual({ ...report, tkn: '<5 hidden>' });
    expect(whole.raw).toBe(JSON.stringify(whole.body));

    const large = {
      uid: 0,
      tkn: 'Tok-2',
      ...Object.fromEntries(Array.from({ length: 100 }, (_, i) => [`k${i}`, 'x'.repeat(9000)])),
    };
    // About 900 KB, below BODY_LIMIT, so the body is read and only its log entry is cut. It is
    // plain ASCII, so its length in characters is also its size in bytes.
    const text = JSON.stringify(large);
    await post(text, 'getNotifs');
    const entry = live.standIn.log.at(-1);
    expect(entry.body).toBeNull();
    expect(entry.size).toBe(text.length);
    // The extra character is the "…" that `cut` adds; text cut this way is no longer valid JSON,
    // which is why `body` is null.
    expect(entry.raw).toHaveLength(LOGGED_BODY_CHARS + 1);
    expect(entry.raw).toBe(`${JSON.stringify({ ...large, tkn: '<5 hidden>' }).slice(0, LOGGED_BODY_CHARS)}…`);
    expect(entry.keys).toEqual(Object.keys(large).slice(0, 32));
    expect(entry.keysInOrder).toBe(false);

    await post(JSON.stringify({ ['n'.repeat(100_000)]: 1 }), 'logOut');
    expect(live.standIn.log.at(-1).keys).toEqual([`${'n'.repeat(64)}…`]);
    const query = Array.from({ length: 40 }, (_, i) => `q${i}=${'v'.repeat(300)}`).join('&');
    await fetch(`${live.standIn.url}/tbAppApi/getMediiPDF2.php?${query}`);
    const kept = live.standIn.log.at(-1).query;
    expect(Object.keys(kept)).toHaveLength(32);
    expect(kept.q0).toBe(`${'v'.repeat(256)}…`);
    // The 32 values kept, at 257 characters each, come to about 8,200; names and the remaining
    // fields fit in the rest.
    expect(JSON.stringify(live.standIn.log.at(-1)).length).toBeLessThan(16_000);
  });

  it('masks the secrets of a GET query', async () => {
    await fetch(`${live.standIn.url}/tbAppApi/getMediiPDF2.php?tkn=Query-tok-1&uid=5&caz=1`);
    expect(JSON.stringify(live.standIn.log.at(-1))).not.toContain('Query-tok-1');
  });

  it('a member named __proto__ stays a member, and a very deep body is answered', async () => {
    // `JSON.parse` makes `__proto__` an own member. Copying it by assignment would set the copy's
    // prototype and lose the member.
    const masked = maskSecrets(JSON.parse('{"__proto__":{"parola":"P-1"},"a":1}'));
    expect(Object.getPrototypeOf(masked)).toBe(Object.prototype);
    expect(Object.keys(masked)).toEqual(['__proto__', 'a']);
    expect(JSON.stringify(masked)).not.toContain('P-1');
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    expect((await post(deep)).status).toBe(400);
    // Masking stops at depth 64, so the 20,000 brackets shrink to 64 pairs around the marker,
    // short enough for `body` to be read back.
    expect(JSON.stringify(live.standIn.log.at(-1).body)).toContain('<too deep>');
  });

  it('an answer that cannot be written still ends', async () => {
    // `JSON.stringify` throws on a BigInt. `control` builds the text before it writes the headers,
    // so `fail` can still answer 500; the abort signal turns a hang into a failure.
    live.standIn.log.push({ script: 'broken', at: 1n });
    const response = await fetch(`${live.standIn.url}/__standin/log`, { signal: AbortSignal.timeout(3000) });
    expect(response.status).toBe(500);
    await response.text();
    // Takes the BigInt entry out again, as it would break every later reading of the whole log.
    live.standIn.log.length = 0;
  });
});

/** The stand-in of server/heapProbe.mjs in a process of its own; `heap()` gives its heap in use. */
async function standInProcess() {
  // In a separate process the bodies and responses held by the test do not count towards the heap
  // measured. `--expose-gc` gives that script a global `gc()`.
  const child = spawn(
    process.execPath,
    ['--expose-gc', new URL('./heapProbe.mjs', import.meta.url).pathname],
    {
      stdio: ['pipe', 'pipe', 'inherit'],
    },
  );
  // One iterator serves all reads, so the child must print one JSON line at its start and one for
  // each `heap` request. If it exits early, the value is undefined and the parse throws.
  const lines = createInterface({ input: child.stdout })[Symbol.asyncIterator]();
  const next = async () => JSON.parse((await lines.next()).value);
  const started = await next();
  return {
    url: started.url,
    startHeap: started.heap,
    heap: async () => {
      child.stdin.write('heap\n');
      return next();
    },
    stop: () => child.kill(),
  };
}

describe('under a load of large bodies', () => {
  const MB = 1024 * 1024;
  /** What the stand-in may keep beyond its start after the load: a full log of entries cut short. */
  const HEAP_BOUND = 32 * MB;
  const size = BODY_LIMIT - 64;
  const text = (length) => 'abcdefghij'.repeat(Math.ceil(length / 10)).slice(0, length);
  // Each value has floor(1,048,512 / 2000) - 12 = 512 characters; the 12 leaves room for the name,
  // quotes, colon and comma, so the JSON stays just under the limit.
  const members = Object.fromEntries(
    Array.from({ length: 2000 }, (_, i) => [`m${i}`, text(Math.floor(size / 2000) - 12)]),
  );
  // Each body strains another part of a log entry: one long value, many members, one huge name,
  // and text that is not JSON. As Buffers, their `length` is in bytes.
  const bodies = [
    ['sendMesConvo', { tkn: 'x', uid: 0, cuid: 1, mes: text(size - 50) }],
    ['getNotifs', members],
    ['logOut', { [text(size - 10)]: 1 }],
    ['rapError', `not json ${text(size - 10)}`],
  ].map(([script, body]) => [script, Buffer.from(typeof body === 'string' ? body : JSON.stringify(body))]);

  it(`keeps its heap within ${HEAP_BOUND / MB} MB of its start after 1,200 bodies of 1 MB`, async () => {
    // A body over the limit would get 413 and never be logged, and a small one would prove little
    // about memory.
    for (const [, body] of bodies) {
      expect(body.length).toBeGreaterThan(0.99 * BODY_LIMIT);
      expect(body.length).toBeLessThanOrEqual(BODY_LIMIT);
    }
    const standIn = await standInProcess();
    try {
      let sent = 0;
      // Two senders share `sent`. No await stands between the test and the increment, so exactly
      // 1,200 bodies go out, 300 of each kind.
      const sender = async () => {
        while (sent < 1200) {
          const [script, body] = bodies[sent++ % bodies.length];
          const response = await fetch(`${standIn.url}/tbAppApi/${script}.php`, { method: 'POST', body });
          await response.arrayBuffer();
        }
      };
      await Promise.all(Array.from({ length: 2 }, sender));
      const after = await standIn.heap();
      const grown = after.heap - standIn.startHeap;
      // The heap figure means something only with a full log: 1,000 bodies kept whole would take
      // about 1,000 MB, far over the bound.
      expect(after.logged).toBe(LOG_LIMIT);
      expect(grown, `the heap grew by ${(grown / MB).toFixed(1)} MB`).toBeLessThan(HEAP_BOUND);
    } finally {
      // Runs when an expectation fails too, so the child process does not outlive the test.
      standIn.stop();
    }
  }, 180_000);
});
