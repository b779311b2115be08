import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StandIn } from '../../server/server.mjs';
import { sessionRecordFor } from '../../scripts/harness.mjs';
import { AppData } from '../app/AppData';
import { answering, type AnswerLook } from '../testing/answering';
import { installFakeDevice } from '../testing/fakeDevice';
import { AnswerError, NO_CONNECTION_TITLE, ServerError } from '../net/errors';
import { DownloadInProgress, downloadPdfFile, reportAddress } from '../net/download';
import { downloadSemesterPdf, downloadStatisticsPdf } from './reports';
import { sendErrorReport } from './errorReport';
import type { SemesterBook, YearBook } from './records';

/** The documents directory of a phone, in memory; a write can be made to fail. */
function memoryFiles() {
  const phone = installFakeDevice();
  const writes: string[] = [];
  let failWrites = false;
  // The original writer is kept before it is replaced, because the replacement passes successful
  // writes on to it.
  const write = phone.ports.files.writeDocument;
  phone.ports.files.writeDocument = async (name, bytes) => {
    // Thrown before the name is recorded, so `writes` lists only the writes that were let through.
    if (failWrites) throw new Error('disk full');
    writes.push(name);
    return write(name, bytes);
  };
  return { files: phone.documents, writes, failWrites: (on: boolean) => (failWrites = on) };
}

const semester = (yearNumber: number, n: number): SemesterBook => ({
  yearNumber,
  semester: n,
  average: '9.00',
  absences: 0,
  excusedAbsences: 0,
  subjects: [],
});

/**
 * The index counts from 0 and the year number from 1: index 0 is this year, with semesters of year
 * 1, and index 1 the previous one, with semesters of year 2.
 */
function yearBook(yearIndex: number, twoSemesters: boolean): YearBook {
  return {
    yearIndex,
    schoolYear: '2026-2027',
    classLabel: 'Clasa a V-a C',
    twoSemesters,
    subjectNames: [],
    yearAverage: '9.00',
    schoolName: 'Școala Gimnazială',
    semesters: [semester(yearIndex + 1, 1), semester(yearIndex + 1, 2)],
    activeSemester: 1,
    lastUpdate: '-',
    nextUpdate: '-',
    lastGradeOrAbsence: '-',
  };
}

/**
 * The leading `%PDF-` is what makes this body count as a report; the same kind of text with one
 * space in front is refused further down.
 */
const PDF = '%PDF-1.7\n% a small report\n';
/**
 * Compared with `toMatchObject`, so name and message must both match while other properties of the
 * error are ignored.
 */
const DOWNLOAD_ERROR = { name: 'Error', message: 'Error parsing asset file!' };

/** Every request answered with the body, as a PDF unless told otherwise. */
const servingPdf = (body = PDF, look: AnswerLook = {}) =>
  answering(body, { contentType: 'application/pdf', ...look });

