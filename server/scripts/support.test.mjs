/*
 * Calls the support handlers directly on an in-memory world with ready-made sessions. One world
 * serves the whole block; of the handlers, `sendMes` alone writes to it, by appending to the
 * message list. The tests cover refusals first, then the column layout of the answers, the contact
 * prefill, and the storing of a message. The last test builds worlds of its own, because it
 * empties sample data.
 */
import { describe, expect, it } from 'vitest';
import { createWorld } from '../data/world.mjs';
import { supportScripts } from './support.mjs';

function worldWithSessions() {
  const world = createWorld();
  world.sessions.set('t-1002', { userId: 1002, expires: Date.now() + 3_600_000 });
  world.sessions.set('t-1004', { userId: 1004, expires: Date.now() + 3_600_000 });
  world.sessions.set('t-1001', { userId: 1001, expires: Date.now() + 3_600_000 });
  return world;
}

/**
 * Bypassing HTTP means an error thrown by a handler reaches the test itself, which the `toThrow`
 * check below relies on.
 */
const call = (name, world, body) => supportScripts[name].handle({ body, world, method: 'POST', query: {} });

describe('support scripts of the stand-in', () => {
  const world = worldWithSessions();
  const me = { tkn: 't-1002', uid: 5003 };

  it('every script declares its keys, logged-in ones first', () => {
    for (const [name, script] of Object.entries(supportScripts)) {
      expect(script.keys.slice(0, 2), name).toEqual(['tkn', 'uid']);
    }
    expect(supportScripts.sendMes.keys).toEqual(['tkn', 'uid', 'name', 'tel', 'mail', 'mes']);
  });

  it.each(['getSuportStructAnScolar2', 'getSuportTermeniExp', 'getSuportFAQ', 'getUserTelMail', 'sendMes'])(
    "%s refuses an unknown session and another parent's child",
    (name) => {
      // Carries the four texts `sendMes` needs, so one body suits all five scripts; the others
      // ignore them.
      const body = { name: 'Ion', tel: '', mail: '', mes: 'x' };
      expect(call(name, world, { ...body, tkn: 'nope', uid: 5003 }).title_error).toBe('Sesiune expirată');
      // The token is valid here, so `caller` passes its session check and refuses at the child
      // lookup, with a different title.
      expect(call(name, world, { ...body, tkn: 't-1002', uid: 5001 }).title_error).toBe('Cont necunoscut');
    },
  );

  it('the legend and the questions come as parallel columns of one length', () => {
    const legend = call('getSuportTermeniExp', world, me);
    const lengths = Object.values(legend).map((column) => column.length);
    // Equal lengths collapse to a single set member: 7, 7, 7 gives size 1, while 7, 7, 6 gives 2.
    expect(new Set(lengths).size).toBe(1);
    const faq = call('getSuportFAQ', world, me);
    expect(faq.q.length).toBeGreaterThanOrEqual(12);
    for (const key of ['icon', 'a', 'b']) expect(faq[key]).toHaveLength(faq.q.length);
    // Texts in `a` and kinds in `b` are split from the same pairs, so they must match per
    // question, not just in total.
    faq.a.forEach((paragraphs, i) => expect(faq.b[i]).toHaveLength(paragraphs.length));
    expect(faq.b.flat().every((kind) => typeof kind === 'string')).toBe(true);
  });

  it('the structure holds its five tables, the modules first', () => {
    const structure = call('getSuportStructAnScolar2', world, me);
    expect(Object.keys(structure)).toEqual(
      expect.arrayContaining(['s1', 's2', 's3', 'table1', 'table2', 'table3', 'table4', 'table5']),
    );
    expect(structure.table1[0][0]).toBe('Modulul');
  });

  it('the prefill names the phone and mail the account has, leaving out what it has not', () => {
    expect(call('getUserTelMail', world, me)).toEqual({
      tel: '0733987654',
      mail: 'andrei.ionescu@exemplu.ro',
    });
    expect(call('getUserTelMail', world, { tkn: 't-1004', uid: 5005 })).toEqual({
      mail: 'mihai.stan@exemplu.ro',
    });
  });

  it('a message is kept and answered with the service message', () => {
    const answer = call('sendMes', world, {
      ...me,
      name: 'Ion Pop',
      tel: '0722123456',
      mail: '',
      mes: 'Bună',
    });
    expect(answer.title_error).toBe('Mesaj transmis');
    // `at(-1)` reads the newest entry, so earlier messages would not disturb the check.
    expect(world.support.messages.at(-1)).toEqual({
      userId: 1002,
      pupilId: 5003,
      name: 'Ion Pop',
      tel: '0722123456',
      mail: '',
      mes: 'Bună',
    });
    // An empty `mail` is accepted as text, but a null `tel` makes `texts` throw before anything is
    // stored.
    expect(() => call('sendMes', world, { ...me, name: 'Ion', tel: null, mail: '', mes: 'x' })).toThrow();
  });

  it('every world gets its own copy of the sample data', () => {
    const other = createWorld();
    // Setting `length` to 0 empties the array in place. If worlds shared it, the next
    // `createWorld()` would have no questions either.
    other.support.faq.questions.length = 0;
    expect(createWorld().support.faq.questions.length).toBeGreaterThan(0);
  });
});
