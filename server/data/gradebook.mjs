// Builders of the demo grade books and of the school calendar, in the shape the service sends them.
// Everything is derived from fixed seeds: the same world comes out at every start and test reset.
// The demo's "today" is 30.12.2026, in the winter vacation of the school year 2026-2027.

export const CURRENT_SCHOOL_YEAR = '2026-2027';
export const PREVIOUS_SCHOOL_YEAR = '2025-2026';

const SUBJECTS = [
  'Limba și literatura română',
  'Matematică',
  'Limba engleză',
  'Limba franceză',
  'Istorie',
  'Geografie',
  'Biologie',
  'Fizică',
  'Chimie',
  'Educație fizică',
  'Educație plastică',
  'Educație muzicală',
  'Religie',
  'Informatică și TIC',
  'Purtare',
];

/** The benchmark's 25 subjects, conduct last as the service lists it. */
export const LARGE_SUBJECTS = [
  'Limba și literatura română',
  'Matematică',
  'Limba engleză',
  'Limba franceză',
  'Limba latină',
  'Istorie',
  'Geografie',
  'Biologie',
  'Fizică',
  'Chimie',
  'Informatică și TIC',
  'Educație fizică',
  'Educație plastică',
  'Educație muzicală',
  'Religie',
  'Logică și argumentare',
  'Psihologie',
  'Economie',
  'Filosofie',
  'Sociologie',
  'Educație antreprenorială',
  'Educație socială',
  'Consiliere și dezvoltare personală',
  'Educație tehnologică',
  'Purtare',
];

const CONDUCT = 'Purtare';
const THESIS_SUBJECTS = new Set(['Limba și literatura română', 'Matematică']);
const ROMAN = ['', 'I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'];

