import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../app/AppData';
import { AnswerError, ServerError } from '../net/errors';
import { checkAnswers } from '../testing/answerProperties';
import { withStandIn } from '../testing/standIn';
import { FALLBACK_ICON } from './iconRegistry';
import { answering } from '../testing/answering';

const TOKEN = 'test-session-token';

/** AppData holding what an earlier load of every support page left. */
function appDataWithEarlierLoads(): AppData {
  const appData = new AppData(TOKEN, null, 1002, null);
  appData.selectedPupilId = 5003;
  // The FAQ lists run in parallel: one question has one icon, one list of paragraphs and one list
  // of kinds, with one kind for its one paragraph. A load that changed only some of them would
  // show up as a difference from this state.
  appData.storeSupport({
    structureText1: 'Textul de dinainte',
    structureText2: 'b',
    structureText3: 'c',
    structureTable1: [['Modul', 'Modulul 1']],
    structureTable2: [['Vacanța', 'de iarnă']],
    structureTable3: [],
    structureTable4: [],
    structureTable5: [],
    legendEntries: [{ type: 1, value: 'M', explanation: 'Media', red: 0, green: 0, blue: 0 }],
    faqInfo: 'Informații de dinainte',
    faqQuestions: ['Întrebarea de dinainte'],
    faqIcons: [{ ...FALLBACK_ICON, mirrored: false }],
    faqAnswers: [['Răspunsul de dinainte']],
    faqAnswerKinds: [[0]],
  });
  appData.storeContactDetails('0711111111', 'dinainte@exemplu.ro');
  return appData;
}

/**
 * Gathers all that loadSchoolYearStructure writes, so one comparison covers the texts and the
 * tables together. The arrays are not copied here, which suits loads that store newly built arrays
 * rather than editing the old ones.
 */
const structureOf = (a: AppData) => ({
  texts: [a.structureText1, a.structureText2, a.structureText3],
  tables: [a.structureTable1, a.structureTable2, a.structureTable3, a.structureTable4, a.structureTable5],
});
/**
 * Icons are reduced to their code points, which are enough to tell them apart and keep the
 * expected values short.
 */
const faqOf = (a: AppData) => ({
  info: a.faqInfo,
  questions: a.faqQuestions,
  icons: a.faqIcons?.map((i) => i.codePoint),
  answers: a.faqAnswers,
  kinds: a.faqAnswerKinds,
});

/**
 * JSON.stringify leaves out members that are `undefined` but writes `null` ones. The cases below
 * rely on this: `table1: undefined` makes an answer without the member, `table2: null` one that
 * has it as null.
 */
const answeringJson = (answer: unknown) => answering(JSON.stringify(answer));

