import { afterEach, describe, expect, it, vi } from 'vitest';
import { checkAnswers } from '../testing/answerProperties';
import { withStandIn } from '../testing/standIn';
import { AnswerError, ServerError } from '../net/errors';
import { EnrolmentRequest, classYearNames } from './EnrolmentRequest';
import { answering } from '../testing/answering';

// Globals stubbed in one test must not reach the next one.
afterEach(() => {
  vi.unstubAllGlobals();
});

/** The request's own fields, without the listeners of its notifier. */
const fields = (r: EnrolmentRequest) => {
  // A data field added to the class has to be added here too, or the reset and "nothing changed"
  // checks will miss it. The snapshot keeps references to the lists, not copies, which works
  // because the class replaces its lists and does not edit them in place.
  const { counties, localities, schools, county, locality, school, classNumber, className } = r;
  const { classLetter, pupilLastName, pupilFirstName, parentLastName, parentFirstName } = r;
  const { parentPhone, parentEmail } = r;
  return {
    ...{ counties, localities, schools, county, locality, school, classNumber, className },
    ...{
      classLetter,
      pupilLastName,
      pupilFirstName,
      parentLastName,
      parentFirstName,
      parentPhone,
      parentEmail,
    },
  };
};

/**
 * The part a load may change; the failure tests compare it whole, so a load that touched another
 * list would show as well.
 */
const lists = (r: EnrolmentRequest) => ({
  counties: r.counties,
  localities: r.localities,
  schools: r.schools,
});

/** A request filled in as the steps leave it. */
function filledRequest(): EnrolmentRequest {
  const request = new EnrolmentRequest();
  request.storeSchoolChoice('Iași', 'Pașcani', 'Colegiul Național „Mihail Sadoveanu” Pașcani');
  // The number is the class's position counted from 1. The blank after the first name is
  // deliberate: a test below expects it to be sent as typed.
  request.storePupilData(9, 'Clasa a IX-a', 'B', 'POPA', 'ȘTEFAN ');
  request.storeParentData('POPA', 'IOANA', '0740123456', 'Ioana.Popa@exemplu.ro');
  return request;
}

/**
 * The name comes first because it fills the %s of the test titles; two tables below share these
 * rows.
 */
const loads: [string, (r: EnrolmentRequest) => Promise<void>][] = [
  ['loadCounties', (r) => r.loadCounties()],
  ['loadLocalities', (r) => r.loadLocalities('Iași')],
  ['loadSchools', (r) => r.loadSchools('Iași', 'Pașcani')],
];

describe('against the stand-in', () => {
  const live = withStandIn();
  // The latest logged call of a script. If there was none, reading a member of the result throws
  // and the test fails.
  const last = (script: string) => live.standIn.log.filter((e) => e.script === script).at(-1)!;

  it('the three loads send "loc" first and no token, and replace their list', async () => {
    const request = new EnrolmentRequest();
    await request.loadCounties();
    expect(last('getJud').body).toEqual({ loc: 'CerereContNou' });
    expect(request.counties).toContain('Iași');
    await request.loadLocalities('Iași');
    // Compared as an array, which checks the order too; comparing two objects with `toEqual`
    // ignores the order of their members.
    expect(last('getOras').keys).toEqual(['loc', 'jud']);
    expect(request.localities).toEqual(['Iași', 'Pașcani', 'Hârlău']);
    await request.loadSchools('Iași', 'Pașcani');
    expect(last('getInst').body).toEqual({ loc: 'CerereContNou', jud: 'Iași', oras: 'Pașcani' });
    expect(request.schools).toContain('Colegiul Național „Mihail Sadoveanu” Pașcani');
    // `every` would also hold for an empty log, but the checks above have already read an entry of
    // each script.
    expect(live.standIn.log.every((e) => e.keysInOrder)).toBe(true);
  });

  it('a whole request ends in the server message; "an" goes as a number; nothing of it changes', async () => {
    const request = filledRequest();
    const before = fields(request);
    // The rejection is the success case here: the server confirms with a title and a text, and
    // such a pair is raised as a `ServerError`.
    await expect(request.submitEnrolmentRequest()).rejects.toEqual(
      new ServerError('Cerere înregistrată', expect.stringContaining('Vă mulțumim')),
    );
    const entry = last('addCerereContNou');
    expect(entry.keysInOrder).toBe(true);
    // Only the listed members are compared. The 9 must be a number, as "9" would not match, and
    // the trailing blank and the capitals of the address must survive.
    expect(entry.body).toMatchObject({
      an: 9,
      litera: 'B',
      prenumeE: 'ȘTEFAN ',
      mail: 'Ioana.Popa@exemplu.ro',
    });
    expect(fields(request)).toEqual(before);
  });
});