/** Small seeded generator (mulberry32): deterministic sample data without a table of numbers. */
export function seededRandom(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const pad = (n) => String(n).padStart(2, '0');

/** "Clasa a IX-a A" as the service names a class for showing. */
export function fancyClass(classYear, className) {
  return `Clasa a ${ROMAN[classYear] ?? classYear}-a ${className}`;
}

/** The subjects a class studies (physics from the sixth class, chemistry from the seventh). */
function subjectsOf(classYear) {
  return SUBJECTS.filter((s) => (s !== 'Fizică' || classYear >= 6) && (s !== 'Chimie' || classYear >= 7));
}

/** Week days between two dates (inclusive, UTC) outside the given vacation ranges, as Date objects. */
function schoolDays(from, to, vacations) {
  const days = [];
  for (let d = new Date(from); d <= to; d = new Date(d.getTime() + 86_400_000)) {
    const weekday = d.getUTCDay();
    if (weekday === 0 || weekday === 6) continue;
    if (vacations.some(([a, b]) => d >= a && d <= b)) continue;
    days.push(d);
  }
  return days;
}

const utc = (y, m, d) => new Date(Date.UTC(y, m - 1, d));
const shortDate = (d) => `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}`;

/** The school days of each semester of the year that starts in September of `startYear`. */
function semesterDays(startYear) {
  const vacations = [
    [utc(startYear, 10, 24), utc(startYear, 11, 1)],
    [utc(startYear + 1, 2, 13), utc(startYear + 1, 2, 21)],
    [utc(startYear + 1, 4, 3), utc(startYear + 1, 4, 13)],
  ];
  return [
    schoolDays(utc(startYear, 9, 8), utc(startYear, 12, 19), vacations),
    schoolDays(utc(startYear + 1, 1, 8), utc(startYear + 1, 6, 18), vacations),
  ];
}

/** `count` dates picked from `days`, in calendar order (several may fall on one day). */
function pickDates(random, days, count) {
  const picked = [];
  for (let i = 0; i < count; i++) picked.push(Math.floor(random() * days.length));
  return picked.sort((a, b) => a - b).map((i) => shortDate(days[i]));
}

const clampGrade = (g) => Math.min(10, Math.max(1, Math.round(g)));
const twoDecimals = (x) => (Math.floor(x * 100 + 1e-9) / 100).toFixed(2);

/**
 * One semester of one subject: grades (texts and numbers mixed, as the service sends them), their
 * dates, absences with their excused flags, the average and the thesis ("F" when there is none).
 */
function semesterOfSubject(random, { subject, level, days, large, withThesis, failing }) {
  if (subject === CONDUCT) {
    return { grades: null, dates: null, absences: null, excused: null, average: '10', thesis: 'F' };
  }
  const gradeCount = large ? 40 : 2 + Math.floor(random() * 4);
  const absenceCount = large ? 30 : random() < 0.55 ? Math.floor(random() * 4) : 0;
  const values = [];
  for (let k = 0; k < gradeCount; k++) {
    const value = failing ? 3 + Math.floor(random() * 3) : clampGrade(level + (random() * 3 - 1.5));
    values.push(value);
  }
  // Every third grade comes as a JSON number, the others as texts.
  const grades = values.map((v, k) => (k % 3 === 1 ? v : String(v)));
  const dates = pickDates(random, days, gradeCount);
  const absences = absenceCount ? pickDates(random, days, absenceCount) : null;
  const excused = absences ? absences.map(() => random() < 0.6) : null;
  const mean = values.reduce((a, b) => a + b, 0) / values.length;
  let average = mean;
  let thesis = 'F';
  if (withThesis && !failing) {
    const mark = clampGrade(level + (random() * 2 - 1));
    thesis = String(mark);
    average = (3 * mean + mark) / 4;
  }
  return { grades, dates, absences, excused, average: String(Math.round(average)), thesis };
}

/** The semester that has not begun yet: nothing entered, no average. */
const NOT_BEGUN = { grades: null, dates: null, absences: null, excused: null, average: '-', thesis: 'F' };

/**
 * A year object of the grade-book answer ("AnC" or "AnP") for a child description:
 * { id, name, school, classYear, className, level, markedM?, failing?, large? }.
 * `current` gives this school year (semester 1 under way, semester 2 not begun, except for the
 * benchmark's books, which are full); otherwise last year's, one class lower, both semesters closed.
 */
export function buildYear(child, { current, twoSemesters, subjects }) {
  const random = seededRandom(child.id * 7919 + (current ? 1 : 2));
  const classYear = current ? child.classYear : child.classYear - 1;
  const names = subjects ?? subjectsOf(classYear);
  const [days1, days2] = semesterDays(current ? 2026 : 2025);
  const large = child.large === true;
  const secondRuns = !current || large;

  const offsets = names.map(() => random() * 2 - 1);
  const semester = (n, days) =>
    names.map((subject, j) => {
      if (n === 2 && !secondRuns) return NOT_BEGUN;
      // a year without two semesters keeps everything in the first one
      if (n === 2 && !twoSemesters) return NOT_BEGUN;
      return semesterOfSubject(random, {
        subject,
        level: child.level + offsets[j],
        days,
        large,
        withThesis: THESIS_SUBJECTS.has(subject) && classYear >= 8,
        failing: current && n === 1 && subject === child.failing,
      });
    });
  const s1 = semester(1, days1);
  const s2 = semester(2, days2);

  const warning = (s) => s.map((e) => e.average !== '-' && Number(e.average) < 5);
  const general = (s) => {
    if (s.every((e) => e.average === '-')) return '-';
    // a failed subject leaves the semester without a general average
    if (s.some((e) => Number(e.average) < 5)) return 'F';
    return twoDecimals(s.reduce((a, e) => a + Number(e.average), 0) / s.length);
  };
  const count = (s) => s.reduce((a, e) => a + (e.absences?.length ?? 0), 0);
  const excusedCount = (s) => s.reduce((a, e) => a + (e.excused?.filter(Boolean).length ?? 0), 0);
  const med1 = general(s1);
  const med2 = general(s2);
  let med = '-';
  if (!current || large) {
    if (med1 === 'F' || med2 === 'F') med = 'F';
    else if (!twoSemesters || med2 === '-') med = med1;
    else med = twoDecimals((Number(med1) + Number(med2)) / 2);
  }

  const year = {
    isSpecial: twoSemesters,
    numeMat: names,
    noteSem1: s1.map((e) => e.grades),
    dnoteSem1: s1.map((e) => e.dates),
    absSem1: s1.map((e) => e.absences),
    motSem1: s1.map((e) => e.excused),
    medSem1: s1.map((e) => e.average),
    tezSem1: s1.map((e) => e.thesis),
    isMod: names.map((s) => s === child.markedM),
    dmedSem1: warning(s1),
    noteSem2: s2.map((e) => e.grades),
    dnoteSem2: s2.map((e) => e.dates),
    absSem2: s2.map((e) => e.absences),
    motSem2: s2.map((e) => e.excused),
    medSem2: s2.map((e) => e.average),
    tezSem2: s2.map((e) => e.thesis),
    dmedSem2: warning(s2),
    elUID: child.id,
    NumeI: child.school,
    AnS: current ? CURRENT_SCHOOL_YEAR : PREVIOUS_SCHOOL_YEAR,
    AnC: classYear,
    NumeC: child.className,
    FancyCls: fancyClass(classYear, child.className),
    NumeE: child.name,
  };
  if (current) year.semActiv = 1;
  year.med = med;
  year.abs = count(s1) + count(s2);
  year.mot = excusedCount(s1) + excusedCount(s2);
  if (current) {
    year.dataAct = '30.12.2026 06:00';
    year.dataUrmAct = '31.12.2026 06:00';
    year.dataUltimEv = '19.12.2026';
  }
  year.medGSem1 = med1;
  year.absGSem1 = count(s1);
  year.motGSem1 = excusedCount(s1);
  year.medGSem2 = med2;
  year.absGSem2 = count(s2);
  year.motGSem2 = excusedCount(s2);
  return year;
}

/** The first and last day of the school year 2026-2027, as the service sends them. */
export const CALENDAR_FIRST_DAY = { y: 2026, m: 9, d: 8 };
export const CALENDAR_LAST_DAY = { y: 2027, m: 6, d: 20 };

const HOLIDAYS = [
  [2026, 11, 30],
  [2026, 12, 1],
  [2026, 12, 25],
  [2026, 12, 26],
  [2027, 1, 1],
  [2027, 1, 2],
  [2027, 1, 6],
  [2027, 1, 7],
  [2027, 1, 24],
];

const VACATIONS = [
  [utc(2026, 10, 24), utc(2026, 11, 1)],
  [utc(2026, 12, 20), utc(2027, 1, 7)],
  [utc(2027, 2, 13), utc(2027, 2, 21)],
  [utc(2027, 4, 3), utc(2027, 4, 13)],
];

/** Event lines by day ("y-m-d"), joined by "#" as the service sends them. */
const EVENTS = {
  '2026-12-30': 'Termen înscriere la olimpiada de matematică',
  '2027-1-8': 'Reînceperea cursurilor',
  '2027-1-15': 'Ședință cu părinții#Termen depunere proiecte',
  '2027-2-5': 'Olimpiada de limba română – etapa locală',
  '2027-3-20': 'Ziua porților deschise',
  '2027-5-28': 'Serbarea de sfârșit de an#Expoziție de desene',
};

/** The marked days of the calendar: holidays (1), vacation days (2) and days with events (3). */
export function buildCalendar() {
  const days = [];
  const seen = new Set();
  for (const [from, to] of VACATIONS) {
    for (let d = new Date(from); d <= to; d = new Date(d.getTime() + 86_400_000)) {
      const key = `${d.getUTCFullYear()}-${d.getUTCMonth() + 1}-${d.getUTCDate()}`;
      seen.add(key);
      days.push({
        y: d.getUTCFullYear(),
        m: d.getUTCMonth() + 1,
        d: d.getUTCDate(),
        isFree: 2,
        events: EVENTS[key] ?? '',
      });
    }
  }
  for (const [y, m, d] of HOLIDAYS) days.push({ y, m, d, isFree: 1, events: '' });
  for (const [key, events] of Object.entries(EVENTS)) {
    if (seen.has(key)) continue;
    const [y, m, d] = key.split('-').map(Number);
    days.push({ y, m, d, isFree: 3, events });
  }
  return days.sort((a, b) => a.y - b.y || a.m - b.m || a.d - b.d || a.isFree - b.isFree);
}
