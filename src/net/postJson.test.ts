import { afterEach, describe, expect, it, vi } from 'vitest';
import { answering, hanging } from '../testing/answering';
import { withStandIn } from '../testing/standIn';
import { AnswerError, ServerError } from './errors';
import { postJson, raiseIfServerError, raiseServerMessage } from './postJson';
import { arrayOf, boolAsSent, intAsSent, intOf, realFromText, textAsSent, textOf } from './read';

const json = 'application/json; charset=utf-8';

// Runs after a failed test as well, so faked timers and replaced globals do not leak into the next
// one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('postJson answers', () => {
  // The status 500 row resolves although it carries "title_error": `postJson` ignores the status
  // and raises no server message, which is left to `raiseIfServerError`. In the last row
  // `TextDecoder` throws on the unknown name and UTF-8 is used.
  it.each([
    ['a plain object', '{"a":1}', json, 200, { a: 1 }],
    ['an error status with JSON', '{"title_error":"X"}', json, 500, { title_error: 'X' }],
    ['no charset named', '{"n":"ăîșț"}', 'application/json', 200, { n: 'ăîșț' }],
    ['no content type', '{"n":"ș"}', null, 200, { n: 'ș' }],
    ['an unknown charset', '{"n":"ș"}', 'application/json; charset=x-nonsense', 200, { n: 'ș' }],
  ])('%s is parsed', async (_what, text, type, status, expected) => {
    answering(text, { contentType: type, status });
    await expect(postJson('getX', {})).resolves.toEqual(expected);
  });

  it('decodes by the charset the content type names', async () => {
    // "ţ" in ISO-8859-2 is 0xFE
    const bytes = new Uint8Array([
      ...new TextEncoder().encode('{"n":"'),
      0xfe,
      ...new TextEncoder().encode('"}'),
    ]);
    // 0xFE never occurs in valid UTF-8, so decoding that ignored the named charset would give a
    // replacement character here and not "ţ".
    answering(bytes, { contentType: 'text/html; charset=ISO-8859-2' });
    await expect(postJson('getX', {})).resolves.toEqual({ n: 'ţ' });
  });

  // The HTML page, the empty body and the cut-off text fail in `JSON.parse`. The array, the text
  // and null are valid JSON and are turned down only by the check for an object.
  it.each([
    ['an HTML error page', '<!DOCTYPE html><html><body>500</body></html>'],
    ['an empty body', ''],
    ['a JSON array', '[1,2]'],
    ['a JSON text', '"ok"'],
    ['JSON null', 'null'],
    ['cut-off JSON', '{"a":'],
  ])('%s is a non-server failure', async (_what, text) => {
    answering(text);
    const call = postJson('getX', {});
    await expect(call).rejects.toBeInstanceOf(AnswerError);
  });

  it('a refused connection is a non-server failure', async () => {
    answering(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(postJson('getX', {})).rejects.toBeInstanceOf(AnswerError);
  });

  it('a call that never answers ends at the time-out', async () => {
    // The clock is faked before the call, since `withinTime` sets its timer as soon as `postJson`
    // runs.
    vi.useFakeTimers();
    answering(hanging);
    const call = postJson('getX', {});
    // The expectation is attached before the clock moves; otherwise the call would reject with no
    // handler on it. The 30,000 ms below are exactly `CALL_TIMEOUT_MS`.
    const outcome = expect(call).rejects.toBeInstanceOf(AnswerError);
    await vi.advanceTimersByTimeAsync(30_000);
    await outcome;
  });
});

describe('postJson against the stand-in', () => {
  const live = withStandIn();

  it('sends the map as JSON text with its keys in order, as plain UTF-8 text', async () => {
    const original = globalThis.fetch;
    vi.stubGlobal('fetch', original);
    live.standIn.faults.set('getEcho', { script: 'getEcho', kind: 'literal', body: '{"ok":true}' });
    await postJson('getEcho', {
      tkn: 'secret-token',
      uid: 12,
      msg: 'Notă greșită la matematică',
      flag: true,
      none: null,
    });
    const entry = live.standIn.log.find((e) => e.script === 'getEcho')!;
    // Comparing arrays checks the order too, which `JSON.stringify` takes from the order the
    // members were put in.
    expect(entry.keys).toEqual(['tkn', 'uid', 'msg', 'flag', 'none']);
    expect(entry.contentType).toBe('text/plain;charset=UTF-8');
    expect(entry.body).toMatchObject({ uid: 12, msg: 'Notă greșită la matematică', flag: true, none: null });
    // the stand-in's log never holds the token itself
    expect(JSON.stringify(entry)).not.toContain('secret-token');
  });
});

