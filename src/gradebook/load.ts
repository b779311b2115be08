import type { AppData } from '../app/AppData';
import type { AppIdentity } from '../platform/ports';
import { clock } from '../platform/clock';
import { AnswerError } from '../net/errors';
import { decoderFor, parseAnswer, postJson, type RequestMap } from '../net/postJson';
import { identityMembers } from '../net/requests';
import {
  arrayOf,
  boolAsSent,
  intAsSent,
  intOf,
  isPresent,
  itemOf,
  objectOf,
  realFromText,
  rowsOf,
  strictIntOf,
  textAsSent,
  textOf,
  type Answer,
} from '../net/read';
import type {
  AbsenceEntry,
  CalendarDay,
  GradeEntry,
  LocalDate,
  PupilAccount,
  SemesterBook,
  SubjectEntry,
  YearBook,
} from './records';

/**
 * Active semester stored when the current year names none that can be read as an integer. Like any
 * value other than 1 or 2 it tells the views that the service gave no usable semester.
 */
export const NO_ACTIVE_SEMESTER = 0;

/**
 * Fetches, in one request, everything the main view shows for the chosen child account and stores it
 * in `appData`. Whatever happens, the reload flag is cleared and the listeners are told; a failure
 * then passes to the caller, leaving the fields read before it with their new values.
 */
export async function loadGradeBook(appData: AppData): Promise<void> {
  try {
    const request = gradeBookRequest(appData, appData.appIdentity());
    const answer = await (takeEarlyAnswer(request) ?? postJson('getCatData3', request));
    // From here on nothing waits, so no screen is rebuilt on a half-read answer.
    const reading = readGradeBookAnswer(answer, appData.showAssociationNotice !== null);
    appData.storeGradeBook(reading.update);
    if (!reading.complete) throw reading.failure;
  } finally {
    appData.reloadRequested = false;
    appData.notify();
  }
}

function gradeBookRequest(
  fields: Pick<AppData, 'token' | 'pushToken' | 'selectedPupilId'>,
  identity: AppIdentity,
): RequestMap {
  return {
    tkn: fields.token,
    fcmToken: fields.pushToken,
    uid: fields.selectedPupilId,
    ...identityMembers(identity),
  };
}

let early: { body: string; answer: Promise<Answer> } | null = null;

/**
 * The request that the browser build's page sends before this script has run, for the session it
 * found saved, with its answer's bytes once they are all here (scripts/early-request.mjs); taken once.
 * The promise fails when no answer came; `broken` stands for an answer whose body broke off.
 */
interface PageRequest {
  body: string;
  answer: Promise<{ type: string | null; bytes: ArrayBuffer } | { broken: true }>;
}

function takePageRequest(): PageRequest | null {
  const page = globalThis as { tabulonEarlyGradeBook?: PageRequest };
  const found = page.tabulonEarlyGradeBook ?? null;
  delete page.tabulonEarlyGradeBook;
  return found;
}

/** Drops the page's request when the start makes no early request: its body names the token. */
export function forgetPageRequest(): void {
  takePageRequest();
}

/** The answer of the request that the page sent, read as `postJson` reads its own. */
async function answerOf(page: PageRequest): Promise<Answer> {
  let received;
  try {
    received = await page.answer;
  } catch {
    throw new AnswerError('no connection');
  }
  if ('broken' in received) throw new AnswerError('broken answer');
  return parseAnswer(decoderFor(received.type).decode(received.bytes));
}

/**
 * Sends at start-up, before the screens exist, the request that the main view's first load will make
 * for `appData` once it holds `identity`, so that the answer travels while the screens are prepared.
 * When the page has already sent that very request, its answer is taken instead.
 */
export function requestGradeBookEarly(appData: AppData, identity: AppIdentity): void {
  const request = gradeBookRequest(appData, identity);
  const body = JSON.stringify(request);
  const page = takePageRequest();
  const answer = page?.body === body ? answerOf(page) : postJson('getCatData3', request);
  // The load that takes the answer reports its failure; one that nobody takes is dropped.
  answer.catch(() => undefined);
  early = { body, answer };
}