// Puts stubbed globals back after each test, so that one test's canned answer cannot reach the
// next.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('against the stand-in', () => {
  const live = withStandIn((s) => {
    // The session is for user 1002, the same number the AppData above is built with, and expires
    // 3,600,000 ms (one hour) from the set-up.
    s.world.sessions.set(TOKEN, { userId: 1002, expires: Date.now() + 3_600_000 });
  });
  // Takes the latest entry for the script, since the log may hold earlier requests to it.
  const lastRequest = (script: string) => live.standIn.log.filter((e) => e.script === script).at(-1)!;

  it('loadSchoolYearStructure stores three texts and five tables of texts, without notifying', async () => {
    const appData = appDataWithEarlierLoads();
    const listener = vi.fn();
    appData.subscribe(listener);
    await appData.loadSchoolYearStructure();
    // The helper selected pupil 5003, yet no pupil is among the keys: the request carries the
    // token and the user only. The array comparison also fixes their order.
    expect(lastRequest('getSuportStructAnScolar2').keys).toEqual(['tkn', 'uid']);
    const { texts, tables } = structureOf(appData);
    expect(texts.every((t) => typeof t === 'string' && t.length > 0)).toBe(true);
    // Looks at the first cell of each table's first row, which shows that table1 to table5 landed
    // in their own fields and were not swapped.
    expect(tables.map((t) => t![0][0])).toEqual(['Modulul', 'Vacanța', 'Semestrul', 'Examen', 'Zi liberă']);
    // the modules' numbers come as JSON numbers and are kept as their texts
    expect(tables[0]![0]).toEqual(['Modulul', '1', '2', '3', '4', '5']);
    // `flat(2)` removes the table and row levels, leaving one list of cells.
    expect(tables.flat(2).every((cell) => typeof cell === 'string')).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });

  it('loadTermsLegend reads the colours sent as numbers or as texts', async () => {
    const appData = appDataWithEarlierLoads();
    await appData.loadTermsLegend();
    expect(lastRequest('getSuportTermeniExp').keys).toEqual(['tkn', 'uid']);
    const entries = appData.legendEntries!;
    expect(entries.length).toBeGreaterThan(5);
    expect(entries).toContainEqual({
      type: 2,
      value: '',
      explanation: 'Medie sub 5: situație de corigență',
      red: 255,
      green: 0,
      blue: 0,
    });
    // Together these types reach each branch of the legend page's symbol: 0 draws the box, 2 the
    // square, and 1 falls through to the text.
    expect(new Set(entries.map((e) => e.type))).toEqual(new Set([0, 1, 2]));
  });

  it('loadFaq stores questions, icons, paragraphs and their kinds side by side', async () => {
    const appData = appDataWithEarlierLoads();
    await appData.loadFaq();
    expect(lastRequest('getSuportFAQ').keys).toEqual(['tkn', 'uid']);
    const { questions, icons, answers, kinds } = faqOf(appData);
    expect(questions!.length).toBeGreaterThanOrEqual(12);
    expect(icons).toHaveLength(questions!.length);
    // The lengths must agree question by question, as paragraph k is paired with kind k by index
    // alone.
    expect(answers!.map((a) => a.length)).toEqual(kinds!.map((k) => k.length));
    expect(new Set(kinds!.flat())).toEqual(new Set([0, 1, 2, 98, 99, 100]));
    // a name outside the icon table shows the error icon; the rest are their own
    expect(icons!.filter((cp) => cp === 0xe237)).toHaveLength(1);
    // 0xe3ae is the code point of `lock`, so a known name kept its own icon.
    expect(icons).toContain(0xe3ae);
  });

  it('loadContactDetails prefills the account phone and e-mail address', async () => {
    const appData = appDataWithEarlierLoads();
    await appData.loadContactDetails();
    expect(lastRequest('getUserTelMail').keys).toEqual(['tkn', 'uid']);
    expect([appData.phone, appData.email]).toEqual(['0733987654', 'andrei.ionescu@exemplu.ro']);
  });

  it('sendSupportMessage sends the four members in order and ends with the server message', async () => {
    const appData = appDataWithEarlierLoads();
    // The promise is expected to reject even though the message was delivered, because the
    // service's confirmation is raised as a ServerError too. The title is compared whole, the text
    // just for the word it must contain.
    await expect(appData.sendSupportMessage('Ion Pop', '0722123456', '', 'Bună ziua')).rejects.toEqual(
      new ServerError('Mesaj transmis', expect.stringContaining('transmis')),
    );
    const entry = lastRequest('sendMes');
    expect(entry.keys).toEqual(['tkn', 'uid', 'name', 'tel', 'mail', 'mes']);
    // The empty e-mail address is sent as an empty string and not left out, so the service
    // receives all four members.
    expect(entry.body).toMatchObject({ name: 'Ion Pop', tel: '0722123456', mail: '', mes: 'Bună ziua' });
    expect(live.standIn.world.support.messages.at(-1)).toMatchObject({ userId: 1002, mes: 'Bună ziua' });
  });

  it('an unknown session is a server message that changes nothing', async () => {
    const appData = appDataWithEarlierLoads();
    // The token is spoiled after the earlier values are stored. The server's error is raised
    // before a load reads or stores anything, so the three snapshots must still match.
    appData.token = 'not-a-session';
    const before = [structureOf(appData), faqOf(appData), appData.legendEntries];
    await expect(appData.loadSchoolYearStructure()).rejects.toBeInstanceOf(ServerError);
    await expect(appData.loadTermsLegend()).rejects.toBeInstanceOf(ServerError);
    await expect(appData.loadFaq()).rejects.toBeInstanceOf(ServerError);
    expect([structureOf(appData), faqOf(appData), appData.legendEntries]).toEqual(before);
  });
});

