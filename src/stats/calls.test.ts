import { checkAnswers } from '../testing/answerProperties';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { withStandIn } from '../testing/standIn';
import { AppData } from '../app/AppData';
import { AnswerError, ServerError } from '../net/errors';
import { answering } from '../testing/answering';

const TOKEN = 'test-session-token';

/**
 * The old title, footnote and table are filled in so that a test can tell "left alone" from
 * "cleared". The pupil, 5003, differs from the user, 1002, so a request with uid 5003 shows that
 * the selected pupil was sent.
 */
function appDataWithTable(): AppData {
  const appData = new AppData(TOKEN, null, 1002, null);
  appData.selectedPupilId = 5003;
  appData.statisticsTitle = 'Tabelul de dinainte';
  appData.statisticsFootnote = 'Nota de dinainte';
  appData.statisticsTable = [['Materia', 'Istorie']];
  return appData;
}

/**
 * Gathers the fields the calls may write into a plain object for toEqual. The table is held by
 * reference, so a before-and-after comparison relies on the calls building new columns instead of
 * editing the old ones.
 */
const snapshot = (a: AppData) => ({
  title: a.statisticsTitle,
  footnote: a.statisticsFootnote,
  table: a.statisticsTable,
  subject: a.selectedTestSubject,
  year: a.selectedAverageYear,
});

// A global stubbed in one test would otherwise still be in place for the next one.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('against the stand-in', () => {
  const live = withStandIn((s) => {
    // The session ends 3,600,000 ms, one hour, from now, so it cannot run out during the tests.
    s.world.sessions.set(TOKEN, { userId: 1002, expires: Date.now() + 3_600_000 });
  });

  it('loadStatistics stores title, footnote and the columns as texts, without notifying', async () => {
    const appData = appDataWithTable();
    const listener = vi.fn();
    appData.subscribe(listener);
    await appData.loadStatistics(5);
    // Taking the last match ignores any earlier request to the same script in the log.
    const entry = live.standIn.log.filter((e) => e.script === 'getProbabilAsk').at(-1)!;
    // The comparison is of lists, so it fixes the order of the keys as well as their names.
    expect(entry.keys).toEqual(['tkn', 'uid']);
    expect(entry.body).toMatchObject({ uid: 5003 });
    expect(appData.statisticsTitle).toBe('Probabilitatea de a fi ascultat');
    expect(appData.statisticsFootnote).toContain('orientativă');
    const table = appData.statisticsTable!;
    expect(table.map((c) => c[0])).toEqual(['Materia', 'Note', 'Ultima notă', 'Probabilitate']);
    // every column as long as the first, every value a text (the counts come as JSON numbers)
    for (const column of table) expect(column).toHaveLength(table[0].length);
    expect(table.flat().every((v) => typeof v === 'string')).toBe(true);
    // Column 1 is "Note". Its header is cut off first, because it would fail the digits-only
    // pattern.
    expect(table[1].slice(1).every((v) => /^\d+$/.test(v))).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });

  it('loadTestsComparison sends the subject number from 1 and records it', async () => {
    const appData = appDataWithTable();
    await appData.loadTestsComparison(1);
    const entry = live.standIn.log.filter((e) => e.script === 'getCompLucrari').at(-1)!;
    expect(entry.keys).toEqual(['tkn', 'uid', 'caz']);
    // Position 1 is sent as 1 + 1 = 2, and that same 2 is recorded as the subject. The year
    // averages differ: they record the position itself.
    expect(entry.body).toMatchObject({ caz: 2 });
    expect(appData.statisticsTitle).toBe('Comparație lucrări – Matematică');
    expect(appData.statisticsTable![0][0]).toBe('Lucrarea');
    expect(appData.selectedTestSubject).toBe(2);
  });

  it('loadYearAverages sends the year key, not its position', async () => {
    const appData = appDataWithTable();
    // Position 1 holds key 2, so the value sent (2) and the value recorded (1) differ, and mixing
    // them up fails the test.
    appData.averageYearKeys = [1, 2];
    await appData.loadYearAverages(1);
    const entry = live.standIn.log.filter((e) => e.script === 'getMedii2').at(-1)!;
    expect(entry.body).toMatchObject({ caz: 2 });
    expect(appData.statisticsTitle).toBe('Medii generale 2025-2026');
    expect(appData.statisticsTable!.map((c) => c[0])).toEqual(['Materia', 'Sem. I', 'Sem. II', 'Anual']);
    // This call hands over only a table and a title, so the earlier footnote stays.
    expect(appData.statisticsFootnote).toBe('Nota de dinainte');
    expect(appData.selectedAverageYear).toBe(1);
  });

  it('an unknown session is a server message that changes no table', async () => {
    const appData = appDataWithTable();
    appData.token = 'not-a-session';
    const before = snapshot(appData);
    await expect(appData.loadStatistics(2)).rejects.toEqual(
      new ServerError('Sesiune expirată', expect.any(String)),
    );
    expect(snapshot(appData)).toEqual(before);
  });
});