/**
 * The early answer, for the first load only and only when that load asks exactly what was sent: any
 * later load, or one for another account, makes its own request.
 */
function takeEarlyAnswer(request: RequestMap): Promise<Answer> | null {
  const found = early;
  early = null;
  return found !== null && found.body === JSON.stringify(request) ? found.answer : null;
}

/** The shared data that a grade-book answer fills. */
export type GradeBookFields = Pick<
  AppData,
  | 'kickedOut'
  | 'userId'
  | 'showAssociationNotice'
  | 'associationTitle'
  | 'associationParagraphs'
  | 'associationStyles'
  | 'associationColours'
  | 'associationRed'
  | 'associationGreen'
  | 'associationBlue'
  | 'associationOpacity'
  | 'associationButtonTitle'
  | 'associationLink'
  | 'associationLinkMode'
  | 'associationSecondButtonTitle'
  | 'isInactive'
  | 'paymentMailSent'
  | 'isPil'
  | 'twoFactorEnabled'
  | 'pupilAccounts'
  | 'pupilName'
  | 'schoolYearLabel'
  | 'emailNotifications'
  | 'appNotifications'
  | 'calendarDays'
  | 'calendarFirstDay'
  | 'calendarLastDay'
  | 'lastGradeBookLoad'
  | 'currentYearBook'
  | 'previousYearBook'
  | 'averageYearKeys'
  | 'averageYearTitles'
  | 'statisticsTitle'
  | 'statisticsTable'
>;

/** What one answer changes: the members read before a failure, or all of them. */
export interface GradeBookReading {
  update: Partial<GradeBookFields>;
  /** Whether the whole answer was read; else `failure` says why the reading stopped. */
  complete: boolean;
  failure?: unknown;
}

/**
 * Reads an answer in the service's order. A failure stops the reading; what was read before it is
 * still in the update, as the load stores it.
 */
export function readGradeBookAnswer(answer: Answer, noticeAsked: boolean): GradeBookReading {
  const update: Partial<GradeBookFields> = {};
  try {
    readInto(update, answer, noticeAsked);
    return { update, complete: true };
  } catch (failure) {
    return { update, complete: false, failure };
  }
}

function readInto(update: Partial<GradeBookFields>, answer: Answer, noticeAsked: boolean): void {
  // Set first so that it stands even when a later member fails the load: the shell then logs out.
  if (isPresent(answer['kickOut'])) update.kickedOut = true;

  update.userId = intOf(answer['userId']);

  // The notice is asked for once per login; later answers cannot show or hide it again.
  if (!noticeAsked) {
    update.showAssociationNotice = boolAsSent(answer['showAsoc'], 'showAsoc');
    if (update.showAssociationNotice === null) throw new AnswerError('showAsoc: missing');
    if (update.showAssociationNotice) readAssociationNotice(update, answer);
  }

  update.isInactive = boolAsSent(answer['isInactiv'], 'isInactiv');
  update.paymentMailSent = boolAsSent(answer['payMailSent'], 'payMailSent');
  update.isPil = boolAsSent(answer['isPil'], 'isPil');
  update.twoFactorEnabled = boolAsSent(answer['doubleVerif'], 'doubleVerif');

  // Lists are stored once they are read whole: a failure halfway keeps the previous list rather
  // than leaving a truncated one (a chooser missing children, a calendar without its days).
  const accounts: PupilAccount[] = isPresent(answer['elListUID'])
    ? rowsOf(answer, 'elListUID', (cell, id) => ({
        pupilId: intOf(id),
        schoolName: textOf(cell('elListNumeI')),
        classYear: intOf(cell('elListAnC')),
        className: textOf(cell('elListNumeC')),
        pupilName: textOf(cell('elListNumeE')),
      }))
    : [];
  update.pupilAccounts = accounts;

  update.pupilName = textOf(answer['numeEl']);
  update.schoolYearLabel = textOf(answer['anS']);

  if (update.isInactive === null) throw new AnswerError('isInactiv: missing');
  if (!update.isInactive) {
    update.emailNotifications = boolAsSent(answer['notifMail'], 'notifMail');
    update.appNotifications = boolAsSent(answer['notifApp'], 'notifApp');
  }

  // Without all three the calendar of the previous load stays.
  if (isPresent(answer['firstDay']) && isPresent(answer['lastDay']) && isPresent(answer['calData'])) {
    const firstDay = localDateOf(answer['firstDay'], 'firstDay');
    const lastDay = localDateOf(answer['lastDay'], 'lastDay');
    const days: CalendarDay[] = [];
    for (const item of arrayOf(answer['calData'], 'calData')) {
      const day = objectOf(item, 'calData item');
      days.push({
        year: intOf(day['y']),
        month: intOf(day['m']),
        day: intOf(day['d']),
        dayType: intOf(day['isFree']),
        events: textOf(day['events']),
      });
    }
    update.calendarDays = days;
    update.calendarFirstDay = firstDay;
    update.calendarLastDay = lastDay;
  }

  update.lastGradeBookLoad = clock.now();

  update.currentYearBook = null;
  update.previousYearBook = null;

  if (isPresent(answer['AnC'])) {
    update.currentYearBook = readYearBook(objectOf(answer['AnC'], 'AnC'), 0);
  }

  const years = isPresent(answer['valMedAnP'])
    ? rowsOf(answer, 'valMedAnP', (cell, key) => ({
        key: intOf(key),
        title: textOf(cell('titluMedAnP')),
      }))
    : [];
  update.averageYearKeys = years.map((y) => y.key);
  update.averageYearTitles = years.map((y) => y.title);

  update.statisticsTitle = '';
  update.statisticsTable = null;

  if (isPresent(answer['AnP'])) {
    update.previousYearBook = readYearBook(objectOf(answer['AnP'], 'AnP'), 1);
  }
}