let device: ReturnType<typeof memoryFiles>;
beforeEach(() => {
  device = memoryFiles();
  vi.stubEnv('VITE_SERVICE_URL', 'https://service.example');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

const calledUrl = (fetch: ReturnType<typeof answering>['fetch'], call = 0) =>
  String(fetch.mock.calls[call][0]);

describe('report addresses', () => {
  it('percent-encodes each query value on its own, in the order given', () => {
    // A space must become %20, not the plus sign of form encoding, and a real plus becomes %2B.
    // The letter ă is encoded as its two UTF-8 bytes, %C4%83. Encoded `&`, `=` and `#` cannot
    // split the value or cut the address short.
    expect(reportAddress('getMediiPDF2', { tkn: 'a b&c=d+ă/?#', uid: 12, caz: 2024 })).toBe(
      'https://service.example/tbAppApi/getMediiPDF2.php?tkn=a%20b%26c%3Dd%2B%C4%83%2F%3F%23&uid=12&caz=2024',
    );
  });

  // Only kinds 1 and 3 carry `caz`. Kind 1 sends the key at the chosen position, so position 1 of
  // [2023, 2024] gives 2024, while kind 3 sends the chosen subject, 4, as it is. Both choices are
  // set for every row, which shows that the other kinds leave them out.
  it.each([
    [1, 'getMediiPDF2', 'medii.pdf', '&caz=2024'],
    [2, 'getCompMedClasaPDF', 'comparatie.pdf', ''],
    [3, 'getCompLucrariPDF', 'lucrari.pdf', '&caz=4'],
    [4, 'getProgresCopilPDF', 'progres.pdf', ''],
    [5, 'getProbabilAskPDF', 'probabilitate ascultare.pdf', ''],
    [6, 'getCompAbsClasaPDF', 'absente.pdf', ''],
    [7, 'getCompMedClasa2PDF', 'situatie scolara semestrul I.pdf', ''],
    [8, 'getCompMedClasa3PDF', 'situatie scolara finala.pdf', ''],
  ])('statistics kind %i: %s stored as "%s"', async (kind, script, fileName, extra) => {
    const { fetch } = servingPdf();
    const appData = new AppData('tok', null, 1, null);
    // The chosen pupil decides the uid of the query: 5003 is expected below, not the 1 given to
    // the constructor.
    appData.selectedPupilId = 5003;
    appData.averageYearKeys = [2023, 2024];
    appData.selectedAverageYear = 1;
    appData.selectedTestSubject = 4;
    const file = await downloadStatisticsPdf(appData, kind);
    expect(file.path).toBe(`/docs/${fileName}`);
    expect(calledUrl(fetch)).toBe(`https://service.example/tbAppApi/${script}.php?tkn=tok&uid=5003${extra}`);
    // a plain GET: no body, no header of the app's own
    const init = fetch.mock.calls[0][1]!;
    expect(init.method).toBe('GET');
    expect(init.headers).toBeUndefined();
    expect(init.body).toBeUndefined();
  });

  it.each([
    [1, 'Nu ați selectat anul școlar'],
    [3, 'Nu ați selectat materia'],
  ])('kind %i without the page’s choice raises "%s" before sending', async (kind, title) => {
    const { fetch } = servingPdf();
    const appData = new AppData('tok', null, 1, null);
    // The promise is kept so that two expectations can look at the same rejection; calling again
    // would test a second attempt.
    const outcome = downloadStatisticsPdf(appData, kind);
    await expect(outcome).rejects.toBeInstanceOf(ServerError);
    await expect(outcome).rejects.toMatchObject({ title, text: '' });
    expect(fetch).not.toHaveBeenCalled();
  });

  // Position 5 of two keys finds no key, so the choice itself fails. Kinds 9 and 0 need no choice
  // and fail one step later, when the report table has no entry for them.
  it.each([
    ['a chosen school year that is no position of the keys', 1, 5],
    ['a kind outside the table', 9, 0],
    ['kind 0', 0, 0],
  ])('%s ends in the download error', async (_what, kind, position) => {
    const { fetch } = servingPdf();
    const appData = new AppData('tok', null, 1, null);
    appData.averageYearKeys = [2023, 2024];
    appData.selectedAverageYear = position;
    await expect(downloadStatisticsPdf(appData, kind)).rejects.toMatchObject(DOWNLOAD_ERROR);
    expect(fetch).not.toHaveBeenCalled();
  });

  // Without semesters both semester numbers lead to the one whole-year script. A year number other
  // than 1 or 2 looks at no year book and counts as having semesters, so in the last two rows the
  // `false` has no effect and the semester number alone picks the script.
  it.each([
    ['this year without semesters, semester 1', 1, 1, false, 'aabc9deab7f6a37ce2a9dc6eae7_2'],
    ['this year without semesters, semester 2', 2, 1, false, 'aabc9deab7f6a37ce2a9dc6eae7_2'],
    ['this year with semesters, semester 1', 1, 1, true, '18bc9deab7f6a37ce2a9dc6eae7'],
    ['the previous year with semesters, semester 2', 2, 2, true, '2a37a8bceaa32bc3ad8f9ea9c3e'],
    ['the previous year without semesters', 2, 2, false, 'aabc9deab7f6a37ce2a9dc6eae7_2'],
    ['a year number that is neither, semester 2', 2, 3, false, '2a37a8bceaa32bc3ad8f9ea9c3e'],
    ['a year number that is neither, semester 1', 1, 0, false, '18bc9deab7f6a37ce2a9dc6eae7'],
  ])('semester situation of %s', async (_what, n, yearNumber, two, script) => {
    const { fetch } = servingPdf();
    const appData = new AppData('tok', null, 1, null);
    appData.selectedPupilId = 5003;
    appData.currentYearBook = yearBook(0, two);
    appData.previousYearBook = yearBook(1, two);
    const file = await downloadSemesterPdf(appData, n, yearNumber);
    expect(file.path).toBe('/docs/situatie_scolara.pdf');
    expect(calledUrl(fetch)).toBe(
      `https://service.example/tbAppApi/${script}.php?tkn=tok&uid=5003&an=${yearNumber}`,
    );
  });

  it('a year that is not loaded ends in the download error without a request', async () => {
    const { fetch } = servingPdf();
    const appData = new AppData('tok', null, 1, null);
    // Only this year's book is set, so asking for year 2 finds none and stops before an address is
    // built.
    appData.currentYearBook = yearBook(0, true);
    await expect(downloadSemesterPdf(appData, 1, 2)).rejects.toMatchObject(DOWNLOAD_ERROR);
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe('downloadPdfFile keeps the earlier report unless the new one is a PDF', () => {
  const address = 'https://service.example/tbAppApi/getMediiPDF2.php?tkn=t&uid=1&caz=1';

  // Each row is a function because calling it puts the failing answer in place, which may happen
  // only after the first, good download.
  it.each([
    [
      'an HTML page with a success status',
      () => servingPdf('<!DOCTYPE html><html></html>', { contentType: 'text/html' }),
    ],
    ['a PDF body with an error status', () => servingPdf(PDF, { status: 500 })],
    ['an empty body', () => servingPdf('')],
    ['a body that only mentions a PDF later', () => servingPdf(' %PDF-1.7')],
    ['a refused connection', () => answering(() => Promise.reject(new TypeError('Failed to fetch')))],
  ])('%s', async (_what, failing) => {
    servingPdf();
    await downloadPdfFile(address, 'medii.pdf');
    const before = device.files.get('/docs/medii.pdf');
    failing();
    await expect(downloadPdfFile(address, 'medii.pdf')).rejects.toMatchObject(DOWNLOAD_ERROR);
    // `toBe` compares identity, so storing a fresh copy of the same bytes would fail as well.
    expect(device.files.get('/docs/medii.pdf')).toBe(before);
    // A single entry proves that the failed download never reached the writer, not even to write
    // the old report back.
    expect(device.writes).toEqual(['medii.pdf']);
  });

  it('a second good download replaces the file', async () => {
    servingPdf();
    await downloadPdfFile(address, 'medii.pdf');
    servingPdf('%PDF-1.4 newer');
    await downloadPdfFile(address, 'medii.pdf');
    expect(new TextDecoder().decode(device.files.get('/docs/medii.pdf'))).toBe('%PDF-1.4 newer');
  });

  it.each([
    ['an address that does not parse', 'not an address'],
    ['a failed write', address],
  ])('%s is the download error', async (what, target) => {
    servingPdf();
    // The row's title doubles as the switch here, so renaming the row without this line would
    // leave writes working and the case would fail.
    if (what === 'a failed write') device.failWrites(true);
    await expect(downloadPdfFile(target, 'medii.pdf')).rejects.toMatchObject(DOWNLOAD_ERROR);
  });

  it('a second download of the same file while one runs does nothing', async () => {
    // Holds the resolver of each request, so the downloads stay open until the test releases them.
    const pending: ((r: Response) => void)[] = [];
    const { fetch } = answering(() => new Promise<Response>((r) => pending.push(r)));
    const appData = new AppData('tok', null, 1, null);
    appData.currentYearBook = yearBook(0, true);
    const first = downloadSemesterPdf(appData, 1, 1);
    // Asks for another semester, yet it counts as the same download, because both semesters are
    // stored under the one name `situatie_scolara.pdf`.
    const second = downloadSemesterPdf(appData, 2, 1);
    await expect(second).rejects.toBeInstanceOf(DownloadInProgress);
    expect(fetch).toHaveBeenCalledTimes(1);
    // another report may be fetched meanwhile
    const other = downloadPdfFile(address, 'medii.pdf');
    // Checked with no await after the call, so `downloadPdfFile` has to reach `fetch`
    // synchronously; an await added before it would break this expectation.
    expect(fetch).toHaveBeenCalledTimes(2);
    // Each request gets a `Response` of its own, since a body can be read only once.
    for (const release of pending) release(new Response(PDF, { status: 200 }));
    await first;
    await other;
    // once it has ended, the next tap downloads again
    servingPdf();
    // Succeeds only if the finished download has released its file name; a name left marked as
    // running would raise `DownloadInProgress` again.
    await expect(downloadSemesterPdf(appData, 2, 1)).resolves.toEqual({ path: '/docs/situatie_scolara.pdf' });
  });
});

describe('against the stand-in', () => {
  let standIn: StandIn;
  let appData: AppData;
  // The server and its session are made once for the group, so the log grows from test to test and
  // the cases look at its last matching entry.
  beforeAll(async () => {
    standIn = await startStandIn();
    const record = await sessionRecordFor(standIn.url, { user: 'andrei.ionescu', pass: 'Parola123' });
    appData = new AppData((JSON.parse(record) as { token: string }).token, null, 1002, null);
    appData.selectedPupilId = 5003;
    appData.currentYearBook = yearBook(0, true);
    appData.previousYearBook = yearBook(1, true);
  });
  afterAll(() => standIn.close());
  beforeEach(() => vi.stubEnv('VITE_SERVICE_URL', standIn.url));

  it('stores the semester situation the stand-in makes', async () => {
    const file = await downloadSemesterPdf(appData, 2, 2);
    expect(file.path).toBe('/docs/situatie_scolara.pdf');
    const bytes = device.files.get(file.path)!;
    expect(new TextDecoder().decode(bytes.slice(0, 5))).toBe('%PDF-');
    const request = standIn.log.at(-1)!;
    expect(request).toMatchObject({ script: '2a37a8bceaa32bc3ad8f9ea9c3e', method: 'GET' });
    // `toEqual` on the key list checks the order too, which `toMatchObject` on the query would
    // not.
    expect(Object.keys(request.query)).toEqual(['tkn', 'uid', 'an']);
    expect(request.query).toMatchObject({ uid: '5003', an: '2' });
  });

  it('an expired session answers an error page, and the earlier report stays', async () => {
    await downloadSemesterPdf(appData, 1, 1);
    const before = device.files.get('/docs/situatie_scolara.pdf');
    const stale = new AppData('expired', null, 1002, null);
    stale.currentYearBook = yearBook(0, true);
    await expect(downloadSemesterPdf(stale, 1, 1)).rejects.toMatchObject(DOWNLOAD_ERROR);
    expect(device.files.get('/docs/situatie_scolara.pdf')).toBe(before);
  });

  it('sends the error report as tkn, uid, msg and shows the server’s message', async () => {
    // Even a delivered report ends in a rejection: the server's thanks arrive as the title and
    // text of the thrown error. The message of three spaces must go out untrimmed.
    const outcome = sendErrorReport(appData, '   ');
    await expect(outcome).rejects.toMatchObject({
      title: 'Sesizare transmisă',
      text: 'Vă mulțumim! Sesizarea dvs. va fi analizată la data următoarei actualizări.',
    });
    const request = standIn.log.filter((e) => e.script === 'rapError').at(-1)!;
    expect(request.keys).toEqual(['tkn', 'uid', 'msg']);
    // The uid is a number here because it travels in a JSON body; in the download's query above it
    // is the string '5003'.
    expect(request.body).toMatchObject({ uid: 5003, msg: '   ' });
  });
});

describe('sendErrorReport answers', () => {
  const appData = new AppData('tok', null, 1, null);
  // Without a usable title the whole answer is replaced: the null title gives the no-connection
  // title and an empty text, and its "x" is lost. With a title, a missing text comes through as
  // null, not as an empty string.
  it.each([
    ['an empty object', '{}', NO_CONNECTION_TITLE, ''],
    ['a null title', '{"title_error":null,"text_error":"x"}', NO_CONNECTION_TITLE, ''],
    ['a title alone', '{"title_error":"Eroare"}', 'Eroare', null],
    ['a title and a text', '{"title_error":"OK","text_error":"Primit"}', 'OK', 'Primit'],
  ])('%s ends with that ServerError', async (_what, body, title, text) => {
    answering(body);
    const outcome = sendErrorReport(appData, 'Nota 4 de la matematică din 12.11 nu este a copilului meu.');
    await expect(outcome).rejects.toBeInstanceOf(ServerError);
    await expect(outcome).rejects.toMatchObject({ title, text });
  });

  it('an error page is a connection failure, not a message', async () => {
    // The body is not JSON, so there is no title to show, and the failure must be an `AnswerError`
    // instead of the `ServerError` that carries server messages.
    answering('<html>500</html>', { status: 500, contentType: 'text/html' });
    await expect(sendErrorReport(appData, 'x')).rejects.toBeInstanceOf(AnswerError);
  });
});
