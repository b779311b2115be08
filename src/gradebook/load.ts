import type { AppData } from '../app/AppData';
import type { AppIdentity } from '../platform/ports';
import { clock } from '../platform/clock';
import { AnswerError } from '../net/errors';
import { postJson, type RequestMap } from '../net/postJson';
import {
  arrayOf,
  boolAsSent,
  intAsSent,
  intOf,
  isPresent,
  itemOf,
  objectOf,
  realFromText,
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
    const request = gradeBookRequest(appData);
    const answer = await (takeEarlyAnswer(request) ?? postJson('getCatData3', request));
    // From here on nothing waits, so no screen is rebuilt on a half-read answer.
    storeAnswer(appData, answer);
  } finally {
    appData.reloadRequested = false;
    appData.notify();
  }
}

type RequestFields = Pick<
  AppData,
  'token' | 'pushToken' | 'selectedPupilId' | 'appName' | 'packageName' | 'appVersion' | 'buildNumber'
>;

function gradeBookRequest(fields: RequestFields): RequestMap {
  return {
    tkn: fields.token,
    fcmToken: fields.pushToken,
    uid: fields.selectedPupilId,
    appName: fields.appName,
    packageName: fields.packageName,
    version: fields.appVersion,
    buildNumber: fields.buildNumber,
  };
}

let early: { body: string; answer: Promise<Answer> } | null = null;

/**
 * Sends at start-up, before the screens exist, the request that the main view's first load will make
 * for `appData` once it holds `identity`, so that the answer travels while the screens are prepared.
 */
