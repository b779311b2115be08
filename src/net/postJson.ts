import { CALL_TIMEOUT_MS, scriptAddress } from './config';
import { AnswerError, ServerError, NO_CONNECTION_TITLE } from './errors';
import { textOf, type Answer } from './read';
import { deviceHttp } from '../platform/device';
import type { HttpAnswer, HttpLimits } from '../platform/ports';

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

/** Runs a request of the HTTPS client with a signal that aborts at the time-out. */
export async function withinTime<T>(timeoutMs: number, run: (limits: HttpLimits) => Promise<T>): Promise<T> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    return await run({ timeoutMs, signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

/** An answer's body as text: bytes decoded by the charset of its content type. */
function answerText({ body, contentType }: HttpAnswer): string {
  return typeof body === 'string' ? body : decoderFor(contentType).decode(body);
}

/** Posts the request map as JSON text to the script and gives the parsed answer. */
export async function postJson(
  script: string,
  request: RequestMap,
  timeoutMs = CALL_TIMEOUT_MS,
): Promise<Answer> {
  const url = scriptAddress(script);
  const text = JSON.stringify(request);
  let answer: HttpAnswer;
  try {
    answer = await withinTime(timeoutMs, (limits) => deviceHttp().postText(url, text, limits));
  } catch {
    throw new AnswerError('no connection');
  }
  // The status code is not looked at: an error page is judged by its body like any answer.
  return parseAnswer(answerText(answer));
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