describe('loadSchoolYearStructure answers', () => {
  // Covers the shapes a table may have: cells of mixed kinds, no rows at all (table3) and a row
  // without cells (table5). The texts s1 to s3 are absent, and tests that need them add them.
  const tables = { table1: [['A', 1, null]], table2: [['B']], table3: [], table4: [['D']], table5: [[]] };

  it('reads every cell as its text, null as "null", rows of any length', async () => {
    answeringJson({ s1: 'unu', s2: 'doi', s3: 'trei', ...tables });
    const appData = appDataWithEarlierLoads();
    await appData.loadSchoolYearStructure();
    expect(structureOf(appData)).toEqual({
      texts: ['unu', 'doi', 'trei'],
      tables: [[['A', '1', 'null']], [['B']], [], [['D']], [[]]],
    });
  });

  // Without either of the first two tables the load returns early. The promise resolves, so the
  // page sees no error and goes on showing what it had.
  it.each([
    ['without "table1"', { ...tables, table1: undefined }],
    ['with "table2" null', { ...tables, table2: null }],
  ])('an answer %s changes nothing and is no failure', async (_what, answer) => {
    answeringJson(answer);
    const appData = appDataWithEarlierLoads();
    const before = structureOf(appData);
    await appData.loadSchoolYearStructure();
    expect(structureOf(appData)).toEqual(before);
  });

  // table3 is not part of the early check, so its absence is found while reading and fails the
  // answer. In the other rows 'D' stands where a list of cells is expected, and 5 where a text is.
  // All three fail before the single store, so table1 and table2, which were readable, are not
  // kept either.
  it.each([
    ['without "table3"', { ...tables, table3: undefined }],
    ['with a row that is no list', { ...tables, table4: ['D'] }],
    ['with "s1" a number', { ...tables, s1: 5 }],
  ])('an answer %s fails as a whole and changes nothing', async (_what, answer) => {
    answeringJson(answer);
    const appData = appDataWithEarlierLoads();
    const before = structureOf(appData);
    await expect(appData.loadSchoolYearStructure()).rejects.toBeInstanceOf(AnswerError);
    expect(structureOf(appData)).toEqual(before);
  });

  // Missing texts overwrite the earlier ones with '', unlike a missing table1, which keeps the
  // whole earlier state.
  it('a missing text shows as an empty one', async () => {
    answeringJson(tables);
    const appData = appDataWithEarlierLoads();
    await appData.loadSchoolYearStructure();
    expect(structureOf(appData).texts).toEqual(['', '', '']);
  });
});

