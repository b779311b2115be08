// Scripts of the stand-in: the PDF reports, fetched by GET with the query "tkn", "uid" and "caz" (the
// statistics of kinds 1 and 3) or "an" (the semester situation: 1 this year, 2 the previous one). Each
// PDF is made for the request from the child's grade books. A refused request answers an HTML page
// with a success status, as a PHP script that fails does, so the app must look at the body itself.
import { childForRequest } from '../data/world.mjs';
import { makeReportPdf } from '../pdf/make.mjs';
import { statisticsTable } from './stats.mjs';
import { LOGGED_IN } from './keys.mjs';

/**
 * Compared exactly with the names in `numeMat` to find the conduct row, which is printed after the
 * other subjects.
 */
const CONDUCT = 'Purtare';

/**
 * All characters are replaced in one pass, so the `&` of an inserted entity is not escaped again:
 * `a<b & c` becomes `a&lt;b &amp; c`.
 */
function escapeHtml(text) {
  return String(text).replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c],
  );
}

/**
 * Returns the same `binary` and `contentType` pair as `pdf`, so a handler can return either one.
 */
function errorPage(title, text = '') {
  const html =
    '<!DOCTYPE html><html lang="ro"><head><meta charset="utf-8"><title>Eroare</title></head><body>' +
    `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></body></html>`;
  return { binary: Buffer.from(html, 'utf8'), contentType: 'text/html; charset=utf-8' };
}

const SESSION_ENDED = () =>
  errorPage('Sesiune expirată', 'Sesiunea dvs. a expirat. Vă rugăm să vă autentificați din nou.');

const pdf = (bytes) => ({ binary: Buffer.from(bytes), contentType: 'application/pdf' });

/** Who the report is about, as its second line says it. */
function pupilLine(child, year) {
  // `year` may be missing: the class is then left out and the child's own school is used. An empty
  // `NumeI` is kept, since `??` replaces only null and undefined.
  const parts = [child.name];
  if (year?.FancyCls) parts.push(year.FancyCls);
  parts.push(year?.NumeI ?? child.school);
  return parts.join(', ');
}

const ROMAN_SEMESTER = { 1: 'I', 2: 'II' };

/**
 * The school situation of one semester; `semester` null is a year without semesters, whose books keep
 * everything in the first one.
 */
async function semesterSituation(child, year, semester) {
  // The number completes the field names read below: null and 1 both read `noteSem1`, while 2
  // reads `noteSem2`.
  const n = semester ?? 1;
  const names = year.numeMat ?? [];
  const grades = year[`noteSem${n}`] ?? [];
  const absences = year[`absSem${n}`] ?? [];
  const excused = year[`motSem${n}`] ?? [];
  const averages = year[`medSem${n}`] ?? [];
  const theses = year[`tezSem${n}`] ?? [];
  // The arrays of the year are parallel: index `j` is the same subject in each of them. A missing
  // entry becomes an empty list or a dash, so a sparse book still gives a full row.
  const rows = names.map((name, j) => {
    const list = absences[j] ?? [];
    // Only entries that are exactly `true` count as excused. Five absences with two such entries
    // leave 3 unexcused.
    const excusedCount = (excused[j] ?? []).filter((e) => e === true).length;
    return {
      name,
      grades: (grades[j] ?? []).join(', ') || '-',
      thesis: theses[j] && theses[j] !== 'F' ? String(theses[j]) : '-',
      average: String(averages[j] ?? '-'),
      absences: String(list.length),
      unexcused: String(list.length - excusedCount),
    };
  });
  // The totals come from the year's own fields and are not summed from the rows above.
  const total = year[`absGSem${n}`] ?? 0;
  const totalExcused = year[`motGSem${n}`] ?? 0;
  // `filter` makes a new array, so the pushes below leave `rows` alone. The final order is
  // subjects, conduct, general average.
  const lines = rows.filter((r) => r.name !== CONDUCT);
  const conduct = rows.find((r) => r.name === CONDUCT);
  if (conduct) lines.push(conduct);
  lines.push({
    name: 'Media generală',
    grades: '',
    thesis: '',
    average: String(year[`medGSem${n}`] ?? '-'),
    absences: String(total),
    unexcused: String(total - totalExcused),
  });
  const when =
    semester === null
      ? `Anul școlar ${year.AnS}`
      : `Anul școlar ${year.AnS}, semestrul ${ROMAN_SEMESTER[semester]}`;
  // The table is passed by columns, each a heading followed by one cell per entry of `lines`. The
  // closing line has empty texts for grades and thesis, so all six columns keep the same length.
  return makeReportPdf({
    title: `Situație școlară - ${child.name}`,
    subtitle: `${[year.FancyCls, year.NumeI ?? child.school].filter(Boolean).join(', ')}\n${when}`,
    columns: [
      ['Materia', ...lines.map((r) => r.name)],
      ['Note', ...lines.map((r) => r.grades)],
      ['Teză', ...lines.map((r) => r.thesis)],
      ['Media', ...lines.map((r) => r.average)],
      ['Absențe', ...lines.map((r) => r.absences)],
      ['Nemotivate', ...lines.map((r) => r.unexcused)],
    ],
  });
}

