// Scripts of the stand-in: the statistics tables. Each is computed from the child's grade books in
// `world.children` (the year objects of the grade-book answer), so a test that changes the books sees
// the change in the statistics too. The class figures are made up from a seed per child, like a class
// whose other pupils the stand-in does not hold.
//
// For the PDF reports: `statisticsTable(kind, world, body)` gives the same answer object as the JSON
// script of that kind ({ titlu, noteSubsol, data } or { title_error, text_error }), `kind` being the
// number of the statistics page (1 averages ... 8 final situation) and `body` the request map or the
// GET query (its "caz" may then be a decimal text).
import { childForRequest, userOfToken } from '../data/world.mjs';
import { CURRENT_SCHOOL_YEAR, PREVIOUS_SCHOOL_YEAR, seededRandom } from '../data/gradebook.mjs';
import { LOGGED_IN } from './keys.mjs';

const CONDUCT = 'Purtare';

const SESSION_ENDED = {
  title_error: 'Sesiune expirată',
  text_error: 'Sesiunea dvs. a expirat. Vă rugăm să vă autentificați din nou.',
};
const UNKNOWN_ACCOUNT = {
  title_error: 'Cont necunoscut',
  text_error: 'Contul de elev selectat nu este asociat utilizatorului dvs.',
};

const number = (v) => (v === null || v === undefined || v === '' ? NaN : Number(v));
const isMark = (v) => Number.isFinite(number(v));
const two = (x) => (Math.round(x * 100) / 100).toFixed(2);
const mean = (xs) => xs.reduce((a, b) => a + b, 0) / xs.length;
const clamp = (x, lo, hi) => Math.min(hi, Math.max(lo, x));

/** An integer from a request member that may come as a number or a decimal text; null otherwise. */
function caseOf(value) {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return Number(value);
  return null;
}

/** A class average near the child's own figure; some come as JSON numbers, as the service sends them. */
function classFigure(random, own, spread = 1.2) {
  const base = isMark(own) ? number(own) : 8;
  const value = clamp(base + (random() * 2 - 1) * spread - 0.3, 4.5, 9.95);
  return random() < 0.5 ? Number(two(value)) : two(value);
}

/** The subjects that have marks: every one but conduct. */
const markedSubjects = (year) =>
  year.numeMat.map((name, j) => ({ name, j })).filter(({ name }) => name !== CONDUCT);

function yearAverages(child, key) {
  const year = key === 1 ? child.currentYear : key === 2 ? child.previousYear : null;
  const label = key === 1 ? CURRENT_SCHOOL_YEAR : PREVIOUS_SCHOOL_YEAR;
  if (!year) {
    return { titlu: `Nu există medii pentru anul școlar ${key === 2 ? label : ''}`.trim(), data: [] };
  }
  const names = year.numeMat;
  if (!year.isSpecial) {
    return {
      titlu: `Medii generale ${year.AnS}`,
      data: [
        ['Materia', ...names, 'Media generală'],
        ['Media', ...year.medSem1, year.medGSem1],
      ],
    };
  }
  const annual = names.map((_, j) => {
    const a = year.medSem1[j];
    const b = year.medSem2[j];
    if (!isMark(a)) return '-';
    if (!isMark(b)) return '-';
    return two((number(a) + number(b)) / 2);
  });
  return {
    titlu: `Medii generale ${year.AnS}`,
    data: [
      ['Materia', ...names, 'Media generală'],
      ['Sem. I', ...year.medSem1, year.medGSem1],
      ['Sem. II', ...year.medSem2, year.medGSem2],
      ['Anual', ...annual, year.med],
    ],
  };
}

function classComparison(child) {
  const year = child.currentYear;
  const random = seededRandom(child.id * 31 + 2);
  const subjects = markedSubjects(year);
  return {
    titlu: `Comparație cu media clasei – semestrul I, ${year.AnS}`,
    noteSubsol:
      'Media clasei este calculată din mediile tuturor elevilor clasei la data ultimei actualizări a catalogului.',
    data: [
      ['Materia', ...subjects.map((s) => s.name)],
      ['Media copilului', ...subjects.map((s) => year.medSem1[s.j])],
      ['Media clasei', ...subjects.map((s) => classFigure(random, year.medSem1[s.j]))],
    ],
  };
}

