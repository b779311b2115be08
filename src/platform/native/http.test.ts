// The phone's HTTPS client against a fake of Capacitor's HTTP plugin. Each answer is given as the
// plugin hands it to the page on that platform: the JSON value it parsed itself, the raw text it could
// not parse, the base64 of the bytes (Android in lines of 76), the text it decoded from an error page.
import type { HttpOptions, HttpResponse } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { downloadPdfFile } from '../../net/download';
import { AnswerError } from '../../net/errors';
import { postJson } from '../../net/postJson';
import { installFakeDevice } from '../../testing/fakeDevice';
import { installDevice } from '../device';
import { capacitorHttp, type NativeHttpPlugin } from './http';

const plugin = vi.hoisted(() => ({ request: vi.fn<(options: HttpOptions) => Promise<HttpResponse>>() }));

vi.mock('@capacitor/core', async (importOriginal) => {
  const core = await importOriginal<typeof import('@capacitor/core')>();
  return { ...core, CapacitorHttp: plugin, Capacitor: { ...core.Capacitor, getPlatform: () => 'android' } };
});

const SERVICE = 'https://service.example';
const JSON_TYPE = 'application/json; charset=utf-8';

/** Base64 of the bytes; Android's encoder breaks it into lines of 76 characters. */
function base64(bytes: Uint8Array, lines = false): string {
  const text = btoa(String.fromCharCode(...bytes));
  return lines ? text.replace(/.{76}/g, '$&\n') + '\n' : text;
}
const utf8 = (text: string) => new TextEncoder().encode(text);

function answer(
  status: number,
  headers: Record<string, string>,
  data: unknown,
): (options: HttpOptions) => Promise<HttpResponse> {
  return async (options) => ({ status, headers, data, url: options.url });
}

let documents = new Map<string, Uint8Array>();

function phone(platform: 'android' | 'ios', fake: NativeHttpPlugin = plugin) {
  documents = installFakeDevice({ http: capacitorHttp(fake, platform) }).documents;
}