describe('list answers', () => {
  it.each([
    ['without its member', '{}'],
    ['with the member null', '{"jud":null}'],
  ])('an answer %s gives the one entry "stub"', async (_what, text) => {
    answering(text);
    const request = new EnrolmentRequest();
    await request.loadCounties();
    // A missing or null list is replaced by this single entry, unlike an empty list, which the
    // next test shows is kept empty.
    expect(request.counties).toEqual(['stub']);
  });

  it('an empty list stays empty, and is a new list', async () => {
    answering('{"oras":[]}');
    const request = new EnrolmentRequest();
    // Holds on to the initial list: if the load emptied it in place, the last check would no
    // longer find its one blank entry.
    const old = request.localities;
    await request.loadLocalities('Iași');
    expect(request.localities).toEqual([]);
    expect(old).toEqual([' ']);
  });

  it.each([
    ['a number among the texts', '{"inst":["Școala nr. 1",7]}'],
    ['a text where the list goes', '{"inst":"Școala nr. 1"}'],
    ['a null among the texts', '{"inst":["Școala nr. 1",null]}'],
  ])('%s fails and leaves the list as it was', async (_what, text) => {
    answering(text);
    const request = new EnrolmentRequest();
    // A starting list unlike the initial one, so that "left as it was" can be told from "set back
    // to the start".
    request.storeList({ schools: ['Școala veche'] });
    // One wrong entry fails the whole answer; the valid "Școala nr. 1" before it is not stored
    // either.
    await expect(request.loadSchools('Iași', 'Iași')).rejects.toBeInstanceOf(AnswerError);
    expect(request.schools).toEqual(['Școala veche']);
  });

  it.each(loads)('%s: an HTML page is a non-server failure that changes no list', async (_name, load) => {
    answering('<!DOCTYPE html><html><body>500</body></html>', { contentType: 'text/html; charset=utf-8' });
    const request = new EnrolmentRequest();
    const before = lists(request);
    // `AnswerError` and not `ServerError`, since the page holds no message from the server to
    // show.
    await expect(load(request)).rejects.toBeInstanceOf(AnswerError);
    expect(lists(request)).toEqual(before);
  });

  it.each([
    ...loads,
    ['submitEnrolmentRequest', (r: EnrolmentRequest) => r.submitEnrolmentRequest()] as const,
  ])('%s: {"title_error": "X", "text_error": "Y"} raises X with Y', async (_name, call) => {
    // The answer carries valid lists beside the message, one for each load. The message must win,
    // so no "A" may end up in a list.
    answering('{"title_error":"X","text_error":"Y","jud":["A"],"oras":["A"],"inst":["A"]}');
    const request = new EnrolmentRequest();
    const before = lists(request);
    await expect(call(request)).rejects.toEqual(new ServerError('X', 'Y'));
    expect(lists(request)).toEqual(before);
  });
});

