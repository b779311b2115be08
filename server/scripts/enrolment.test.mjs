/*
 * Calls the enrolment handlers directly and checks their answers and the requests the world keeps.
 * The lists are walked as a user would, from county to town to school, each answer giving the next
 * question. The request tests start from one valid body and spoil a single field at a time, so a
 * refusal can have only that cause.
 */
import { describe, expect, it } from 'vitest';
import { createWorld } from '../data/world.mjs';
import { enrolmentScripts } from './enrolment.mjs';

/**
 * Without a world argument each call gets a new one, so a test that looks at kept requests must
 * create its own world and pass it in.
 */
const call = (script, body, world = createWorld()) => enrolmentScripts[script].handle({ body, world });

/**
 * The overrides are spread last, so they win. Replacing a member keeps its place, and the order
 * written here is what the test of the declared keys compares with.
 */
const request = (over = {}) => ({
  loc: 'CerereContNou',
  jud: 'Iași',
  oras: 'Pașcani',
  inst: 'Colegiul Național „Mihail Sadoveanu” Pașcani',
  an: 9,
  litera: 'B',
  numeE: 'POPA',
  prenumeE: 'ȘTEFAN',
  numeP: 'POPA',
  prenumeP: 'IOANA',
  tel: '0740123456',
  mail: 'ioana.popa@exemplu.ro',
  ...over,
});

describe('the enrolment lists of the stand-in', () => {
  // some thousand lists: seconds on a busy machine
  it('offers every county, its towns and their schools, in the diacritics the app must show', () => {
    const counties = call('getJud', { loc: 'CerereContNou' }).jud;
    expect(counties).toHaveLength(42);
    expect(counties).toEqual(expect.arrayContaining(['Iași', 'Timiș', 'București', 'Bistrița-Năsăud']));
    for (const county of counties) {
      const towns = call('getOras', { loc: 'CerereContNou', jud: county }).oras;
      expect(towns.length, county).toBeGreaterThan(0);
      for (const town of towns) {
        const schools = call('getInst', { loc: 'CerereContNou', jud: county, oras: town }).inst;
        // The second argument names the county and town in the failure, which a bare length would
        // not.
        expect(schools.length, `${county}, ${town}`).toBeGreaterThan(0);
        expect(schools.every((s) => typeof s === 'string')).toBe(true);
      }
    }
    // Refuses the cedilla forms of S and T, which look almost like the Romanian comma-below
    // letters but are different characters. Only county names are joined here.
    expect(counties.join('')).not.toMatch(/[ŞşŢţ]/);
  }, 20_000);

  it.each([
    ['a request without its "loc"', 'getJud', {}, 'Cerere necunoscută'],
    ['an unknown county', 'getOras', { loc: 'CerereContNou', jud: 'Atlantida' }, 'Județ necunoscut'],
    [
      'a town of another county',
      'getInst',
      { loc: 'CerereContNou', jud: 'Cluj', oras: 'Pașcani' },
      'Localitate necunoscută',
    ],
    [
      'a county named after a prototype member',
      'getOras',
      { loc: 'CerereContNou', jud: 'toString' },
      'Județ necunoscut',
    ],
  ])('%s is a server message', (_what, script, body, title) => {
    // The handler has to return a message for these inputs; a throw would fail the test.
    expect(call(script, body).title_error).toBe(title);
  });
});

describe('addCerereContNou', () => {
  it('answers an accepted request with a message too, and keeps it; the same pupil again is refused', () => {
    const world = createWorld();
    expect(call('addCerereContNou', request(), world).title_error).toBe('Cerere înregistrată');
    // Compared with a newly built request, so the stored one must hold the same members and
    // values.
    expect(world.enrolment.requests).toEqual([request()]);
    expect(call('addCerereContNou', request(), world).title_error).toBe('Cerere existentă');
    expect(world.enrolment.requests).toHaveLength(1);
  });

  // The row with the other school leaves the town at 'Pașcani', so the school is refused for its
  // place. The phone '0040123456' has the right ten digits and fails only on its beginning.
  it.each([
    ['a school of another town', { inst: 'Colegiul Național Iași' }, 'Unitate școlară necunoscută'],
    ['no county', { jud: null }, 'Unitate școlară necunoscută'],
    ['the class as a text', { an: '9' }, 'Cerere incompletă'],
    ['no class', { an: 0 }, 'Cerere incompletă'],
    ['a phone without 07', { tel: '0040123456' }, 'Cerere incompletă'],
    ['an empty first name', { prenumeP: '' }, 'Cerere incompletă'],
  ])('%s is refused and not kept', (_what, over, title) => {
    const world = createWorld();
    expect(call('addCerereContNou', request(over), world).title_error).toBe(title);
    // A refused request must leave no trace, or a corrected second try would be taken for a
    // duplicate.
    expect(world.enrolment.requests).toEqual([]);
  });

  it('declares the twelve keys in the order the app sends them', () => {
    // Comparing arrays checks the order as well as the names.
    expect(enrolmentScripts.addCerereContNou.keys).toEqual(Object.keys(request()));
  });
});
