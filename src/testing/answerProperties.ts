// Generated answers for the readers' property tests: any JSON value, and a good answer with one member,
// at any depth, replaced by a value of another kind. Every reader must then either store its result or
// fail with the app's own errors, and a failure must leave what was stored before as it was.
import fc from 'fast-check';
import { expect, vi } from 'vitest';
import { AnswerError, ServerError } from '../net/errors';

type Path = (string | number)[];

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'array' : typeof value;

/** Every place in a JSON value: members of objects and items of lists, at any depth. */
function placesIn(value: unknown, path: Path = []): Path[] {
  const places: Path[] = [];
  if (Array.isArray(value)) {
    value.forEach((item, i) => places.push([...path, i], ...placesIn(item, [...path, i])));
  } else if (value !== null && typeof value === 'object') {
    for (const [key, member] of Object.entries(value))
      places.push([...path, key], ...placesIn(member, [...path, key]));
  }
  return places;
}

function valueAt(value: unknown, path: Path): unknown {
  return path.reduce<unknown>((v, key) => (v as Record<string | number, unknown>)[key], value);
}

function replacedAt(value: unknown, path: Path, replacement: unknown): unknown {
  if (path.length === 0) return replacement;
  const [key, ...rest] = path;
  const copy = (Array.isArray(value) ? [...value] : { ...(value as object) }) as Record<
    string | number,
    unknown
  >;
  copy[key] = replacedAt(copy[key], rest, replacement);
  return copy;
}

/** A JSON value of any kind but the one given. */
function otherKindThan(kind: string): fc.Arbitrary<unknown> {
  const all: [string, fc.Arbitrary<unknown>][] = [
    ['null', fc.constant(null)],
    ['boolean', fc.boolean()],
    ['number', fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }))],
    ['string', fc.oneof(fc.string(), fc.constantFrom('', 'null', '1.5', '-', 'abc', '<b>x</b>'))],
    ['array', fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 })],
    ['object', fc.dictionary(fc.string({ maxLength: 4 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 })],
  ];
  return fc.oneof(...all.filter(([k]) => k !== kind).map(([, a]) => a));
}

/** The good answer with one member, anywhere in it, of the wrong kind (or removed). */
export function oneMemberBroken(good: unknown): fc.Arbitrary<unknown> {
  const places = placesIn(good);
  if (places.length === 0) return fc.constant(good);
  return fc.constantFrom(...places).chain((path) =>
    fc.oneof(
      otherKindThan(kindOf(valueAt(good, path))).map((v) => replacedAt(good, path, v)),
      fc.constant(replacedAt(good, path, undefined)),
    ),
  );
}

/** The answers a reader is tried with: anything at all, or the good answer broken in one place. */
export function badAnswers(good: unknown): fc.Arbitrary<unknown> {
  return fc.oneof(fc.jsonValue(), oneMemberBroken(good));
}

export interface AnswerProperty<S> {
  /** A good answer of the call; the generated ones are made from it. */
  good: unknown;
  /** A fresh state object holding earlier data. */
  fresh: () => S;
  /** The call under test. */
  call: (state: S) => Promise<unknown>;
  /** What the call may change; it must be the same after a failure. */
  snapshot: (state: S) => unknown;
  /** Answers that once failed the property, kept so that they are tried every time. */
  examples?: unknown[];
  numRuns?: number;
}

/**
 * Answers the call with each generated answer: it must end, either with its result or with the app's
 * answer error or a server message, and after a failure `snapshot` must show the state as it was.
 */
export async function checkAnswers<S>(p: AnswerProperty<S>): Promise<void> {
  await fc.assert(
    fc.asyncProperty(badAnswers(p.good), async (answer) => {
      const text = answer === undefined ? '' : JSON.stringify(answer);
      vi.stubGlobal(
        'fetch',
        vi.fn(
          async () => new Response(text, { headers: { 'content-type': 'application/json; charset=utf-8' } }),
        ),
      );
      const state = p.fresh();
      const before = structuredClone(p.snapshot(state));
      try {
        await p.call(state);
      } catch (error) {
        if (!(error instanceof AnswerError || error instanceof ServerError)) throw error;
        expect(p.snapshot(state)).toEqual(before);
      } finally {
        vi.unstubAllGlobals();
      }
    }),
    { numRuns: p.numRuns ?? 300, examples: (p.examples ?? []).map((e) => [e]) },
  );
}