beforeEach(() => {
  vi.stubEnv('VITE_SERVICE_URL', SERVICE);
  // the page's fetch must not be reached on a phone
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.reject(new Error('fetch used'))),
  );
  plugin.request.mockReset();
  documents.clear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('service calls through the native HTTP plugin', () => {
  it('sends the request map as the same JSON text, as text/plain, with no other header', async () => {
    phone('ios');
    plugin.request.mockImplementation(answer(200, { 'content-type': JSON_TYPE }, { ok: true }));
    await postJson('getEcho', { tkn: 't&k', uid: 12, msg: 'Notă greșită', flag: true, none: null });
    expect(plugin.request).toHaveBeenCalledTimes(1);
    const options = plugin.request.mock.calls[0][0];
    expect(options).toEqual({
      url: `${SERVICE}/tbAppApi/getEcho.php`,
      method: 'POST',
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      data: '{"tkn":"t&k","uid":12,"msg":"Notă greșită","flag":true,"none":null}',
      responseType: 'arraybuffer',
      connectTimeout: 30_000,
      readTimeout: 30_000,
    });
    expect(fetch).not.toHaveBeenCalled();
  });

  const grades = { title_error: null, listNumeP: ['Ana', 'Ștefan'], nota: 9, ok: true };
  const gradesText = JSON.stringify(grades);
  it.each<[string, 'android' | 'ios', number, Record<string, string>, unknown, unknown]>([
    ['JSON the plugin parsed (Android)', 'android', 200, { 'Content-Type': JSON_TYPE }, grades, grades],
    ['JSON the plugin parsed (iOS)', 'ios', 200, { 'content-type': 'application/json' }, grades, grades],
    [
      'a JSON error page the plugin parsed',
      'android',
      500,
      { 'Content-Type': JSON_TYPE },
      { title_error: 'Eroare' },
      { title_error: 'Eroare' },
    ],
    [
      'bytes of a text/html answer, UTF-8 (Android lines)',
      'android',
      200,
      { 'Content-Type': 'text/html; charset=UTF-8' },
      base64(utf8(gradesText), true),
      grades,
    ],
    [
      'bytes decoded by the charset they name',
      'ios',
      200,
      { 'content-type': 'text/html; charset=ISO-8859-2' },
      base64(new Uint8Array([...utf8('{"n":"'), 0xfe, ...utf8('"}')])),
      { n: 'ţ' },
    ],
    ['bytes with no content type', 'android', 200, {}, base64(utf8('{"n":"ș"}')), { n: 'ș' }],
    [
      'a content type Android does not take for JSON',
      'android',
      200,
      { 'Content-Type': 'Application/JSON' },
      base64(utf8('{"n":"ș"}')),
      { n: 'ș' },
    ],
    [
      'an error status with JSON text that Android decoded',
      'android',
      500,
      { 'Content-Type': 'text/html; charset=UTF-8' },
      '{"title_error":"Sesiune expirată"}',
      { title_error: 'Sesiune expirată' },
    ],
    [
      'an error status with JSON bytes (iOS)',
      'ios',
      500,
      { 'content-type': 'text/html; charset=UTF-8' },
      base64(utf8('{"title_error":"Sesiune expirată"}')),
      { title_error: 'Sesiune expirată' },
    ],
  ])('%s is read', async (_what, platform, status, headers, data, expected) => {
    phone(platform);
    plugin.request.mockImplementation(answer(status, headers, data));
    await expect(postJson('getX', {})).resolves.toEqual(expected);
  });

  const page = '<!DOCTYPE html><html><body>500 Internal Server Error</body></html>';
  it.each<[string, 'android' | 'ios', number, Record<string, string>, unknown]>([
    ['an HTML page Android decoded (status 500)', 'android', 500, { 'Content-Type': 'text/html' }, page],
    [
      'the bytes of an HTML page (status 500)',
      'ios',
      500,
      { 'content-type': 'text/html' },
      base64(utf8(page)),
    ],
    [
      'the bytes of an HTML page (status 200)',
      'android',
      200,
      { 'Content-Type': 'text/html' },
      base64(utf8(page)),
    ],
    ['cut-off JSON that Android could not parse', 'android', 200, { 'Content-Type': JSON_TYPE }, '{"a":'],
    [
      'JSON that iOS could not parse (its message instead)',
      'ios',
      200,
      { 'content-type': JSON_TYPE },
      'The data couldn’t be read because it isn’t in the correct format.',
    ],
    ['a JSON array', 'ios', 200, { 'content-type': JSON_TYPE }, [1, 2]],
    ['JSON null', 'android', 200, { 'Content-Type': JSON_TYPE }, null],
    ['a JSON text, unquoted by Android', 'android', 200, { 'Content-Type': JSON_TYPE }, 'ok'],
    ['an empty body', 'ios', 200, { 'content-type': 'text/html' }, ''],
    ['no body at all', 'ios', 200, { 'content-type': 'text/html' }, undefined],
    ['bytes that are no base64', 'ios', 200, { 'content-type': 'text/html' }, '{"a":1}'],
  ])('%s is a non-server failure', async (_what, platform, status, headers, data) => {
    phone(platform);
    plugin.request.mockImplementation(answer(status, headers, data));
    await expect(postJson('getX', {})).rejects.toBeInstanceOf(AnswerError);
  });

  it.each<[string, (options: HttpOptions) => Promise<HttpResponse>]>([
    [
      'a rejection of the plugin (no connection)',
      () =>
        Promise.reject(Object.assign(new Error('Unable to resolve host'), { code: 'UnknownHostException' })),
    ],
    [
      'a native error thrown at the call',
      () => {
        throw new Error('Failed to execute request - Http Plugin was shutdown');
      },
    ],
  ])('%s is a non-server failure', async (_what, request) => {
    phone('android');
    plugin.request.mockImplementation(request);
    await expect(postJson('getX', {})).rejects.toBeInstanceOf(AnswerError);
  });

  it('a call that never answers ends at the time-out, and its late answer is dropped', async () => {
    vi.useFakeTimers();
    phone('ios');
    let late: (r: HttpResponse) => void = () => {};
    plugin.request.mockImplementation(() => new Promise((resolve) => (late = resolve)));
    const call = postJson('getX', {});
    const outcome = expect(call).rejects.toBeInstanceOf(AnswerError);
    await vi.advanceTimersByTimeAsync(29_999);
    let settled = false;
    void call.catch(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await outcome;
    late({ status: 200, headers: {}, data: base64(utf8('{}')), url: '' });
  });

  it('the native ports send through the plugin', async () => {
    const { nativePorts } = await import('./index');
    installDevice(nativePorts);
    plugin.request.mockImplementation(
      answer(200, { 'Content-Type': 'text/html' }, base64(utf8('{"a":1}'), true)),
    );
    await expect(postJson('getX', { tkn: 't' })).resolves.toEqual({ a: 1 });
    expect(plugin.request).toHaveBeenCalledTimes(1);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('report downloads through the native HTTP plugin', () => {
  // a PDF head, then every byte value: nothing may be lost to a text decoding
  const pdf = new Uint8Array([...utf8('%PDF-1.7\n'), ...Array.from({ length: 256 }, (_, i) => i)]);
  const address = `${SERVICE}/tbAppApi/getMediiPDF2.php?tkn=a%20b%26c&uid=12&caz=2024`;

  it.each<['android' | 'ios', Record<string, string>, string]>([
    ['android', { 'Content-Type': 'application/pdf' }, base64(pdf, true)],
    ['ios', { 'content-type': 'application/pdf' }, base64(pdf)],
    ['ios', {}, base64(pdf)],
  ])('%s: the bytes are stored unchanged (%j)', async (platform, headers, data) => {
    phone(platform);
    plugin.request.mockImplementation(answer(200, headers, data));
    await expect(downloadPdfFile(address, 'medii.pdf')).resolves.toEqual({ path: '/docs/medii.pdf' });
    expect(documents.get('/docs/medii.pdf')).toEqual(pdf);
    expect(plugin.request.mock.calls[0][0]).toEqual({
      url: address,
      method: 'GET',
      responseType: 'arraybuffer',
      connectTimeout: 30_000,
      readTimeout: 30_000,
    });
  });

  it.each<[string, 'android' | 'ios', (options: HttpOptions) => Promise<HttpResponse>]>([
    [
      'a status 500 with a page Android decoded',
      'android',
      answer(500, { 'Content-Type': 'text/html' }, '<html>500</html>'),
    ],
    ['a status 500 with a PDF', 'ios', answer(500, { 'content-type': 'application/pdf' }, base64(pdf))],
    ['a JSON answer', 'ios', answer(200, { 'content-type': JSON_TYPE }, { title_error: 'Sesiune expirată' })],
    [
      'an HTML page as bytes',
      'android',
      answer(200, { 'Content-Type': 'text/html' }, base64(utf8('<html>'))),
    ],
    ['a broken transfer', 'android', () => Promise.reject(new Error('unexpected end of stream'))],
  ])('%s is the download error, and nothing is stored', async (_what, platform, request) => {
    phone(platform);
    plugin.request.mockImplementation(request);
    await expect(downloadPdfFile(address, 'medii.pdf')).rejects.toMatchObject({
      message: 'Error parsing asset file!',
    });
    expect(documents.size).toBe(0);
  });

  it('a download that never answers ends at the time-out', async () => {
    vi.useFakeTimers();
    phone('android');
    plugin.request.mockImplementation(() => new Promise(() => {}));
    const outcome = expect(downloadPdfFile(address, 'medii.pdf')).rejects.toMatchObject({
      message: 'Error parsing asset file!',
    });
    await vi.advanceTimersByTimeAsync(30_000);
    await outcome;
  });
});