/**
 * The three situation reports differ only in `semester`; the school year comes from the request's
 * `an`.
 */
const semesterScript = (semester) => ({
  keys: [...LOGGED_IN, 'an'],
  async handle({ query, method, world }) {
    if (method !== 'GET') return errorPage('Cerere nevalidă');
    const found = childForRequest(world, query);
    // An unknown token and a child of another parent both find nothing here, so they get the same
    // page.
    if (!found) return SESSION_ENDED();
    const { child } = found;
    // Query values are texts, hence '1' and '2'. Any other value gives null and ends in the same
    // page as a child without books for that year.
    const year = query.an === '1' ? child.currentYear : query.an === '2' ? child.previousYear : null;
    if (!year) return errorPage('Nu există date', 'Nu există date pentru anul școlar cerut.');
    return pdf(await semesterSituation(child, year, semester));
  },
});

const statisticsScript = (kind, keys = LOGGED_IN) => ({
  keys,
  async handle({ query, method, world }) {
    if (method !== 'GET') return errorPage('Cerere nevalidă');
    const found = childForRequest(world, query);
    if (!found) return SESSION_ENDED();
    // The table function reads `tkn`, `uid` and `caz` from the query just as it would from a
    // request map. It reports a refusal as an object with `title_error`, which is turned into a
    // page below.
    const table = statisticsTable(kind, world, query);
    if (table.title_error !== undefined && table.title_error !== null) {
      return errorPage(table.title_error, table.text_error ?? '');
    }
    const subtitle = [pupilLine(found.child, found.child.currentYear)];
    if (table.noteSubsol) subtitle.push(String(table.noteSubsol));
    // `data` can be null, for instance for a subject without written tests. The PDF then has its
    // title and subtitle but no columns.
    return pdf(
      await makeReportPdf({
        title: String(table.titlu ?? ''),
        subtitle: subtitle.join('\n'),
        columns: Array.isArray(table.data) ? table.data : [],
      }),
    );
  },
});

/**
 * The property names are the script names in the URL; those starting with a digit have to be
 * quoted. The numbers passed to `statisticsScript` select the case in `statisticsTable`, so they
 * must stay in step with it.
 */
export const reportsScripts = {
  aabc9deab7f6a37ce2a9dc6eae7_2: semesterScript(null),
  '18bc9deab7f6a37ce2a9dc6eae7': semesterScript(1),
  '2a37a8bceaa32bc3ad8f9ea9c3e': semesterScript(2),
  getMediiPDF2: statisticsScript(1, [...LOGGED_IN, 'caz']),
  getCompMedClasaPDF: statisticsScript(2),
  getCompLucrariPDF: statisticsScript(3, [...LOGGED_IN, 'caz']),
  getProgresCopilPDF: statisticsScript(4),
  getProbabilAskPDF: statisticsScript(5),
  getCompAbsClasaPDF: statisticsScript(6),
  getCompMedClasa2PDF: statisticsScript(7),
  getCompMedClasa3PDF: statisticsScript(8),
  rapError: {
    keys: [...LOGGED_IN, 'msg'],
    // Unlike the reports, this script reads the request body and returns a plain object instead of
    // a page or PDF.
    handle({ world, body }) {
      if (!childForRequest(world, body)) {
        return {
          title_error: 'Sesiune expirată',
          text_error: 'Sesiunea dvs. a expirat. Vă rugăm să vă autentificați din nou.',
        };
      }
      // The thanks travel in the same two fields as an error, so `title_error` alone does not mean
      // failure here.
      return {
        title_error: 'Sesizare transmisă',
        text_error: 'Vă mulțumim! Sesizarea dvs. va fi analizată la data următoarei actualizări.',
      };
    },
  },
};
