import { AnswerError } from './errors';

/** A parsed answer: one JSON object. */
export type Answer = Record<string, unknown>;

const INTEGER = /^[+-]?\d+$/;

/** The text form of a JSON value: "null" for a missing member or null, numbers in decimal. */
export function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** The text form parsed as a decimal integer; null when it is none. */
export function intOf(value: unknown): number | null {
  const text = textOf(value).trim();
  if (!INTEGER.test(text)) return null;
  const parsed = Number(text);
  return Number.isSafeInteger(parsed) ? parsed : null;
}

/** Like `intOf`, but a value that is no integer fails the reading. */
export function strictIntOf(value: unknown, what: string): number {
  const parsed = intOf(value);
  if (parsed === null) throw new AnswerError(`${what}: not an integer`);
  return parsed;
}

/** JSON true or false as sent; null for a missing member or JSON null; anything else fails. */
export function boolAsSent(value: unknown, what: string): boolean | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  throw new AnswerError(`${what}: not a boolean`);
}

/** A JSON string as sent; null for a missing member or JSON null; anything else fails. */
export function textAsSent(value: unknown, what: string): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new AnswerError(`${what}: not a text`);
}

/** A JSON integer as sent; null for a missing member or JSON null; a real number or a text fails. */
export function intAsSent(value: unknown, what: string): number | null {
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  throw new AnswerError(`${what}: not an integer`);
}

/** The text form parsed as a real number; a text that is no number (also "null") fails. */
export function realFromText(value: unknown, what: string): number {
  const text = textOf(value).trim();
  const parsed = text === '' ? NaN : Number(text);
  if (!Number.isFinite(parsed)) throw new AnswerError(`${what}: not a number`);
  return parsed;
}

/** The member's array; anything else where a list is needed fails. */
export function arrayOf(value: unknown, what: string): unknown[] {
  if (Array.isArray(value)) return value;
  throw new AnswerError(`${what}: not a list`);
}

/** The member exists and is not JSON null. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** A member read as text when it is there; none when it is missing or JSON null. */
export const textIfPresent = (value: unknown): string | null => (isPresent(value) ? textOf(value) : null);

/** JSON true or false; anything else, a missing member and null included, fails the reading. */
export function strictBoolOf(value: unknown, what: string): boolean {
  const flag = boolAsSent(value, what);
  if (flag === null) throw new AnswerError(`${what}: missing`);
  return flag;
}

/** An object member (for nested records); anything else fails. */
export function objectOf(value: unknown, what: string): Answer {
  if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as Answer;
  throw new AnswerError(`${what}: not an object`);
}

/** Item i of a list that must be long enough. */
export function itemOf(list: unknown[], index: number, what: string): unknown {
  if (index >= list.length) throw new AnswerError(`${what}: too short`);
  return list[index];
}

/**
 * A list answer sent as parallel columns, one array per member: a row for each item of the lead column,
 * read by `read` with `cell(key)` giving item i of another column (which must be long enough).
 */
export function rowsOf<T>(
  answer: Answer,
  lead: string,
  read: (cell: (key: string) => unknown, leadItem: unknown, index: number) => T,
): T[] {
  const leadItems = arrayOf(answer[lead], lead);
  const rows: T[] = [];
  for (let i = 0; i < leadItems.length; i++) {
    rows.push(read((key) => itemOf(arrayOf(answer[key], key), i, key), leadItems[i], i));
  }
  return rows;
}