describe('loadStatistics answers', () => {
  it.each([
    [2, 'getCompMedClasa'],
    [4, 'getProgresCopil'],
    [5, 'getProbabilAsk'],
    [6, 'getCompAbsClasa'],
    [7, 'getCompMedClasa2'],
    [8, 'getCompMedClasa3'],
  ])('kind %i posts %s', async (kind, script) => {
    // The smallest answer loadStatistics accepts: both texts are present, though one is empty, and
    // "data" may be null.
    const { fetch } = answering('{"titlu":"T","noteSubsol":"","data":null}');
    await appDataWithTable().loadStatistics(kind);
    // The name must be followed directly by ".php", so getCompMedClasa2 cannot pass for
    // getCompMedClasa.
    expect(fetch.mock.calls[0][0]).toMatch(new RegExp(`/tbAppApi/${script}\\.php$`));
  });

  // Kinds 1 and 3 do have menu tiles, but their pages need a choice first, so STATISTICS_SCRIPTS
  // leaves them out. The other numbers have no tile.
  it.each([0, 1, 3, 9, -2])('kind %i has no script and fails before sending', async (kind) => {
    const { fetch } = answering('{}');
    await expect(appDataWithTable().loadStatistics(kind)).rejects.toBeInstanceOf(AnswerError);
    expect(fetch).not.toHaveBeenCalled();
  });

  // An empty footnote is valid because only its type is checked. The null table replaces the old
  // one, so the page does not show old figures under a new title.
  it('"data" null stores no table, the title and an empty footnote', async () => {
    answering('{"titlu":"Nu există absențe","noteSubsol":"","data":null}');
    const appData = appDataWithTable();
    await appData.loadStatistics(6);
    expect(snapshot(appData)).toMatchObject({ title: 'Nu există absențe', footnote: '', table: null });
  });

  it('numbers in "data" become their decimal texts', async () => {
    answering('{"titlu":"T","noteSubsol":"N","data":[["Materia","Fizică"],["Media clasei",9.5]]}');
    const appData = appDataWithTable();
    await appData.loadStatistics(2);
    expect(appData.statisticsTable).toEqual([
      ['Materia', 'Fizică'],
      ['Media clasei', '9.5'],
    ]);
  });

  // The first three rows fail on a text member, the last two on a list. In the last one column 0
  // reads well and column 1 is the number 7. All parts are read before anything is stored, so no
  // half answer gets in.
  it.each([
    ['"titlu" missing', '{"noteSubsol":"N","data":[["A","1"]]}'],
    ['"titlu" a number', '{"titlu":5,"noteSubsol":"N","data":null}'],
    ['"noteSubsol" missing', '{"titlu":"T","data":[["A","1"]]}'],
    ['"data" not a list', '{"titlu":"T","noteSubsol":"N","data":"abc"}'],
    ['a column not a list', '{"titlu":"T","noteSubsol":"N","data":[["A"],7]}'],
  ])('%s fails and leaves the page data as it was', async (_what, text) => {
    answering(text);
    const appData = appDataWithTable();
    const before = snapshot(appData);
    await expect(appData.loadStatistics(4)).rejects.toBeInstanceOf(AnswerError);
    expect(snapshot(appData)).toEqual(before);
  });
});

describe('malformed answers of all three calls', () => {
  // Wrapped as functions so that each test can run its call on its own AppData.
  const calls: [string, (a: AppData) => Promise<void>][] = [
    ['loadStatistics', (a) => a.loadStatistics(2)],
    ['loadTestsComparison', (a) => a.loadTestsComparison(0)],
    ['loadYearAverages', (a) => a.loadYearAverages(0)],
  ];

  it.each(calls)('%s: a server message changes no table', async (_name, call) => {
    // The answer carries "data" next to the error title. The error is raised first, so that table
    // is never read.
    answering('{"title_error":"Serviciu indisponibil","text_error":"Reveniți mai târziu.","data":[["X"]]}');
    const appData = appDataWithTable();
    // Without a key at position 0, loadYearAverages would fail before sending and never meet the
    // server message. The other two calls do not use the keys.
    appData.averageYearKeys = [2026];
    const before = snapshot(appData);
    await expect(call(appData)).rejects.toEqual(
      new ServerError('Serviciu indisponibil', 'Reveniți mai târziu.'),
    );
    // Subject and year are left out: the calls that choose one clear it before they send.
    expect(snapshot(appData)).toMatchObject({
      title: before.title,
      footnote: before.footnote,
      table: before.table,
    });
  });

  it.each(calls)('%s: an HTML page is a non-server failure that changes no table', async (_name, call) => {
    answering('<!DOCTYPE html><html><body>500 Internal Server Error</body></html>', {
      contentType: 'text/html; charset=utf-8',
    });
    const appData = appDataWithTable();
    appData.averageYearKeys = [2026];
    await expect(call(appData)).rejects.toBeInstanceOf(AnswerError);
    expect(appData.statisticsTable).toEqual([['Materia', 'Istorie']]);
  });
});