describe('loadTermsLegend answers', () => {
  // The answer comes by columns, and index i across them makes one legend entry: index 1 gives
  // type '2', explanation 'pătrat' and red '255'.
  const columns = {
    legType: [0, '2', 'x', null],
    legValue: ['', '', 'M', 7],
    legExp: ['chenar', 'pătrat', 'medie', 'număr'],
    legColorR: [0, '255', 0, 300],
    legColorG: [0, 0, 'verde', 0],
    legColorB: [0, 0, 0, -1],
  };

  // 300 and -1 are stored as sent; the cut to eight bits happens when the colour is drawn. 'x' and
  // 'verde' are no integers, so they become null without failing the answer.
  it('reads types and colours as integers (none when they are not), values and explanations as texts', async () => {
    answeringJson(columns);
    const appData = appDataWithEarlierLoads();
    await appData.loadTermsLegend();
    expect(appData.legendEntries).toEqual([
      { type: 0, value: '', explanation: 'chenar', red: 0, green: 0, blue: 0 },
      { type: 2, value: '', explanation: 'pătrat', red: 255, green: 0, blue: 0 },
      { type: null, value: 'M', explanation: 'medie', red: 0, green: null, blue: 0 },
      { type: null, value: '7', explanation: 'număr', red: 300, green: 0, blue: -1 },
    ]);
  });

  // An empty list still counts as present, so the load goes on and replaces the earlier entry with
  // none. The colour columns can be absent here because there is no row to read from them.
  it('an empty "legType" empties the legend', async () => {
    answeringJson({ legType: [], legValue: [], legExp: [] });
    const appData = appDataWithEarlierLoads();
    await appData.loadTermsLegend();
    expect(appData.legendEntries).toEqual([]);
  });

  // Null counts as not present, as a missing member does. The colour columns are not in this list:
  // the early check does not look at them.
  it.each(['legType', 'legValue', 'legExp'])('without "%s" nothing changes', async (key) => {
    answeringJson({ ...columns, [key]: null });
    const appData = appDataWithEarlierLoads();
    await appData.loadTermsLegend();
    expect(appData.legendEntries).toEqual([
      { type: 1, value: 'M', explanation: 'Media', red: 0, green: 0, blue: 0 },
    ]);
  });

  // Four types ask for four blue cells, so the second row finds none. The earlier legend has one
  // entry, so a length of 1 shows that it stayed.
  it('a colour column shorter than the types fails and leaves the legend', async () => {
    answeringJson({ ...columns, legColorB: [0] });
    const appData = appDataWithEarlierLoads();
    await expect(appData.loadTermsLegend()).rejects.toBeInstanceOf(AnswerError);
    expect(appData.legendEntries).toHaveLength(1);
  });
});

describe('loadFaq answers', () => {
  // The first question has two paragraphs and two kinds, the second has neither. The cases below
  // replace one member at a time.
  const good = {
    info: 'Despre',
    q: ['Prima', 2],
    icon: ['lock', 'no_such_icon'],
    a: [['text', '<tel>0740</tel>'], []],
    b: [['0', 2], []],
  };

  // The kind 'x' becomes null while '100' becomes 100. The icon `lock` gives 0xe3ae, and the
  // unknown name gives the fallback's 0xe237.
  it('reads questions and paragraphs as texts and kinds as integers; unknown icons fall back', async () => {
    answeringJson({ ...good, b: [['x', '100'], []] });
    const appData = appDataWithEarlierLoads();
    await appData.loadFaq();
    expect(faqOf(appData)).toEqual({
      info: 'Despre',
      questions: ['Prima', '2'],
      icons: [0xe3ae, 0xe237],
      answers: [['text', '<tel>0740</tel>'], []],
      kinds: [[null, 100], []],
    });
    expect(appData.faqIcons!.every((icon) => icon.mirrored === false)).toBe(true);
  });

  // `icon` is not among these keys because the early check covers q, a and b only; trouble with
  // the icons fails the answer instead, as the next cases show.
  it.each(['q', 'a', 'b'])('without "%s" nothing changes', async (key) => {
    answeringJson({ ...good, [key]: undefined });
    const appData = appDataWithEarlierLoads();
    const before = faqOf(appData);
    await appData.loadFaq();
    expect(faqOf(appData)).toEqual(before);
  });

  // In the first and last rows the second question has no icon or no paragraph list; in the third
  // the first question has two paragraphs but one kind. The questions are collected in a local
  // record, so the ones read before the failure never reach AppData.
  it.each([
    ['"icon" shorter than "q"', { ...good, icon: ['lock'] }],
    ['an icon name that is no text', { ...good, icon: ['lock', 5] }],
    ['"b" shorter than a question\'s paragraphs', { ...good, b: [['0'], []] }],
    ['"a" missing a question', { ...good, a: [['text', 'x']] }],
  ])('%s fails and leaves the questions as they were', async (_what, answer) => {
    answeringJson(answer);
    const appData = appDataWithEarlierLoads();
    const before = faqOf(appData);
    await expect(appData.loadFaq()).rejects.toBeInstanceOf(AnswerError);
    expect(faqOf(appData)).toEqual(before);
  });

  // The page has to surface as an AnswerError, since it holds no title or text from the service to
  // show.
  it('an HTML page is a non-server failure', async () => {
    answering('<!DOCTYPE html><html><body>500</body></html>', { contentType: 'text/html; charset=utf-8' });
    await expect(appDataWithEarlierLoads().loadFaq()).rejects.toBeInstanceOf(AnswerError);
  });
});