/** Every other grade of semester 1 stands for a written test. */
function writtenTests(year, j) {
  const grades = year.noteSem1[j] ?? [];
  const dates = year.dnoteSem1[j] ?? [];
  const tests = [];
  grades.forEach((g, k) => {
    if (k % 2 === 0) tests.push({ label: `Lucrare scrisă (${dates[k] ?? '-'})`, mark: g });
  });
  if (isMark(year.tezSem1[j])) tests.push({ label: 'Teză', mark: year.tezSem1[j] });
  return tests;
}

function testsComparison(child, subjectNumber) {
  const year = child.currentYear;
  const j = subjectNumber - 1;
  if (j < 0 || j >= year.numeMat.length) {
    return { title_error: 'Materie necunoscută', text_error: 'Materia selectată nu există în catalog.' };
  }
  const subject = year.numeMat[j];
  const tests = writtenTests(year, j);
  if (tests.length === 0) {
    return {
      titlu: `${subject}: nu există lucrări scrise în semestrul I`,
      noteSubsol: 'Comparația va fi disponibilă după prima lucrare scrisă.',
      data: null,
    };
  }
  const random = seededRandom(child.id * 97 + subjectNumber);
  return {
    titlu: `Comparație lucrări – ${subject}`,
    noteSubsol: 'Notele lucrărilor scrise din semestrul I, comparate cu media clasei la aceeași lucrare.',
    data: [
      ['Lucrarea', ...tests.map((t) => t.label)],
      ['Nota copilului', ...tests.map((t) => t.mark)],
      ['Media clasei', ...tests.map((t) => classFigure(random, t.mark, 1.5))],
    ],
  };
}

/** Progress within semester 1: the mean of the later half of the grades against the earlier half. */
function progress(child) {
  const year = child.currentYear;
  const rows = year.numeMat.map((name, j) => {
    const grades = (year.noteSem1[j] ?? []).filter(isMark).map(number);
    if (grades.length < 2) return { name, first: '-', last: '-', trend: '-' };
    const half = Math.floor(grades.length / 2);
    const a = mean(grades.slice(0, half));
    const b = mean(grades.slice(half));
    const trend = b - a >= 0.5 ? '1' : a - b >= 0.5 ? '0' : '-';
    return { name, first: two(a), last: two(b), trend };
  });
  return {
    titlu: `Progresul copilului – semestrul I, ${year.AnS}`,
    noteSubsol:
      'Progresul compară media notelor din a doua parte a semestrului cu cea din prima parte. Săgeata în sus arată o creștere de cel puțin jumătate de punct, săgeata în jos o scădere.',
    data: [
      ['Materia', ...rows.map((r) => r.name)],
      ['Prima parte', ...rows.map((r) => r.first)],
      ['A doua parte', ...rows.map((r) => r.last)],
      ['Progres', ...rows.map((r) => r.trend)],
    ],
  };
}

/** The fewer grades a subject has, the likelier the next questioning. */
function questioningOdds(child) {
  const year = child.currentYear;
  const subjects = markedSubjects(year);
  const rows = subjects.map(({ name, j }) => {
    const grades = year.noteSem1[j] ?? [];
    const dates = year.dnoteSem1[j] ?? [];
    const level = grades.length <= 2 ? 'Ridicată' : grades.length === 3 ? 'Medie' : 'Scăzută';
    return { name, count: grades.length, last: dates.length ? dates[dates.length - 1] : '-', level };
  });
  return {
    titlu: 'Probabilitatea de a fi ascultat',
    noteSubsol:
      'Estimarea ține seama de numărul de note primite la fiecare materie și de data ultimei note. Este orientativă.',
    data: [
      ['Materia', ...rows.map((r) => r.name)],
      ['Note', ...rows.map((r) => r.count)],
      ['Ultima notă', ...rows.map((r) => r.last)],
      ['Probabilitate', ...rows.map((r) => r.level)],
    ],
  };
}

