import type { HttpAnswer, HttpPort } from '../ports';

// The page's own HTTP client. Nothing is cached and no cookie is sent: each call stands on its own.
async function answerOf(response: Response): Promise<HttpAnswer> {
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    body: new Uint8Array(await response.arrayBuffer()),
  };
}

export const fetchHttp: HttpPort = {
  postText: async (url, text, { signal }) =>
    answerOf(
      await fetch(url, {
        method: 'POST',
        body: text,
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
        cache: 'no-store',
        credentials: 'omit',
        signal,
      }),
    ),
  get: async (url, { signal }) =>
    answerOf(await fetch(url, { method: 'GET', cache: 'no-store', credentials: 'omit', signal })),
};