describe('the contact form calls', () => {
  // A member not sent clears the earlier value: the first row ends with a null e-mail address and
  // not the one stored by the helper.
  it.each([
    ['"tel" but no "mail" prefills the phone only', { tel: '0722123456' }, ['0722123456', null]],
    ['a number is read as its text', { tel: 722123456, mail: 'a@b.ro' }, ['722123456', 'a@b.ro']],
    ['nulls are none', { tel: null, mail: null }, [null, null]],
  ])('an answer with %s', async (_what, answer, expected) => {
    answeringJson(answer);
    const appData = appDataWithEarlierLoads();
    await appData.loadContactDetails();
    expect([appData.phone, appData.email]).toEqual(expected);
  });

  // A title without a text gives a null text, while an answer without a title gives the
  // no-connection title with an empty text.
  it.each([
    [
      'its own title without a text',
      { title_error: 'Mesaj transmis' },
      new ServerError('Mesaj transmis', null),
    ],
    ['no title: the no-connection message', {}, new ServerError('Nu există conexiune la internet', '')],
  ])('sendMes answered with %s', async (_what, answer, error) => {
    answeringJson(answer);
    await expect(appDataWithEarlierLoads().sendSupportMessage('Ion', '0722123456', '', 'x')).rejects.toEqual(
      error,
    );
  });
});

describe('generated answers', () => {
  // Each case holds the call's name, a whole answer, the call itself and a function reading the
  // fields it writes. The answers mix numbers with numeric texts, such as 2 beside '0', because
  // the readers accept both.
  const cases: [string, unknown, (a: AppData) => Promise<unknown>, (a: AppData) => unknown][] = [
    [
      'loadSchoolYearStructure',
      {
        s1: 'a',
        s2: 'b',
        s3: 'c',
        table1: [['A', 1]],
        table2: [['B']],
        table3: [['C']],
        table4: [],
        table5: [[]],
      },
      (a) => a.loadSchoolYearStructure(),
      structureOf,
    ],
    [
      'loadTermsLegend',
      {
        legType: [2, '0'],
        legValue: ['', 'M'],
        legExp: ['pătrat', 'medie'],
        legColorR: [255, '0'],
        legColorG: [0, 0],
        legColorB: [0, 0],
      },
      (a) => a.loadTermsLegend(),
      (a) => a.legendEntries,
    ],
    [
      'loadFaq',
      { info: 'i', q: ['Q'], icon: ['lock'], a: [['x', 'y']], b: [['2', 100]] },
      (a) => a.loadFaq(),
      faqOf,
    ],
    [
      'loadContactDetails',
      { tel: '0722123456', mail: 'a@b.ro' },
      (a) => a.loadContactDetails(),
      (a) => [a.phone, a.email],
    ],
  ];
  // The helper is passed as a function, so `checkAnswers` can build AppData anew and needs no
  // state left by another run.
  it.each(cases)(
    '%s stores a whole answer or fails with nothing changed',
    async (_name, good, call, snapshot) => {
      await checkAnswers({ good, fresh: appDataWithEarlierLoads, call, snapshot, numRuns: 200 });
    },
  );
});
