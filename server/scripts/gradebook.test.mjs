/*
 * Checks the grade-book answer for the whole set of demo parents, then single cases of choosing a
 * child, ending a session and acknowledging the notice. The app reads the answer as parallel lists
 * in a fixed order, so most checks compare list lengths and member order, not contents. Sessions
 * are written straight into a new world by loggedIn, and the handlers then run on that world. The
 * last group tests childForRequest by itself, the lookup on which the choice of child rests.
 */
import { describe, expect, it } from 'vitest';
import { childForRequest, createWorld } from '../data/world.mjs';
import { gradebookScripts } from './gradebook.mjs';

const getCatData3 = gradebookScripts.getCatData3.handle;
const setAsocApp = gradebookScripts.setAsocApp.handle;

/** The answer's members in the order the app reads them. */
const ORDER = [
  'kickOut',
  'userId',
  'showAsoc',
  'titleAsoc',
  'textAsoc',
  'styleAsoc',
  'colorAsoc',
  'colorAsocR',
  'colorAsocG',
  'colorAsocB',
  'colorAsocO',
  'btnTitleAsoc',
  'btnLinkAsoc',
  'btnLinkMode',
  'btnTitleAsoc2',
  'isInactiv',
  'payMailSent',
  'isPil',
  'doubleVerif',
  'elListUID',
  'elListNumeI',
  'elListAnC',
  'elListNumeC',
  'elListNumeE',
  'numeEl',
  'anS',
  'notifMail',
  'notifApp',
  'firstDay',
  'lastDay',
  'calData',
  'AnC',
  'valMedAnP',
  'titluMedAnP',
  'AnP',
];
/**
 * Stems only: checkYear adds 1 or 2 for the semester, so 'noteSem' stands for noteSem1 and
 * noteSem2.
 */
const SEMESTER_LISTS = ['noteSem', 'dnoteSem', 'absSem', 'motSem', 'medSem', 'tezSem', 'dmedSem'];

/**
 * The token follows from the login name, so a second call for the same parent renews the one
 * session.
 */
function loggedIn(world, login) {
  const token = `t-${login}`;
  world.sessions.set(token, { userId: world.users[login].userId, expires: Date.now() + 60_000 });
  return token;
}

/** Every answer of every demo parent: with no choice and with each child chosen. */
function everyAnswer() {
  const world = createWorld();
  const answers = [];
  for (const [login, user] of Object.entries(world.users)) {
    // One token serves all the requests of a parent. A child whose answer ends the session must
    // therefore come last in the parent's list: a later request would get the bare kick-out flag,
    // without the account lists the test reads.
    const tkn = loggedIn(world, login);
    for (const uid of [0, ...user.children]) {
      answers.push([`${login} ${uid}`, getCatData3({ body: { tkn, uid }, world })]);
    }
  }
  return answers;
}

function checkYear(year, what) {
  // The subject count sets the length of all the per-subject lists: isMod and the seven stems for
  // two semesters, 15 in all.
  const n = year.numeMat.length;
  for (const key of ['isMod', ...SEMESTER_LISTS.flatMap((k) => [`${k}1`, `${k}2`])]) {
    expect(year[key], `${what} ${key}`).toHaveLength(n);
  }
  for (const s of [1, 2]) {
    year[`noteSem${s}`].forEach((grades, j) => {
      // A subject without grades holds null instead of a list, and its dates are then left
      // unchecked.
      if (grades !== null) expect(year[`dnoteSem${s}`][j], `${what} dates ${j}`).toHaveLength(grades.length);
    });
    year[`absSem${s}`].forEach((dates, j) => {
      // Absence dates and their flags go together: equally long lists, or null in both.
      if (dates !== null) expect(year[`motSem${s}`][j], `${what} flags ${j}`).toHaveLength(dates.length);
      else expect(year[`motSem${s}`][j]).toBeNull();
    });
    // Null adds nothing to the sum: null, two dates and one date give 3, which the semester's
    // total must equal.
    const absences = year[`absSem${s}`].reduce((a, d) => a + (d?.length ?? 0), 0);
    expect(year[`absGSem${s}`]).toBe(absences);
    expect(Number.isInteger(year[`motGSem${s}`])).toBe(true);
  }
  expect(year.numeMat.at(-1)).toBe('Purtare');
}