function readAssociationNotice(update: Partial<GradeBookFields>, answer: Answer): void {
  update.associationTitle = textOf(answer['titleAsoc']);

  const rows = rowsOf(answer, 'textAsoc', (cell, text) => ({
    paragraph: textOf(text),
    style: textOf(cell('styleAsoc')),
    colour: textOf(cell('colorAsoc')),
    red: intOf(cell('colorAsocR')),
    green: intOf(cell('colorAsocG')),
    blue: intOf(cell('colorAsocB')),
    opacity: realFromText(cell('colorAsocO'), 'colorAsocO'),
  }));
  // The notice page indexes the seven lists together, so they are stored together.
  update.associationParagraphs = rows.map((r) => r.paragraph);
  update.associationStyles = rows.map((r) => r.style);
  update.associationColours = rows.map((r) => r.colour);
  update.associationRed = rows.map((r) => r.red);
  update.associationGreen = rows.map((r) => r.green);
  update.associationBlue = rows.map((r) => r.blue);
  update.associationOpacity = rows.map((r) => r.opacity);

  update.associationButtonTitle = textOf(answer['btnTitleAsoc']);
  update.associationLink = textOf(answer['btnLinkAsoc']);
  update.associationLinkMode = textOf(answer['btnLinkMode']);
  update.associationSecondButtonTitle = textOf(answer['btnTitleAsoc2']);
}

function localDateOf(value: unknown, what: string): LocalDate {
  const date = objectOf(value, what);
  return {
    year: strictIntOf(date['y'], `${what}.y`),
    month: strictIntOf(date['m'], `${what}.m`),
    day: strictIntOf(date['d'], `${what}.d`),
  };
}

