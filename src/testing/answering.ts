import { vi } from 'vitest';

/** One request the page's fetch was given. */
export interface SentRequest {
  url: string;
  /** The script the address names ("getCatData3"), or the whole address where it names none. */
  script: string;
  /** The JSON body sent; null for a request without one (a GET). */
  body: Record<string, unknown> | null;
}

/**
 * What a request is answered with: a body (text or bytes; null for an empty one), or a function of
 * the request that gives the whole response, or fails, or never answers (the `init` holds the signal).
 */
export type Answer =
  BodyInit | null | ((request: SentRequest, init: RequestInit | undefined) => Promise<Response>);

export interface AnswerLook {
  /** The content type of a body answer; null sends none. */
  contentType?: string | null;
  status?: number;
}

const JSON_TYPE = 'application/json; charset=utf-8';

/** Answers by script name; a request to a script without one fails as an unreachable address does. */
export type ScriptAnswers = Record<string, Answer>;

const isScriptTable = (answer: Answer | ScriptAnswers): answer is ScriptAnswers =>
  answer !== null && typeof answer === 'object' && Object.getPrototypeOf(answer) === Object.prototype;

/**
 * Stubs the page's fetch: every request is answered with `answer`, or by its script from a table of
 * answers, as JSON unless told otherwise. What was sent is kept in order: `sent` holds the bodies,
 * `requests` every request with its address.
 */
export function answering(
  answer: Answer | ScriptAnswers,
  { contentType = JSON_TYPE, status = 200 }: AnswerLook = {},
) {
  const requests: SentRequest[] = [];
  const sent: Record<string, unknown>[] = [];
  const fetch = vi.fn(async (url: string | URL, init?: RequestInit) => {
    const address = String(url);
    const body = init?.body ? (JSON.parse(String(init.body)) as Record<string, unknown>) : null;
    const request = { url: address, script: /\/(\w+)\.php(\?|$)/.exec(address)?.[1] ?? address, body };
    requests.push(request);
    if (body) sent.push(body);
    const chosen = isScriptTable(answer) ? answer[request.script] : answer;
    if (chosen === undefined) throw new TypeError('Failed to fetch');
    if (typeof chosen === 'function') return chosen(request, init);
    const headers = new Headers();
    if (contentType !== null) headers.set('content-type', contentType);
    return new Response(chosen, { status, headers });
  });
  vi.stubGlobal('fetch', fetch);
  return { fetch, sent, requests };
}

/** A request that never answers until its signal aborts it (the caller's time-out). */
export const hanging: Answer = (_request, init) =>
  new Promise<Response>((_resolve, reject) =>
    init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
  );
