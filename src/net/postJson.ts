import { CALL_TIMEOUT_MS, scriptAddress } from './config';
import { AnswerError, ServerError, NO_CONNECTION_TITLE } from './errors';
import { textOf, type Answer } from './read';

/** A request map; its keys are written in the order they were put in. */
export type RequestMap = Record<string, string | number | boolean | null>;

/** The charset named by a content type, UTF-8 when it names none or one the platform does not know. */
export function decoderFor(contentType: string | null): TextDecoder {
  const match = /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  if (match) {
    try {
      return new TextDecoder(match[1]);
    } catch {
      // an unknown charset name: fall back below
    }
  }
  return new TextDecoder('utf-8');
}

/** Parses an answer's text; it must be one JSON object. */
export function parseAnswer(text: string): Answer {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new AnswerError('answer is not JSON');
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new AnswerError('answer is not a JSON object');
  }
  return parsed as Answer;
}

/** Posts the request map as JSON text to the script and gives the parsed answer. */
export async function postJson(
  script: string,
  request: RequestMap,
  timeoutMs = CALL_TIMEOUT_MS,
): Promise<Answer> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    let response: Response;
    try {
      response = await fetch(scriptAddress(script), {
        method: 'POST',
        body: JSON.stringify(request),
        headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      });
    } catch {
      throw new AnswerError('no connection');
    }
    // The status code is not looked at: an error page is judged by its body like any answer.
    let bytes: ArrayBuffer;
    try {
      bytes = await response.arrayBuffer();
    } catch {
      throw new AnswerError('broken answer');
    }
    return parseAnswer(decoderFor(response.headers.get('content-type')).decode(bytes));
  } finally {
    clearTimeout(timer);
  }
}

/** Raises the server's own message when the answer carries a "title_error". */
export function raiseIfServerError(answer: Answer): void {
  const title = answer['title_error'];
  if (title === undefined || title === null) return;
  const text = answer['text_error'];
  throw new ServerError(textOf(title), text === undefined || text === null ? null : textOf(text));
}

/** For the scripts whose every answer is a message: without "title_error" it is the no-connection one. */
export function raiseServerMessage(answer: Answer): never {
  raiseIfServerError(answer);
  throw new ServerError(NO_CONNECTION_TITLE, '');
}
