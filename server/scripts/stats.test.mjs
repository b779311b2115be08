/*
 * Checks the statistics tables by calling `statisticsTable` directly on an in-memory world,
 * without a server. The first block builds one world with two logged-in sessions, and its tests
 * share it. Requests name a token, a child and often a subject in `caz`. Good answers are checked
 * for shape and cell values, refused ones for the exact `title_error`.
 */
import { describe, expect, it } from 'vitest';
import { createWorld } from '../data/world.mjs';
import { statisticsTable } from './stats.mjs';

/**
 * Puts the sessions straight into the map, so no login is needed. Each expires 3,600,000 ms (one
 * hour) after creation.
 */
function worldWithSession() {
  const world = createWorld();
  world.sessions.set('t-1002', { userId: 1002, expires: Date.now() + 3_600_000 });
  world.sessions.set('t-1001', { userId: 1001, expires: Date.now() + 3_600_000 });
  return world;
}

describe('statistics tables of the stand-in', () => {
  const world = worldWithSession();
  const cases = [
    ['a two-semester child', { tkn: 't-1002', uid: 5003 }],
    ['a child whose year has one semester and no previous year', { tkn: 't-1001', uid: 5002 }],
  ];

  it.each(cases)('every kind gives columns of one length for %s', (_who, request) => {
    for (const kind of [1, 2, 3, 4, 5, 6, 7, 8]) {
      const answer = statisticsTable(kind, world, { ...request, caz: 1 });
      expect(answer.title_error, `kind ${kind}`).toBeUndefined();
      expect(typeof answer.titlu).toBe('string');
      // The title is already checked here. Without this skip, `data[0].length` would throw on an
      // empty table.
      if (!Array.isArray(answer.data) || answer.data.length === 0) continue;
      const length = answer.data[0].length;
      for (const column of answer.data) {
        expect(column, `kind ${kind}`).toHaveLength(length);
        expect(typeof column[0]).toBe('string');
      }
    }
  });

  it('progress is "1", "0" or "-"; questioning odds name a level', () => {
    // `slice(1)` drops the column's leading text cell. Comparing sets demands that all three marks
    // occur and nothing else does.
    const progress = statisticsTable(4, world, { tkn: 't-1002', uid: 5003 }).data.at(-1).slice(1);
    expect(new Set(progress)).toEqual(new Set(['1', '0', '-']));
    const odds = statisticsTable(5, world, { tkn: 't-1002', uid: 5003 }).data.at(-1).slice(1);
    expect(odds.every((l) => ['Scăzută', 'Medie', 'Ridicată'].includes(l))).toBe(true);
    expect(odds).toContain('Scăzută');
    expect(odds).toContain('Ridicată');
  });

  it('a report query (decimal texts) gives the same table as the JSON request', () => {
    const json = statisticsTable(1, world, { tkn: 't-1002', uid: 5003, caz: 2 });
    // Query parameters arrive as text, so '5003' and '2' must select what 5003 and 2 do.
    const query = statisticsTable(1, world, { tkn: 't-1002', uid: '5003', caz: '2' });
    expect(query).toEqual(json);
    expect(json.titlu).toBe('Medii generale 2025-2026');
  });

  it.each([
    ['an unknown token', { tkn: 'nope', uid: 5003 }, 'Sesiune expirată'],
    ["another parent's child", { tkn: 't-1002', uid: 5001 }, 'Cont necunoscut'],
    ['a subject that does not exist', { tkn: 't-1002', uid: 5003, caz: 99 }, 'Materie necunoscută'],
  ])('%s is a server message', (_what, request, title) => {
    expect(statisticsTable(3, world, request).title_error).toBe(title);
  });

  it('a school year the child has no book for has an empty table', () => {
    // A missing year is an empty array, not a `title_error`.
    const answer = statisticsTable(1, world, { tkn: 't-1001', uid: 5002, caz: 2 });
    expect(answer.data).toEqual([]);
  });
});