function absences(child) {
  const year = child.currentYear;
  const random = seededRandom(child.id * 53 + 6);
  const rows = year.numeMat.map((name, j) => {
    const dates = year.absSem1[j] ?? [];
    const excused = (year.motSem1[j] ?? []).filter(Boolean).length;
    return { name, total: dates.length, unexcused: dates.length - excused, classMean: two(random() * 3) };
  });
  const total = rows.reduce((a, r) => a + r.total, 0);
  const unexcused = rows.reduce((a, r) => a + r.unexcused, 0);
  const classTotal = two(rows.reduce((a, r) => a + Number(r.classMean), 0));
  return {
    titlu: `Situația absențelor – semestrul I, ${year.AnS}`,
    noteSubsol: `Din cele ${total} absențe, ${total - unexcused} sunt motivate. Media clasei este numărul mediu de absențe pe elev.`,
    data: [
      ['Materia', ...rows.map((r) => r.name), 'Total'],
      ['Absențe', ...rows.map((r) => r.total), total],
      ['Nemotivate', ...rows.map((r) => r.unexcused), unexcused],
      ['Media clasei', ...rows.map((r) => r.classMean), classTotal],
    ],
  };
}

/** Place in class from the general average: a better average, a better place. */
function classPlace(random, average, classSize) {
  if (!isMark(average)) return '-';
  const share = clamp((10 - number(average)) / 4 + (random() * 0.1 - 0.05), 0, 1);
  return `${1 + Math.round(share * (classSize - 1))} din ${classSize}`;
}

function schoolSituation(child, final) {
  const year = child.currentYear;
  const random = seededRandom(child.id * 71 + (final ? 8 : 7));
  const classSize = 22 + Math.floor(random() * 9);
  // A year without semesters keeps everything in the first one, and its situation is the final one.
  const wholeYear = final || !year.isSpecial;
  const average = wholeYear ? year.med : year.medGSem1;
  const count = wholeYear ? year.abs : year.absGSem1;
  const excused = wholeYear ? year.mot : year.motGSem1;
  const failed = year.numeMat.filter((_, j) => {
    const values = wholeYear && year.isSpecial ? [year.medSem1[j], year.medSem2[j]] : [year.medSem1[j]];
    return values.some((v) => isMark(v) && number(v) < 5);
  });
  const title = wholeYear
    ? `Situație școlară finală ${year.AnS}`
    : `Situație școlară semestrul I ${year.AnS}`;
  const pending = wholeYear && year.isSpecial && !isMark(year.med);
  return {
    titlu: title,
    noteSubsol: pending
      ? 'Situația finală se încheie după ultima zi de cursuri; până atunci sunt afișate datele cunoscute.'
      : 'Locul în clasă este stabilit după media generală.',
    data: [
      ['Indicator', 'Media generală', 'Locul în clasă', 'Absențe', 'Absențe nemotivate', 'Corigențe'],
      [
        'Copilul',
        average,
        classPlace(random, average, classSize),
        count,
        count - excused,
        failed.length ? failed.join(', ') : 'Niciuna',
      ],
      [
        'Media clasei',
        isMark(average) ? classFigure(random, average, 0.8) : '-',
        '-',
        two(8 + random() * 10),
        two(random() * 4),
        '-',
      ],
    ],
  };
}

/** The answer of the statistics script of one kind, for the request map or GET query `body`. */
export function statisticsTable(kind, world, body) {
  if (!userOfToken(world, body?.tkn)) return SESSION_ENDED;
  const child = childForRequest(world, body)?.child;
  if (!child || !child.currentYear) return UNKNOWN_ACCOUNT;
  const caz = caseOf(body?.caz);
  switch (kind) {
    case 1:
      return yearAverages(child, caz);
    case 2:
      return classComparison(child);
    case 3:
      return testsComparison(child, caz ?? 0);
    case 4:
      return progress(child);
    case 5:
      return questioningOdds(child);
    case 6:
      return absences(child);
    case 7:
      return schoolSituation(child, false);
    case 8:
      return schoolSituation(child, true);
    default:
      return { title_error: 'Statistică necunoscută', text_error: '' };
  }
}

/** The JSON script of one kind; `caz` names the school year (kind 1) or the subject (kind 3). */
const script = (kind, keys = LOGGED_IN) => ({
  keys,
  handle: ({ body, world }) => statisticsTable(kind, world, body),
});

export const statsScripts = {
  getMedii2: script(1, [...LOGGED_IN, 'caz']),
  getCompMedClasa: script(2),
  getCompLucrari: script(3, [...LOGGED_IN, 'caz']),
  getProgresCopil: script(4),
  getProbabilAsk: script(5),
  getCompAbsClasa: script(6),
  getCompMedClasa2: script(7),
  getCompMedClasa3: script(8),
};