describe('loadTestsComparison', () => {
  // The call starts from an empty title, an empty footnote and no table, then fills in what it
  // finds, so absent members wipe the old values. In loadStatistics a missing "noteSubsol" is a
  // failure instead.
  it('reads only the members present and clears the rest', async () => {
    answering('{"titlu":"Fără lucrări"}');
    const appData = appDataWithTable();
    await appData.loadTestsComparison(0);
    expect(snapshot(appData)).toMatchObject({ title: 'Fără lucrări', footnote: '', table: null, subject: 1 });
  });

  it('a failure leaves no subject recorded', async () => {
    answering('{"title_error":"Eroare"}');
    const appData = appDataWithTable();
    // A subject set beforehand makes the null below meaningful: it is cleared before the request,
    // and 3 + 1 would be recorded only after success.
    appData.selectedTestSubject = 4;
    await expect(appData.loadTestsComparison(3)).rejects.toBeInstanceOf(ServerError);
    expect(appData.selectedTestSubject).toBeNull();
  });
});

describe('loadYearAverages', () => {
  it('sends the key at the position and records the position', async () => {
    const { sent } = answering('{"titlu":"Medii 2023","data":[["Materia","Istorie"],["Media","9"]]}');
    const appData = appDataWithTable();
    appData.averageYearKeys = [2022, 2023];
    await appData.loadYearAverages(1);
    expect(Object.keys(sent[0])).toEqual(['tkn', 'uid', 'caz']);
    expect(sent[0].caz).toBe(2023);
    expect(snapshot(appData)).toMatchObject({
      title: 'Medii 2023',
      table: [
        ['Materia', 'Istorie'],
        ['Media', '9'],
      ],
      year: 1,
    });
  });

  // With no columns the store step is skipped, so the title in the answer is dropped along with
  // the table. The year is recorded after that step in either case.
  it('an empty "data" keeps the stored table and title and still records the year', async () => {
    answering('{"titlu":"Nu există medii pentru anul școlar 2022-2023","data":[]}');
    const appData = appDataWithTable();
    appData.averageYearKeys = [2022, 2023];
    await appData.loadYearAverages(1);
    expect(snapshot(appData)).toMatchObject({
      title: 'Tabelul de dinainte',
      table: [['Materia', 'Istorie']],
      footnote: 'Nota de dinainte',
      year: 1,
    });
  });

  it('a missing "data" fails and records no year', async () => {
    answering('{"titlu":"T"}');
    const appData = appDataWithTable();
    appData.averageYearKeys = [2022];
    // Starts from a chosen year, so the null at the end shows that the call cleared it on entry.
    appData.selectedAverageYear = 0;
    await expect(appData.loadYearAverages(0)).rejects.toBeInstanceOf(AnswerError);
    expect(appData.selectedAverageYear).toBeNull();
  });

  // Position 2 is one past the end of two keys, -1 is refused by the range check, and null keys
  // count as an empty list, in which even position 0 does not exist.
  it.each([
    [2, [2022, 2023]],
    [-1, [2022]],
    [0, null],
  ])('position %i outside the years %j fails before sending', async (index, keys) => {
    const { fetch } = answering('{"titlu":"T","data":[]}');
    const appData = appDataWithTable();
    appData.averageYearKeys = keys;
    appData.selectedAverageYear = 0;
    await expect(appData.loadYearAverages(index)).rejects.toBeInstanceOf(AnswerError);
    expect(fetch).not.toHaveBeenCalled();
    expect(appData.selectedAverageYear).toBeNull();
  });
});

describe('generated answers', () => {
  // Has every member the three calls read, in a form all of them accept.
  const good = {
    titlu: 'Comparație',
    noteSubsol: 'Notă',
    data: [
      ['Materia', 'Fizică'],
      ['Media', '9.50'],
    ],
  };
  // A successful call writes to its AppData, so a used one is no clean start. The one key makes
  // position 0 valid for loadYearAverages.
  const fresh = () => {
    const appData = appDataWithTable();
    appData.averageYearKeys = [2024];
    return appData;
  };
  it.each([
    ['loadStatistics', (a: AppData) => a.loadStatistics(2)],
    ['loadTestsComparison', (a: AppData) => a.loadTestsComparison(0)],
    ['loadYearAverages', (a: AppData) => a.loadYearAverages(0)],
  ])('%s stores a whole answer or fails with nothing changed', async (_name, call) => {
    await checkAnswers({ good, fresh, call, snapshot });
  });
});