describe('submitEnrolmentRequest', () => {
  it('sends the twelve members in order, the choices null while none is made', async () => {
    const { sent } = answering('{"title_error":"T","text_error":"M"}');
    const request = new EnrolmentRequest();
    // The position found is 8, so 8 + 1 = 9 is stored, the same number expected as "an" below.
    request.storePupilData(classYearNames.indexOf('Clasa a IX-a') + 1, 'Clasa a IX-a', '', '', '');
    await expect(request.submitEnrolmentRequest()).rejects.toBeInstanceOf(ServerError);
    // The array comparison fixes both the set of members and their order, which `toMatchObject`
    // below would not.
    expect(Object.keys(sent[0])).toEqual([
      'loc',
      'jud',
      'oras',
      'inst',
      'an',
      'litera',
      'numeE',
      'prenumeE',
      'numeP',
      'prenumeP',
      'tel',
      'mail',
    ]);
    // The choices must be present as null; undefined members would be dropped from the JSON and be
    // missing from the names above.
    expect(sent[0]).toMatchObject({ loc: 'CerereContNou', jud: null, oras: null, inst: null, an: 9 });
  });

  // Without a title and text nothing is raised, and the request keeps its data, since submitting
  // does not reset it.
  it('an answer without a message ends the call with no effect', async () => {
    answering('{"ok":true}');
    const request = filledRequest();
    const before = fields(request);
    await expect(request.submitEnrolmentRequest()).resolves.toBeUndefined();
    expect(fields(request)).toEqual(before);
  });
});

describe('the plain operations', () => {
  it('a reset after a whole request keeps the lists and clears everything else', () => {
    const request = filledRequest();
    // Lists unlike the initial ones, so the test can see that the reset keeps them. In the
    // expected value they override those of a fresh request.
    request.storeList({ counties: ['Iași'], localities: ['Pașcani'], schools: ['Școala nr. 1'] });
    request.resetEnrolmentRequest();
    const fresh = new EnrolmentRequest();
    expect(fields(request)).toEqual({
      ...fields(fresh),
      counties: ['Iași'],
      localities: ['Pașcani'],
      schools: ['Școala nr. 1'],
    });
  });

  it('only storeParentData notifies, even with the values unchanged', () => {
    const request = new EnrolmentRequest();
    const listener = vi.fn();
    request.subscribe(listener);
    request.storeSchoolChoice('A', 'B', 'C');
    request.storePupilData(1, 'Clasa a I-a', 'A', 'X', 'Y');
    request.storeList({ counties: [] });
    request.resetEnrolmentRequest();
    // Checked before the first `storeParentData`, so a call from any method above would fail here
    // and not blur the count below.
    expect(listener).not.toHaveBeenCalled();
    // The reset has already emptied these fields, so neither call changes a value, yet each must
    // notify: two calls, two notifications.
    request.storeParentData('', '', '', '');
    request.storeParentData('', '', '', '');
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('generated answers', () => {
  // Each row holds a name, a good answer and the load that reads it; the answer is the starting
  // point for the generated ones.
  const good: [string, unknown, (r: EnrolmentRequest) => Promise<void>][] = [
    ['loadCounties', { jud: ['Iași', 'Cluj'] }, (r) => r.loadCounties()],
    ['loadLocalities', { oras: ['Iași', 'Pașcani'] }, (r) => r.loadLocalities('Iași')],
    ['loadSchools', { inst: ['Colegiul Național Iași'] }, (r) => r.loadSchools('Iași', 'Iași')],
  ];
  it.each(good)('%s stores a whole list or fails with nothing changed', async (_name, answer, call) => {
    await checkAnswers({
      good: answer,
      // Every list starts with an entry found in no good answer, so a list that was wrongly
      // replaced, or only partly, differs from the snapshot.
      fresh: () => {
        const request = new EnrolmentRequest();
        request.storeList({ counties: ['vechi'], localities: ['vechi'], schools: ['vechi'] });
        return request;
      },
      call,
      snapshot: lists,
    });
  });
});