describe('raiseIfServerError', () => {
  // A title or text that is a number becomes its text form (5 gives "5"), but a missing or null
  // text stays null and does not become the word "null".
  it.each([
    [{ title_error: 'X' }, 'X', null],
    [{ title_error: 'Eroare', text_error: 'Detalii' }, 'Eroare', 'Detalii'],
    [{ title_error: 5, text_error: 7 }, '5', '7'],
    [{ title_error: 'Eroare', text_error: null }, 'Eroare', null],
  ])('%j raises', (answer, title, text) => {
    try {
      raiseIfServerError(answer);
      // When nothing is raised, this throws inside the try; the catch then gets an error that is
      // no `ServerError`, so the test still fails.
      expect.unreachable();
    } catch (e) {
      expect(e).toBeInstanceOf(ServerError);
      expect((e as ServerError).title).toBe(title);
      expect((e as ServerError).text).toBe(text);
    }
  });

  // The title alone decides: a "text_error" beside a null title raises nothing.
  it.each([[{}], [{ title_error: null, text_error: 'x' }], [{ data: [] }]])('%j passes', (answer) => {
    expect(() => raiseIfServerError(answer)).not.toThrow();
  });

  it('the always-a-message scripts turn an answer without a title into the no-connection message', () => {
    expect(() => raiseServerMessage({})).toThrow(
      expect.objectContaining({ title: 'Nu există conexiune la internet', text: '' }),
    );
    expect(() => raiseServerMessage({ title_error: 'OK', text_error: 'Trimis' })).toThrow(
      expect.objectContaining({ title: 'OK', text: 'Trimis' }),
    );
  });
});

describe('reading rules', () => {
  // The text form keeps what was sent, "+4" with its sign, while the integer is 4. Nothing is
  // rounded or cut: 9.5 and "12abc" give null, not 9 or 12.
  it.each([
    [undefined, 'null', null],
    [null, 'null', null],
    ['12', '12', 12],
    [12, '12', 12],
    ['-3', '-3', -3],
    ['+4', '+4', 4],
    ['abc', 'abc', null],
    ['12abc', '12abc', null],
    ['1.5', '1.5', null],
    [9.5, '9.5', null],
    [true, 'true', null],
    ['', '', null],
  ])('%j reads as text %j and as integer %j', (value, text, integer) => {
    expect(textOf(value)).toBe(text);
    expect(intOf(value)).toBe(integer);
  });

  // Each row holds a name, a reader and then pairs of input and result, where "fails" stands for
  // an `AnswerError`. Unlike `intOf`, `intAsSent` does not take digits in a text, so "5" fails.
  it.each([
    [
      'boolAsSent',
      boolAsSent,
      [true, true],
      [false, false],
      [null, null],
      [undefined, null],
      ['true', 'fails'],
      [1, 'fails'],
    ],
    ['textAsSent', textAsSent, ['a', 'a'], [null, null], [undefined, null], [5, 'fails'], [true, 'fails']],
    ['intAsSent', intAsSent, [5, 5], [null, null], [undefined, null], [5.5, 'fails'], ['5', 'fails']],
  ] as [string, (v: unknown, w: string) => unknown, ...[unknown, unknown][]][])(
    '%s',
    (_name, read, ...cases) => {
      for (const [value, expected] of cases as [unknown, unknown][]) {
        if (expected === 'fails')
          expect(() => (read as (v: unknown, w: string) => unknown)(value, 'm')).toThrow(AnswerError);
        else expect((read as (v: unknown, w: string) => unknown)(value, 'm')).toBe(expected);
      }
    },
  );

  it('reals come from text; anything else fails', () => {
    expect(realFromText('0.5', 'o')).toBe(0.5);
    expect(realFromText(1, 'o')).toBe(1);
    expect(() => realFromText('null', 'o')).toThrow(AnswerError);
    expect(() => realFromText(undefined, 'o')).toThrow(AnswerError);
    // `Number('')` would be 0, so `realFromText` has to turn the empty text down on its own.
    expect(() => realFromText('', 'o')).toThrow(AnswerError);
  });

  it('a list is needed where one is read', () => {
    expect(arrayOf([1], 'l')).toEqual([1]);
    expect(() => arrayOf(undefined, 'l')).toThrow(AnswerError);
    // A text that looks like a list is not parsed a second time.
    expect(() => arrayOf('[]', 'l')).toThrow(AnswerError);
  });
});
