import type { HttpOptions, HttpResponse } from '@capacitor/core';
import type { HttpAnswer, HttpLimits, HttpPort } from '../ports';

/** What the app uses of Capacitor's native HTTP plugin. */
export interface NativeHttpPlugin {
  request(options: HttpOptions): Promise<HttpResponse>;
}

function header(headers: HttpResponse['headers'] | undefined, name: string): string | null {
  for (const [key, value] of Object.entries(headers ?? {}))
    if (key.toLowerCase() === name) return String(value);
  return null;
}

function fromBase64(text: string): Uint8Array {
  // Android breaks its base64 into lines
  const binary = atob(text.replace(/\s+/g, ''));
  return Uint8Array.from(binary, (ch) => ch.charCodeAt(0));
}

/**
 * Whether the plugin handed the body over as the base64 of its bytes, as asked. It does not for an
 * answer whose content type names JSON: that one it parses itself (its JSON value comes, or its raw
 * text when it does not parse; Android looks for "application/json" as written, iOS in any case).
 * Android also decodes an error page (status 400 and above) to text itself, as UTF-8.
 */
function cameAsBytes(platform: string, status: number, contentType: string | null): boolean {
  const type = contentType ?? '';
  if (platform === 'android') return status < 400 && !type.includes('application/json');
  return !type.toLowerCase().includes('application/json');
}

function answerOf(platform: string, response: HttpResponse): HttpAnswer {
  const contentType = header(response.headers, 'content-type');
  const { data } = response as { data: unknown };
  let body: Uint8Array | string;
  if (typeof data === 'string')
    body = cameAsBytes(platform, response.status, contentType) ? fromBase64(data) : data;
  // a JSON value the plugin parsed: written again as text (its members keep the order it gives)
  else body = data === undefined ? '' : JSON.stringify(data);
  return { status: response.status, contentType, body };
}

/**
 * Capacitor's native HTTP client: the requests leave from the phone itself, not from the web view, so
 * no cross-origin rule applies to them. The plugin cannot stop a request once sent; its own time-outs
 * (to connect, and between two reads) end it, and the caller's signal ends the wait at once.
 */
export function capacitorHttp(plugin: NativeHttpPlugin, platform: string): HttpPort {
  const send = async (options: HttpOptions, { timeoutMs, signal }: HttpLimits): Promise<HttpAnswer> => {
    if (signal.aborted) throw new Error('no answer in time');
    let stop = () => {};
    const stopped = new Promise<never>((_resolve, reject) => {
      stop = () => reject(new Error('no answer in time'));
      signal.addEventListener('abort', stop, { once: true });
    });
    try {
      const response = await Promise.race([
        plugin.request({
          ...options,
          // bytes, so that the answer is decoded here by the charset it names
          responseType: 'arraybuffer',
          connectTimeout: timeoutMs,
          readTimeout: timeoutMs,
        }),
        stopped,
      ]);
      return answerOf(platform, response);
    } finally {
      signal.removeEventListener('abort', stop);
    }
  };
  return {
    postText: (url, text, limits) =>
      send(
        { url, method: 'POST', headers: { 'Content-Type': 'text/plain;charset=UTF-8' }, data: text },
        limits,
      ),
    get: (url, limits) => send({ url, method: 'GET' }, limits),
  };
}
