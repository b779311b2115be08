import { vi } from 'vitest';

/** fetch answering every request with the given text; the sent bodies are kept, in order. */
export function answering(text: string, contentType = 'application/json; charset=utf-8') {
  const sent: Record<string, unknown>[] = [];
  const fetch = vi.fn(async (_url: string, init: RequestInit) => {
    sent.push(JSON.parse(String(init.body)) as Record<string, unknown>);
    return new Response(text, { headers: { 'content-type': contentType } });
  });
  vi.stubGlobal('fetch', fetch);
  return { fetch, sent };
}