/** Reads one year object; year index 0 is the current school year, 1 the previous one. */
function readYearBook(year: Answer, yearIndex: 0 | 1): YearBook {
  const current = yearIndex === 0;
  const twoSemesters = year['isSpecial'] === true;

  const subjectNames: string[] = [];
  const firstSubjects: SubjectEntry[] = [];
  const secondSubjects: SubjectEntry[] = [];
  if (isPresent(year['numeMat'])) {
    const names = arrayOf(year['numeMat'], 'numeMat');
    for (let j = 0; j < names.length; j++) {
      subjectNames.push(textOf(names[j]));
      firstSubjects.push(readSubject(year, j, '1'));
      secondSubjects.push(readSubject(year, j, '2'));
    }
  }

  // Read in the service's order, also those not kept: a value of the wrong kind fails the load.
  intOf(year['elUID']);
  const schoolName = textAsSent(year['NumeI'], 'NumeI');
  const schoolYear = textOf(year['AnS']);
  intOf(year['AnC']);
  textOf(year['NumeC']);
  const classLabel = textAsSent(year['FancyCls'], 'FancyCls');
  textAsSent(year['NumeE'], 'NumeE');
  const activeSemester = current ? (intOf(year['semActiv']) ?? NO_ACTIVE_SEMESTER) : 1;
  const yearAverage = textOf(year['med']);
  intAsSent(year['abs'], 'abs');
  intAsSent(year['mot'], 'mot');
  const lastUpdate = current ? textOf(year['dataAct']) : '-';
  const nextUpdate = current ? textOf(year['dataUrmAct']) : '-';
  const lastGradeOrAbsence = current ? textOf(year['dataUltimEv']) : '-';
  const yearNumber = yearIndex + 1;
  const semesters: [SemesterBook, SemesterBook] = [
    readSemester(year, yearNumber, 1, firstSubjects),
    readSemester(year, yearNumber, 2, secondSubjects),
  ];

  return {
    yearIndex,
    schoolYear,
    classLabel,
    twoSemesters,
    subjectNames,
    yearAverage,
    schoolName,
    semesters,
    activeSemester,
    lastUpdate,
    nextUpdate,
    lastGradeOrAbsence,
  };
}

function readSemester(
  year: Answer,
  yearNumber: number,
  semester: 1 | 2,
  subjects: SubjectEntry[],
): SemesterBook {
  return {
    yearNumber,
    semester,
    average: textOf(year[`medGSem${semester}`]),
    absences: intAsSent(year[`absGSem${semester}`], `absGSem${semester}`),
    excusedAbsences: intAsSent(year[`motGSem${semester}`], `motGSem${semester}`),
    subjects,
  };
}

/** Subject j of one semester, from the year object's per-subject arrays of that semester. */
function readSubject(year: Answer, j: number, semester: '1' | '2'): SubjectEntry {
  const item = (key: string): unknown => itemOf(arrayOf(year[key], key), j, key);
  // The names of the members, made once per subject: a large year reads thousands of grades.
  const gradesKey = `noteSem${semester}`;
  const datesKey = `dnoteSem${semester}`;
  const absencesKey = `absSem${semester}`;
  const excusedKey = `motSem${semester}`;

  const grades: GradeEntry[] = [];
  const gradeList = item(gradesKey);
  const values = gradeList === null ? [] : arrayOf(gradeList, `${gradesKey}[${j}]`);
  // The dates are read per grade: a subject without grades has nothing to date, whatever stands there.
  if (values.length > 0) {
    const datesOfSubject = `${datesKey}[${j}]`;
    const dates = arrayOf(item(datesKey), datesOfSubject);
    for (let k = 0; k < values.length; k++) {
      grades.push({
        value: textOf(values[k]),
        date: textAsSent(itemOf(dates, k, datesOfSubject), datesKey),
      });
    }
  }

  const absences: AbsenceEntry[] = [];
  const absenceList = item(absencesKey);
  const absenceDates = absenceList === null ? [] : arrayOf(absenceList, `${absencesKey}[${j}]`);
  if (absenceDates.length > 0) {
    const flagsOfSubject = `${excusedKey}[${j}]`;
    const flags = arrayOf(item(excusedKey), flagsOfSubject);
    for (let k = 0; k < absenceDates.length; k++) {
      absences.push({
        excused: boolAsSent(itemOf(flags, k, flagsOfSubject), excusedKey),
        date: textAsSent(absenceDates[k], absencesKey),
      });
    }
  }

  return {
    average: textOf(item(`medSem${semester}`)),
    thesis: textOf(item(`tezSem${semester}`)),
    grades,
    averageMarkedM: boolAsSent(item('isMod'), 'isMod'),
    averageWarning: boolAsSent(item(`dmedSem${semester}`), `dmedSem${semester}`),
    absences,
  };
}