describe('getCatData3', () => {
  // The answers are built while the tests are being collected, so an error in a handler shows up
  // there and not inside a single test.
  it.each(everyAnswer())('%s: parallel lists, members in reading order', (what, answer) => {
    // Members that ORDER doesn't list are dropped before comparing, so this checks the order of
    // the known ones and won't notice an extra one.
    const keys = Object.keys(answer).filter((k) => ORDER.includes(k));
    expect(keys).toEqual(ORDER.filter((k) => k in answer));
    const accounts = answer.elListUID.length;
    for (const key of ['elListNumeI', 'elListAnC', 'elListNumeC', 'elListNumeE']) {
      expect(answer[key], key).toHaveLength(accounts);
    }
    // An answer that ends the session stops after the account lists, so the members checked below
    // are absent.
    if (answer.kickOut) return;
    expect(typeof answer.isInactiv).toBe('boolean');
    if (answer.showAsoc) {
      const rows = answer.textAsoc.length;
      for (const key of ['styleAsoc', 'colorAsoc', 'colorAsocR', 'colorAsocG', 'colorAsocB', 'colorAsocO']) {
        expect(answer[key], key).toHaveLength(rows);
      }
    }
    // Present only when a child was found; a parent who has yet to choose gets no year lists.
    if (answer.valMedAnP) expect(answer.titluMedAnP).toHaveLength(answer.valMedAnP.length);
    if (answer.AnC) checkYear(answer.AnC, `${what} AnC`);
    if (answer.AnP) checkYear(answer.AnP, `${what} AnP`);
  });

  it('answers an unknown token with the kick-out flag alone', () => {
    expect(getCatData3({ body: { tkn: 'x', uid: 0 }, world: createWorld() })).toEqual({ kickOut: true });
  });

  it('answers a parent of several children with the list only until one is chosen', () => {
    const world = createWorld();
    const tkn = loggedIn(world, 'maria.popescu');
    const list = getCatData3({ body: { tkn, uid: 0 }, world });
    expect(list).not.toHaveProperty('AnC');
    expect(list.isInactiv).toBe(false);
    // another parent's child is not answered
    expect(getCatData3({ body: { tkn, uid: 5003 }, world })).not.toHaveProperty('AnC');
    // The same session now names one of the parent's own children and gets the grades, so the
    // earlier refusals did not end it.
    expect(getCatData3({ body: { tkn, uid: 5001 }, world }).AnC.elUID).toBe(5001);
  });

  it('ends the session of the child that kicks out', () => {
    const world = createWorld();
    const tkn = loggedIn(world, 'radu.kick');
    const answer = getCatData3({ body: { tkn, uid: 5009 }, world });
    expect(answer.kickOut).toBe(true);
    expect(answer).not.toHaveProperty('isInactiv');
    // The token is gone from the map, so its next request is answered like an unknown one.
    expect(world.sessions.has(tkn)).toBe(false);
  });

  it('keeps the data the same at every start', () => {
    // Two separately created worlds must give the same text, which also fixes the order of
    // members. Random or clock-based sample data would break this.
    expect(JSON.stringify(everyAnswer())).toBe(JSON.stringify(everyAnswer()));
  });

  it('remembers an acknowledged notice', () => {
    const world = createWorld();
    const tkn = loggedIn(world, 'ioana.marin');
    expect(getCatData3({ body: { tkn, uid: 0 }, world }).showAsoc).toBe(true);
    expect(setAsocApp({ body: { tkn, uid: 5006 }, world })).toEqual({ isOk: true });
    // The acknowledgement is kept on the parent, so giving it under child 5006 also hides the
    // notice when no child is named.
    expect(getCatData3({ body: { tkn, uid: 0 }, world })).toMatchObject({ showAsoc: false });
    expect(setAsocApp({ body: { tkn: 'x', uid: 0 }, world })).toEqual({ isOk: false });
  });
});

describe('childForRequest', () => {
  it.each([
    ['the only child for no choice', 'andrei.ionescu', 0, 5003],
    ['a chosen child', 'maria.popescu', 5002, 5002],
    ['a uid sent as text (a GET query)', 'maria.popescu', '5001', 5001],
    ['no child for no choice among several', 'maria.popescu', 0, null],
    ["no child for another parent's child", 'maria.popescu', 5003, null],
    ['no child for a uid of the wrong kind', 'maria.popescu', '5001abc', null],
  ])('%s', (_what, login, uid, expected) => {
    const world = createWorld();
    const tkn = loggedIn(world, login);
    const found = childForRequest(world, { tkn, uid });
    // A missing result becomes null here, so the rows can state "no child" as a plain value.
    expect(found?.child.id ?? null).toBe(expected);
    // The very same object, not a copy: what a handler writes to the user must reach the world.
    if (found) expect(found.user).toBe(world.users[login]);
  });

  it('gives nothing for an expired token', () => {
    const world = createWorld();
    // Expired by one millisecond but still in the map, so the lookup has to compare the time and
    // not just find the token.
    world.sessions.set('old', { userId: 1002, expires: Date.now() - 1 });
    expect(childForRequest(world, { tkn: 'old', uid: 0 })).toBeNull();
  });
});