export function requestGradeBookEarly(appData: AppData, identity: AppIdentity): void {
  const request = gradeBookRequest({
    token: appData.token,
    pushToken: appData.pushToken,
    selectedPupilId: appData.selectedPupilId,
    appName: identity.appName,
    packageName: identity.packageName,
    appVersion: identity.version,
    buildNumber: identity.buildNumber,
  });
  const answer = postJson('getCatData3', request);
  // The load that takes the answer reports its failure; one that nobody takes is dropped.
  answer.catch(() => undefined);
  early = { body: JSON.stringify(request), answer };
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

function storeAnswer(appData: AppData, answer: Answer): void {
  // Set first so that it stands even when a later member fails the load: the shell then logs out.
  if (isPresent(answer['kickOut'])) appData.kickedOut = true;

  appData.userId = intOf(answer['userId']);

  // The notice is asked for once per login; later answers cannot show or hide it again.
  if (appData.showAssociationNotice === null) {
    appData.showAssociationNotice = boolAsSent(answer['showAsoc'], 'showAsoc');
    if (appData.showAssociationNotice === null) throw new AnswerError('showAsoc: missing');
    if (appData.showAssociationNotice) storeAssociationNotice(appData, answer);
  }

  appData.isInactive = boolAsSent(answer['isInactiv'], 'isInactiv');
  appData.paymentMailSent = boolAsSent(answer['payMailSent'], 'payMailSent');
  appData.isPil = boolAsSent(answer['isPil'], 'isPil');
  appData.twoFactorEnabled = boolAsSent(answer['doubleVerif'], 'doubleVerif');

  // Lists are stored once they are read whole: a failure halfway keeps the previous list rather
  // than leaving a truncated one (a chooser missing children, a calendar without its days).
  const accounts: PupilAccount[] = [];
  if (isPresent(answer['elListUID'])) {
    const ids = arrayOf(answer['elListUID'], 'elListUID');
    for (let i = 0; i < ids.length; i++) {
      accounts.push({
        pupilId: intOf(ids[i]),
        schoolName: textOf(itemOf(arrayOf(answer['elListNumeI'], 'elListNumeI'), i, 'elListNumeI')),
        classYear: intOf(itemOf(arrayOf(answer['elListAnC'], 'elListAnC'), i, 'elListAnC')),
        className: textOf(itemOf(arrayOf(answer['elListNumeC'], 'elListNumeC'), i, 'elListNumeC')),
        pupilName: textOf(itemOf(arrayOf(answer['elListNumeE'], 'elListNumeE'), i, 'elListNumeE')),
      });
    }
  }
  appData.pupilAccounts = accounts;

  appData.pupilName = textOf(answer['numeEl']);
  appData.schoolYearLabel = textOf(answer['anS']);

  if (appData.isInactive === null) throw new AnswerError('isInactiv: missing');
  if (!appData.isInactive) {
    appData.emailNotifications = boolAsSent(answer['notifMail'], 'notifMail');
    appData.appNotifications = boolAsSent(answer['notifApp'], 'notifApp');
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
    appData.calendarDays = days;
    appData.calendarFirstDay = firstDay;
    appData.calendarLastDay = lastDay;
  }

  appData.lastGradeBookLoad = clock.now();

  appData.currentYearBook = null;
  appData.previousYearBook = null;

  if (isPresent(answer['AnC'])) {
    appData.currentYearBook = readYearBook(objectOf(answer['AnC'], 'AnC'), 0);
  }

  const yearKeys: (number | null)[] = [];
  const yearTitles: string[] = [];
  if (isPresent(answer['valMedAnP'])) {
    const keys = arrayOf(answer['valMedAnP'], 'valMedAnP');
    for (let i = 0; i < keys.length; i++) {
      yearKeys.push(intOf(keys[i]));
      yearTitles.push(textOf(itemOf(arrayOf(answer['titluMedAnP'], 'titluMedAnP'), i, 'titluMedAnP')));
    }
  }
  appData.averageYearKeys = yearKeys;
  appData.averageYearTitles = yearTitles;

  appData.statisticsTitle = '';
  appData.statisticsTable = null;

  if (isPresent(answer['AnP'])) {
    appData.previousYearBook = readYearBook(objectOf(answer['AnP'], 'AnP'), 1);
  }
}

function storeAssociationNotice(appData: AppData, answer: Answer): void {
  appData.associationTitle = textOf(answer['titleAsoc']);

  const paragraphs: string[] = [];
  const styles: string[] = [];
  const colours: string[] = [];
  const red: (number | null)[] = [];
  const green: (number | null)[] = [];
  const blue: (number | null)[] = [];
  const opacity: number[] = [];
  const texts = arrayOf(answer['textAsoc'], 'textAsoc');
  const column = (key: string, i: number) => itemOf(arrayOf(answer[key], key), i, key);
  for (let i = 0; i < texts.length; i++) {
    paragraphs.push(textOf(texts[i]));
    styles.push(textOf(column('styleAsoc', i)));
    colours.push(textOf(column('colorAsoc', i)));
    red.push(intOf(column('colorAsocR', i)));
    green.push(intOf(column('colorAsocG', i)));
    blue.push(intOf(column('colorAsocB', i)));
    opacity.push(realFromText(column('colorAsocO', i), 'colorAsocO'));
  }
  // The notice page indexes the seven lists together, so they are stored together.
  appData.associationParagraphs = paragraphs;
  appData.associationStyles = styles;
  appData.associationColours = colours;
  appData.associationRed = red;
  appData.associationGreen = green;
  appData.associationBlue = blue;
  appData.associationOpacity = opacity;

  appData.associationButtonTitle = textOf(answer['btnTitleAsoc']);
  appData.associationLink = textOf(answer['btnLinkAsoc']);
  appData.associationLinkMode = textOf(answer['btnLinkMode']);
  appData.associationSecondButtonTitle = textOf(answer['btnTitleAsoc2']);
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

  const grades: GradeEntry[] = [];
  const gradeList = item(`noteSem${semester}`);
  if (gradeList !== null) {
    const values = arrayOf(gradeList, `noteSem${semester}[${j}]`);
    const dates = arrayOf(item(`dnoteSem${semester}`), `dnoteSem${semester}[${j}]`);
    for (let k = 0; k < values.length; k++) {
      grades.push({
        value: textOf(values[k]),
        date: textAsSent(itemOf(dates, k, `dnoteSem${semester}[${j}]`), `dnoteSem${semester}`),
      });
    }
  }

  const absences: AbsenceEntry[] = [];
  const absenceList = item(`absSem${semester}`);
  if (absenceList !== null) {
    const dates = arrayOf(absenceList, `absSem${semester}[${j}]`);
    const flags = arrayOf(item(`motSem${semester}`), `motSem${semester}[${j}]`);
    for (let k = 0; k < dates.length; k++) {
      absences.push({
        excused: boolAsSent(itemOf(flags, k, `motSem${semester}[${j}]`), `motSem${semester}`),
        date: textAsSent(dates[k], `absSem${semester}`),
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
