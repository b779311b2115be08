import { afterEach, describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { badAnswers } from '../testing/answerProperties';
import { answering } from '../testing/answering';
import { TEST_IDENTITY } from '../testing/fakeDevice';
import { withStandIn } from '../testing/standIn';
import { AppData } from '../app/AppData';
import { AnswerError, ServerError } from '../net/errors';
import { NO_ACTIVE_SEMESTER, requestGradeBookEarly } from './load';
import type { CalendarDay, PupilAccount, YearBook } from './records';

type Json = Record<string, unknown>;

/** A complete answer for one chosen child with two subjects, as the service writes it. */
function completeAnswer(): Json {
  // Builds both years from one shape. They differ in label, class, active semester and average, so
  // a test can tell which object a stored book was read from.
  const year = (current: boolean): Json => ({
    isSpecial: true,
    numeMat: ['Matematică', 'Purtare'],
    noteSem1: [['9', 10, '8'], null],
    dnoteSem1: [['12.10', '05.11', '03.12'], null],
    absSem1: [['14.10', '21.10'], null],
    motSem1: [[true, false], null],
    medSem1: ['9', '10'],
    tezSem1: ['F', 'F'],
    isMod: [false, true],
    dmedSem1: [false, false],
    noteSem2: [null, null],
    dnoteSem2: [null, null],
    absSem2: [null, null],
    motSem2: [null, null],
    medSem2: ['-', '-'],
    tezSem2: ['F', 'F'],
    dmedSem2: [false, false],
    elUID: 5003,
    NumeI: 'Școala Gimnazială „Ion Creangă” Cluj-Napoca',
    AnS: current ? '2026-2027' : '2025-2026',
    AnC: current ? 5 : 4,
    NumeC: 'C',
    FancyCls: current ? 'Clasa a V-a C' : 'Clasa a IV-a C',
    NumeE: 'Ionescu Luca',
    semActiv: current ? 1 : 2,
    med: current ? '-' : '9.27',
    abs: 2,
    mot: 1,
    dataAct: '30.12.2026 06:00',
    dataUrmAct: '31.12.2026 06:00',
    dataUltimEv: '19.12.2026',
    medGSem1: '9.50',
    absGSem1: 2,
    motGSem1: 1,
    medGSem2: '-',
    absGSem2: 0,
    motGSem2: 0,
  });
  // The `elList…` members are parallel columns, one entry per child, led by `elListUID`. Some
  // numbers stand as texts, such as the class year "10" and the last day's year "2027", so a
  // complete load also covers reading numbers in either form.
  return {
    userId: 1002,
    showAsoc: false,
    isInactiv: false,
    payMailSent: false,
    isPil: false,
    doubleVerif: true,
    elListUID: [5003, 5004],
    elListNumeI: [
      'Școala Gimnazială „Ion Creangă” Cluj-Napoca',
      'Liceul Teoretic „Mihai Eminescu” București',
    ],
    elListAnC: [5, '10'],
    elListNumeC: ['C', 'D'],
    elListNumeE: ['Ionescu Luca', 'Ionescu Sofia'],
    numeEl: 'Ionescu Luca',
    anS: '2026-2027',
    notifMail: true,
    notifApp: false,
    firstDay: { y: 2026, m: 9, d: 8 },
    lastDay: { y: '2027', m: 6, d: 20 },
    calData: [
      { y: 2026, m: 12, d: 25, isFree: 1, events: '' },
      { y: 2027, m: 1, d: 15, isFree: 3, events: 'Ședință cu părinții#Termen depunere proiecte' },
    ],
    AnC: year(true),
    valMedAnP: [1, 2],
    titluMedAnP: ['2026-2027', '2025-2026'],
    AnP: year(false),
  };
}

/** The association members of a first load that shows the notice. */
const notice: Json = {
  showAsoc: true,
  titleAsoc: 'Asociația Părinților',
  textAsoc: ['Primul paragraf.', 'Al doilea.', 'Al treilea.'],
  styleAsoc: ['B', 'I', ''],
  colorAsoc: ['albastru', '', 'gri'],
  colorAsocR: [5, 0, '80'],
  colorAsocG: [102, 0, 80],
  colorAsocB: [235, 0, 80],
  colorAsocO: [1, '1.0', 0.5],
  btnTitleAsoc: 'Află mai multe',
  btnLinkAsoc: 'https://www.exemplu.ro/asociatie',
  btnLinkMode: 'E',
  btnTitleAsoc2: 'Am înțeles',
};

/**
 * The earlier values are single shared objects, compared with `toBe`: the same reference after a
 * load proves that the list was not replaced, not even by an equal one.
 */
const OLD_CALENDAR: CalendarDay[] = [{ year: 2025, month: 12, day: 25, dayType: 1, events: '' }];
const OLD_ACCOUNTS: PupilAccount[] = [
  { pupilId: 1, schoolName: 'Veche', classYear: 1, className: 'A', pupilName: 'Vechi' },
];
/**
 * Only its identity and `yearIndex` matter here, hence the cast of an otherwise empty book.
 */
const OLD_BOOK = { yearIndex: 0 } as YearBook;

/** An AppData after an earlier load, so that what a failure leaves untouched can be seen. */
function loadedBefore(): AppData {
  // The last argument is the time of the previous load. It stays 1_000 when a load fails before
  // its calendar part is complete, which several cases use as a marker.
  const data = new AppData('tok-1', 'push-1', 1002, 1_000);
  // A flag that is already set, even to false, makes the next load a later one, which does not
  // read the notice members.
  data.showAssociationNotice = false;
  data.pupilAccounts = OLD_ACCOUNTS;
  // Both switches are the opposite of what `completeAnswer` sends, so a test can see whether they
  // were read.
  data.emailNotifications = false;
  data.appNotifications = true;
  data.calendarDays = OLD_CALENDAR;
  data.calendarFirstDay = { year: 2025, month: 9, day: 8 };
  data.calendarLastDay = { year: 2026, month: 6, day: 19 };
  data.currentYearBook = OLD_BOOK;
  data.previousYearBook = OLD_BOOK;
  data.averageYearKeys = [7];
  data.averageYearTitles = ['vechi'];
  data.statisticsTitle = 'vechi';
  // Set so that the clearing of the flag shows, after a success as well as after a failure.
  data.reloadRequested = true;
  return data;
}

/** A new AppData right after login: the notice flag not read yet. */
function firstLoad(): AppData {
  const data = loadedBefore();
  // This null alone makes the load a first one, in which `showAsoc` is required and the notice is
  // read.
  data.showAssociationNotice = null;
  return data;
}

/**
 * Returns the error instead of throwing it, or null after a success, so that a test can go on to
 * look at what the failed load stored.
 */
async function load(data: AppData): Promise<unknown> {
  try {
    await data.loadGradeBook();
    return null;
  } catch (e) {
    return e;
  }
}

// `answering` replaces a global and one test fakes the clock. Both must be undone even when a test
// fails midway, or the next test would run with them.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('loadGradeBook reads a complete answer', () => {
  it('stores every field of the answer', async () => {
    // Only `Date` is faked, so promises and timers still run and the load can finish. Month 11 is
    // December, as JavaScript counts months from 0.
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 9, 0), toFake: ['Date'] });
    answering(JSON.stringify(completeAnswer()));
    const data = loadedBefore();
    data.showAssociationNotice = null;
    expect(await load(data)).toBeNull();

    expect(data.kickedOut).toBe(false);
    expect(data.userId).toBe(1002);
    expect(data.showAssociationNotice).toBe(false);
    expect(data.associationParagraphs).toBeNull();
    expect([data.isInactive, data.paymentMailSent, data.isPil, data.twoFactorEnabled]).toEqual([
      false,
      false,
      false,
      true,
    ]);
    // The columns are joined by index: entry 1 of each list makes the second child. Its class year
    // was sent as the text "10" and is stored as the number 10.
    expect(data.pupilAccounts).toEqual([
      {
        pupilId: 5003,
        schoolName: 'Școala Gimnazială „Ion Creangă” Cluj-Napoca',
        classYear: 5,
        className: 'C',
        pupilName: 'Ionescu Luca',
      },
      {
        pupilId: 5004,
        schoolName: 'Liceul Teoretic „Mihai Eminescu” București',
        classYear: 10,
        className: 'D',
        pupilName: 'Ionescu Sofia',
      },
    ]);
    expect([data.pupilName, data.schoolYearLabel]).toEqual(['Ionescu Luca', '2026-2027']);
    expect([data.emailNotifications, data.appNotifications]).toEqual([true, false]);
    expect(data.calendarFirstDay).toEqual({ year: 2026, month: 9, day: 8 });
    expect(data.calendarLastDay).toEqual({ year: 2027, month: 6, day: 20 });
    // `isFree` becomes `dayType` as a number, and the events of a day stay one text with "#"
    // between them, so splitting it is left to the reader of the field.
    expect(data.calendarDays).toEqual([
      { year: 2026, month: 12, day: 25, dayType: 1, events: '' },
      { year: 2027, month: 1, day: 15, dayType: 3, events: 'Ședință cu părinții#Termen depunere proiecte' },
    ]);
    // The load time is taken from the clock, in milliseconds, and not from the update dates in the
    // answer.
    expect(data.lastGradeBookLoad).toBe(new Date(2026, 11, 30, 9, 0).getTime());
    expect([data.averageYearKeys, data.averageYearTitles]).toEqual([
      [1, 2],
      ['2026-2027', '2025-2026'],
    ]);
    // Statistics of an earlier load are dropped: the title held "vechi" before.
    expect([data.statisticsTitle, data.statisticsTable]).toEqual(['', null]);
    expect(data.reloadRequested).toBe(false);

    const current = data.currentYearBook!;
    expect(current).toMatchObject({
      yearIndex: 0,
      schoolYear: '2026-2027',
      classLabel: 'Clasa a V-a C',
      twoSemesters: true,
      subjectNames: ['Matematică', 'Purtare'],
      yearAverage: '-',
      schoolName: 'Școala Gimnazială „Ion Creangă” Cluj-Napoca',
      activeSemester: 1,
      lastUpdate: '30.12.2026 06:00',
      nextUpdate: '31.12.2026 06:00',
      lastGradeOrAbsence: '19.12.2026',
    });
    const [first, second] = current.semesters;
    expect(first).toMatchObject({
      yearNumber: 1,
      semester: 1,
      average: '9.50',
      absences: 2,
      excusedAbsences: 1,
    });
    // Grades and dates, and absences and their flags, are joined by position. A grade becomes text
    // whichever way it was sent: the number 10 is stored as "10".
    expect(first.subjects[0]).toEqual({
      average: '9',
      thesis: 'F',
      grades: [
        { value: '9', date: '12.10' },
        { value: '10', date: '05.11' },
        { value: '8', date: '03.12' },
      ],
      averageMarkedM: false,
      averageWarning: false,
      absences: [
        { excused: true, date: '14.10' },
        { excused: false, date: '21.10' },
      ],
    });
    // The second subject's columns hold null where its lists would be, which means no grades and
    // no absences, not an error. `averageMarkedM` comes from `isMod`, where only this subject has
    // true.
    expect(first.subjects[1]).toMatchObject({
      average: '10',
      grades: [],
      absences: [],
      averageMarkedM: true,
    });
    // A count of 0 that was sent stays the number 0, in contrast to a count that was not sent,
    // which is stored as null.
    expect(second).toMatchObject({ yearNumber: 1, semester: 2, average: '-', absences: 0 });
    expect(second.subjects.map((s) => s.grades.length)).toEqual([0, 0]);

    // The previous year opens on semester 1 and has no dates, whatever its object says.
    expect(data.previousYearBook).toMatchObject({
      yearIndex: 1,
      schoolYear: '2025-2026',
      yearAverage: '9.27',
      activeSemester: 1,
      lastUpdate: '-',
      nextUpdate: '-',
      lastGradeOrAbsence: '-',
    });
    // The year number is the year index plus one, so both semesters of the previous year, index 1,
    // carry 2.
    expect(data.previousYearBook!.semesters.map((s) => s.yearNumber)).toEqual([2, 2]);
  });

  // The body is compared as text, not as a parsed object, so a change in the order of the members
  // fails this test. The `uid` is the selected child 5003, not the account's own id 1002.
  it('sends the request map in its order', async () => {
    const { fetch } = answering(JSON.stringify(completeAnswer()));
    const data = loadedBefore();
    data.storeAppIdentity({
      appName: 'Tabulon',
      packageName: 'ro.tabulon.parinti',
      version: '1.0.0',
      buildNumber: '7',
    });
    data.selectedPupilId = 5003;
    await data.loadGradeBook();
    const [url, init] = fetch.mock.calls[0];
    expect(url).toMatch(/\/tbAppApi\/getCatData3\.php$/);
    expect(init?.body).toBe(
      '{"tkn":"tok-1","fcmToken":"push-1","uid":5003,"appName":"Tabulon","packageName":"ro.tabulon.parinti",' +
        '"version":"1.0.0","buildNumber":"7"}',
    );
  });

  // Without a token, a push token or a user, the members are still present: the tokens as null and
  // the `uid` as 0.
  it('sends no token as JSON null', async () => {
    const { fetch } = answering(JSON.stringify(completeAnswer()));
    await new AppData(null, null, null, null).loadGradeBook();
    expect(JSON.parse(String(fetch.mock.calls[0][1]?.body))).toMatchObject({
      tkn: null,
      fcmToken: null,
      uid: 0,
    });
  });
});

/**
 * One row of the table below: a title, a change made in place to a fresh complete answer, the
 * `AppData` to start from, whether the load must fail, and the checks to run on the data
 * afterwards in both outcomes.
 */
type Case = [
  what: string,
  change: (answer: Json) => void,
  start: () => AppData,
  fails: boolean,
  check: (data: AppData) => void,
];

/**
 * Returns the nested object itself, not a copy, so assigning to a member of the result changes the
 * answer that will be sent.
 */
const AnC = (a: Json) => a['AnC'] as Json;

/** How far each answer gets: what it stores and, for a failure, what it leaves as it was. */
const cases: Case[] = [
  [
    'no "isInactiv": fails after the accounts and names, before the switches and the calendar',
    (a) => delete a['isInactiv'],
    loadedBefore,
    true,
    (d) => {
      // A missing `isInactiv` is stored as null and does not stop the load on the spot. The load
      // goes on through the accounts and names and fails only before the notification switches,
      // which are still false as before.
      expect(d.isInactive).toBeNull();
      expect(d.pupilAccounts).toHaveLength(2);
      expect(d.pupilName).toBe('Ionescu Luca');
      expect(d.emailNotifications).toBe(false);
      expect(d.calendarDays).toBe(OLD_CALENDAR);
      expect(d.lastGradeBookLoad).toBe(1_000);
      expect(d.currentYearBook).toBe(OLD_BOOK);
    },
  ],
  [
    'no "showAsoc" on the first load: fails at once, the flag stays unread',
    (a) => delete a['showAsoc'],
    firstLoad,
    true,
    (d) => {
      // The flag must stay null, so that the next attempt counts as a first load again and can
      // still show the notice.
      expect(d.showAssociationNotice).toBeNull();
      expect(d.userId).toBe(1002);
      expect(d.pupilAccounts).toBe(OLD_ACCOUNTS);
    },
  ],
  [
    'a later load ignores "showAsoc" and malformed notice members',
    (a) => Object.assign(a, { showAsoc: 'da', textAsoc: 'x', colorAsocO: ['abc'] }),
    loadedBefore,
    false,
    (d) => {
      // "da" is no boolean and would fail a first load. Here the flag keeps the false it had, and
      // the load succeeds.
      expect(d.showAssociationNotice).toBe(false);
      expect(d.associationParagraphs).toBeNull();
    },
  ],
  [
    'a first load with the notice stores its paragraphs as parallel lists',
    (a) => Object.assign(a, notice),
    firstLoad,
    false,
    (d) => {
      // On a first load each paragraph's text, style and colour parts share an index. Numbers sent
      // as texts are converted: "80" is stored as 80 and "1.0" as 1.
      expect(d.showAssociationNotice).toBe(true);
      expect(d.associationTitle).toBe('Asociația Părinților');
      expect(d.associationParagraphs).toEqual(['Primul paragraf.', 'Al doilea.', 'Al treilea.']);
      expect(d.associationStyles).toEqual(['B', 'I', '']);
      expect(d.associationColours).toEqual(['albastru', '', 'gri']);
      expect([d.associationRed, d.associationGreen, d.associationBlue]).toEqual([
        [5, 0, 80],
        [102, 0, 80],
        [235, 0, 80],
      ]);
      expect(d.associationOpacity).toEqual([1, 1, 0.5]);
      expect([d.associationButtonTitle, d.associationLink, d.associationLinkMode]).toEqual([
        'Află mai multe',
        'https://www.exemplu.ro/asociatie',
        'E',
      ]);
      expect(d.associationSecondButtonTitle).toBe('Am înțeles');
    },
  ],
  [
    'a notice colour list shorter than the paragraphs fails with no lists stored',
    (a) => Object.assign(a, notice, { colorAsocB: [235, 0] }),
    firstLoad,
    true,
    (d) => {
      // Three paragraphs with only two blue values cannot be matched up. The flag and title are
      // stored before the lists and the button title after them, and the lists go in together or
      // not at all, so a reader can index them side by side.
      expect(d.showAssociationNotice).toBe(true);
      expect(d.associationTitle).toBe('Asociația Părinților');
      expect(d.associationParagraphs).toBeNull();
      expect(d.associationBlue).toBeNull();
      expect(d.associationButtonTitle).toBe('');
      expect(d.isInactive).toBe(false);
    },
  ],
  [
    'a notice opacity that is no number fails',
    (a) => Object.assign(a, notice, { colorAsocO: [1, 'null', 0.5] }),
    firstLoad,
    true,
    (d) => expect(d.associationOpacity).toBeNull(),
  ],
  [
    'a boolean sent as a text fails at that member',
    (a) => (a['isPil'] = 'true'),
    loadedBefore,
    true,
    (d) => {
      // A member of the wrong kind stops the load where it stands, unlike a missing `isInactiv`.
      // `twoFactorEnabled` comes later: the answer says true, yet the field is still false, and
      // the accounts are untouched.
      expect(d.isInactive).toBe(false);
      expect(d.paymentMailSent).toBe(false);
      expect(d.isPil).toBe(false);
      expect(d.twoFactorEnabled).toBe(false);
      expect(d.pupilAccounts).toBe(OLD_ACCOUNTS);
    },
  ],
  [
    'an account list shorter than "elListUID" fails and keeps the earlier accounts',
    (a) => (a['elListNumeE'] = ['Ionescu Luca']),
    loadedBefore,
    true,
    (d) => {
      // Two ids with one pupil name: the account list is built in full before it is stored, so no
      // list of one child appears. The pupil's name is read after the accounts and stays null.
      expect(d.pupilAccounts).toBe(OLD_ACCOUNTS);
      expect(d.pupilName).toBeNull();
    },
  ],
  [
    'an empty "elListUID" gives an empty account list, the other lists not needed',
    (a) => {
      // `elListUID` sets how many entries are read from the other columns. With none to read, a
      // missing `elListNumeI` does no harm.
      a['elListUID'] = [];
      delete a['elListNumeI'];
    },
    loadedBefore,
    false,
    (d) => expect(d.pupilAccounts).toEqual([]),
  ],
  [
    'an inactive account keeps its switches and does not read them',
    (a) => Object.assign(a, { isInactiv: true, notifMail: 'da', notifApp: 3 }),
    loadedBefore,
    false,
    (d) => {
      // The switch members hold "da" and 3, which are no booleans, so a successful load proves
      // that they were not read. The values seen are those from before the load.
      expect(d.isInactive).toBe(true);
      expect([d.emailNotifications, d.appNotifications]).toEqual([false, true]);
    },
  ],
  [
    '"firstDay" without an integer "y" fails and keeps the whole earlier calendar',
    (a) => (a['firstDay'] = { y: '2026a', m: 9, d: 8 }),
    loadedBefore,
    true,
    (d) => {
      // The year must be an integer as a whole: "2026a" is not cut down to 2026. The first day,
      // last day and days are replaced together or not at all, and the load time is set only after
      // them.
      expect(d.calendarDays).toBe(OLD_CALENDAR);
      expect(d.calendarFirstDay).toEqual({ year: 2025, month: 9, day: 8 });
      expect(d.calendarLastDay).toEqual({ year: 2026, month: 6, day: 19 });
      expect(d.lastGradeBookLoad).toBe(1_000);
    },
  ],
  [
    '"calData" without "lastDay" keeps the calendar and loads the rest',
    (a) => delete a['lastDay'],
    loadedBefore,
    false,
    (d) => {
      // A missing `lastDay` counts as no calendar sent, so the earlier one stays and the load goes
      // on. Only a day that is present but unreadable is an error.
      expect(d.calendarDays).toBe(OLD_CALENDAR);
      expect(d.calendarFirstDay).toEqual({ year: 2025, month: 9, day: 8 });
      expect(d.currentYearBook?.subjectNames).toEqual(['Matematică', 'Purtare']);
    },
  ],
  [
    'calendar days with unreadable numbers are kept without them',
    (a) => (a['calData'] = [{ y: 2027, m: 1, d: 24, isFree: 'abc' }]),
    loadedBefore,
    false,
    (d) => expect(d.calendarDays).toEqual([{ year: 2027, month: 1, day: 24, dayType: null, events: 'null' }]),
  ],
  [
    'no "AnC" leaves no current year, even after an earlier load',
    (a) => delete a['AnC'],
    loadedBefore,
    false,
    (d) => {
      // The current year is emptied when the answer has none. Otherwise the book of a child chosen
      // earlier could be shown under the new child's name.
      expect(d.currentYearBook).toBeNull();
      expect(d.previousYearBook?.yearIndex).toBe(1);
    },
  ],
  [
    '"kickOut" with a complete answer loads and keeps the flag',
    (a) => (a['kickOut'] = true),
    loadedBefore,
    false,
    (d) => {
      // The flag does not stop a load by itself: a complete answer is stored as usual beside it.
      expect(d.kickedOut).toBe(true);
      expect(d.currentYearBook).not.toBeNull();
    },
  ],
  [
    '"kickOut" with an incomplete answer sets the flag before failing',
    (a) => {
      // The number 1 sets the flag as true does. It is read ahead of the members that can fail, so
      // a caller that catches the error can still learn that the session was ended.
      a['kickOut'] = 1;
      delete a['isInactiv'];
    },
    loadedBefore,
    true,
    (d) => expect(d.kickedOut).toBe(true),
  ],
  [
    'a subject array shorter than "numeMat" fails the year: no year books, the calendar stored',
    (a) => (AnC(a)['medSem1'] = ['9']),
    loadedBefore,
    true,
    (d) => {
      // Both year books are emptied before either is read, so a failing year cannot leave the old
      // one in place. The changed load time and the two calendar days show that the calendar came
      // earlier, and the keys [7] that the average years come later.
      expect(d.currentYearBook).toBeNull();
      expect(d.previousYearBook).toBeNull();
      expect(d.lastGradeBookLoad).not.toBe(1_000);
      expect(d.calendarDays).toHaveLength(2);
      expect(d.averageYearKeys).toEqual([7]);
    },
  ],
  [
    'grades with fewer dates fail',
    (a) => (AnC(a)['dnoteSem1'] = [['12.10'], null]),
    loadedBefore,
    true,
    (d) => expect(d.currentYearBook).toBeNull(),
  ],
  [
    'grades whose dates are null fail',
    (a) => (AnC(a)['dnoteSem1'] = [null, null]),
    loadedBefore,
    true,
    (d) => expect(d.currentYearBook).toBeNull(),
  ],
  [
    'absences without their flags fail',
    (a) => (AnC(a)['motSem1'] = [null, null]),
    loadedBefore,
    true,
    (d) => expect(d.currentYearBook).toBeNull(),
  ],
  [
    'grades of null are no grades, their dates not looked at',
    (a) => {
      // With null for grades, the dates are not read at all: 42 is no list, and the array is also
      // shorter than the two subjects.
      AnC(a)['noteSem1'] = [null, null];
      AnC(a)['dnoteSem1'] = [42];
    },
    loadedBefore,
    false,
    (d) => expect(d.currentYearBook!.semesters[0].subjects.map((s) => s.grades)).toEqual([[], []]),
  ],
  [
    'empty grade and absence lists are none, their null dates and flags not looked at',
    (a) => {
      // An empty list is treated like null: with no entry to pair, the null dates and flags beside
      // it are never needed.
      AnC(a)['noteSem1'] = [[], null];
      AnC(a)['dnoteSem1'] = [null, null];
      AnC(a)['absSem1'] = [[], []];
      AnC(a)['motSem1'] = [null, null];
    },
    loadedBefore,
    false,
    (d) => {
      const subjects = d.currentYearBook!.semesters[0].subjects;
      expect(subjects.map((s) => [s.grades, s.absences])).toEqual([
        [[], []],
        [[], []],
      ]);
    },
  ],
  [
    'a non-empty absence list whose flags are null still fails',
    (a) => {
      // One absence needs one flag, so null beside a list of one is an error, while the empty list
      // of the second subject would pass.
      AnC(a)['absSem1'] = [['14.10'], []];
      AnC(a)['motSem1'] = [null, null];
    },
    loadedBefore,
    true,
    (d) => expect(d.currentYearBook).toBeNull(),
  ],
  [
    'no "numeMat" gives a year without subjects',
    (a) => {
      // The pattern matches each name ending in Sem1 or Sem2, the semester averages and counts
      // included, so the first semester's average is put back afterwards. Without subjects, none
      // of the removed columns is required.
      for (const key of Object.keys(AnC(a))) if (/Sem[12]$|^numeMat$|^isMod$/.test(key)) delete AnC(a)[key];
      AnC(a)['medGSem1'] = '9.50';
    },
    loadedBefore,
    false,
    (d) => {
      expect(d.currentYearBook!.subjectNames).toEqual([]);
      expect(d.currentYearBook!.semesters.map((s) => s.subjects.length)).toEqual([0, 0]);
    },
  ],
  [
    'a grade sent as the number 9 and a null date; no "med"; no semester counts',
    (a) => {
      // A null inside the date list is one grade without a date and is allowed. A null in place of
      // the whole list beside existing grades is an error, as a case above shows.
      AnC(a)['noteSem1'] = [[9], null];
      AnC(a)['dnoteSem1'] = [[null], null];
      delete AnC(a)['med'];
      delete AnC(a)['absGSem1'];
      AnC(a)['motGSem1'] = null;
    },
    loadedBefore,
    false,
    (d) => {
      // A missing `med` is stored as the text "null", not as null, and the year view shows it as
      // such. The counts differ: whether missing or sent as null, they become null, which the
      // absences line draws as "-".
      const book = d.currentYearBook!;
      expect(book.semesters[0].subjects[0].grades).toEqual([{ value: '9', date: null }]);
      expect(book.yearAverage).toBe('null');
      expect([book.semesters[0].absences, book.semesters[0].excusedAbsences]).toEqual([null, null]);
    },
  ],
  [
    'a "semActiv" outside 1 and 2 is kept as sent for the views to treat as none',
    (a) => (AnC(a)['semActiv'] = '3'),
    loadedBefore,
    false,
    (d) => expect(d.currentYearBook!.activeSemester).toBe(3),
  ],
  [
    'a "semActiv" that is no integer is stored as none',
    (a) => (AnC(a)['semActiv'] = 'unu'),
    loadedBefore,
    false,
    (d) => expect(d.currentYearBook!.activeSemester).toBe(NO_ACTIVE_SEMESTER),
  ],
  [
    '"isSpecial" other than JSON true means one semester',
    (a) => (AnC(a)['isSpecial'] = 'true'),
    loadedBefore,
    false,
    (d) => expect(d.currentYearBook!.twoSemesters).toBe(false),
  ],
  [
    'a member read but not kept still fails on the wrong kind',
    (a) => (AnC(a)['NumeE'] = 12),
    loadedBefore,
    true,
    (d) => expect(d.currentYearBook).toBeNull(),
  ],
  [
    'a warning flag sent as a text fails',
    (a) => (AnC(a)['dmedSem1'] = ['false', false]),
    loadedBefore,
    true,
    (d) => expect(d.currentYearBook).toBeNull(),
  ],
  [
    'a previous year that fails leaves the current year and the average years stored',
    (a) => ((a['AnP'] as Json)['abs'] = 2.5),
    loadedBefore,
    true,
    (d) => {
      // Shows the order of the last parts: current year, then average years, then previous year.
      // The 2.5 absences of the previous year are no integer, and by then the keys [1, 2] and the
      // cleared statistics title are already stored.
      expect(d.currentYearBook?.yearIndex).toBe(0);
      expect(d.previousYearBook).toBeNull();
      expect(d.averageYearKeys).toEqual([1, 2]);
      expect(d.statisticsTitle).toBe('');
    },
  ],
  [
    'no "valMedAnP" gives empty average-year lists',
    (a) => delete a['valMedAnP'],
    loadedBefore,
    false,
    (d) => expect([d.averageYearKeys, d.averageYearTitles]).toEqual([[], []]),
  ],
  [
    'fewer year titles than year keys fail and keep the earlier lists',
    (a) => (a['titluMedAnP'] = ['2026-2027']),
    loadedBefore,
    true,
    (d) => {
      // Two keys with one title fail before either list is stored, so keys and titles always match
      // in length. The current year was read earlier and stays.
      expect(d.averageYearKeys).toEqual([7]);
      expect(d.currentYearBook?.yearIndex).toBe(0);
    },
  ],
];

describe('loadGradeBook on each kind of answer', () => {
  it.each(cases)('%s', async (_what, change, start, fails, check) => {
    // The changes write into the answer, so each case builds its own; a shared one would carry the
    // damage into the next case.
    const answer = completeAnswer();
    change(answer);
    answering(JSON.stringify(answer));
    const data = start();
    // The listener itself checks the flag: it must be cleared before the listeners are told, or a
    // view that reacts to the call could ask for the same reload again.
    const notified = vi.fn(() => expect(data.reloadRequested).toBe(false));
    data.subscribe(notified);
    const failure = await load(data);
    // Each failure in the table must be an `AnswerError`, so callers need to handle one kind only,
    // whichever member was wrong.
    if (fails) expect(failure).toBeInstanceOf(AnswerError);
    else expect(failure).toBeNull();
    // Listeners are told once, after a failure too, since a failed load may already have changed
    // part of the data.
    expect(notified).toHaveBeenCalledTimes(1);
    check(data);
  });
});

describe('loadGradeBook on answers that are no grade book', () => {
  // The message in the answer is not raised as a `ServerError` here. The load looks for its first
  // required member, which is `showAsoc` on a first load and `isInactiv` on a later one, and the
  // error names it.
  it.each([
    ['the first load', firstLoad, 'showAsoc'],
    ['a later load', loadedBefore, 'isInactiv'],
  ])('a server message only fails as an unreadable answer on %s', async (_what, start, member) => {
    answering('{"title_error":"Eroare","text_error":"Sesiune expirată"}');
    const data = start();
    const failure = await load(data);
    expect(failure).toBeInstanceOf(AnswerError);
    expect(failure).not.toBeInstanceOf(ServerError);
    expect((failure as Error).message).toContain(member);
  });

  // An answer that is not JSON fails before any field is stored, so the accounts, the year book
  // and the load time all keep their earlier values.
  it('an HTML page changes nothing but the reload flag, and tells the listeners', async () => {
    answering('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', {
      contentType: 'text/html; charset=utf-8',
    });
    const data = loadedBefore();
    const notified = vi.fn();
    data.subscribe(notified);
    expect(await load(data)).toBeInstanceOf(AnswerError);
    expect(data.reloadRequested).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(data.pupilAccounts).toBe(OLD_ACCOUNTS);
    expect(data.currentYearBook).toBe(OLD_BOOK);
    expect(data.lastGradeBookLoad).toBe(1_000);
  });

  // `fetch` rejects with a `TypeError` when no connection is made. The load turns it into the same
  // `AnswerError` as an unreadable answer, and the reload flag is cleared here too.
  it('a refused connection fails the same way', async () => {
    answering(() => Promise.reject(new TypeError('Failed to fetch')));
    const data = loadedBefore();
    expect(await load(data)).toBeInstanceOf(AnswerError);
    expect(data.reloadRequested).toBe(false);
  });
});

describe('the grade-book request sent at start-up', () => {
  const identity = TEST_IDENTITY;
  /** The AppData of a restored session, as the main view's first load finds it. */
  const restored = () => new AppData('tok-1', null, 1002, null);

  // The early answer is used only if the load would send the same request. Another child changes
  // the `uid` and another build number changes the identity, so both cases ask a second time.
  it.each([
    ['the same account', (_data: AppData) => {}, 1],
    ['another account chosen meanwhile', (data: AppData) => (data.selectedPupilId = 5004), 2],
    ['another build', (data: AppData) => (data.buildNumber = '2'), 2],
  ])('the first load after it, for %s, makes %i request(s) in all', async (_what, change, requests) => {
    const { fetch } = answering(JSON.stringify(completeAnswer()));
    const data = restored();
    // Goes out before the identity is stored in the data, which is why the identity is passed in
    // as an argument.
    requestGradeBookEarly(data, identity);
    data.storeAppIdentity(identity);
    change(data);
    await data.loadGradeBook();
    expect(fetch).toHaveBeenCalledTimes(requests);
    // The last request must carry the child selected now: after a switch to 5004, an answer for
    // the account's own id would show the wrong grades.
    expect(String(fetch.mock.calls.at(-1)![1]?.body)).toContain(`"uid":${data.selectedPupilId}`);
    expect(data.pupilName).toBe('Ionescu Luca');
    // only the first load may take it: the next one asks again
    await data.loadGradeBook();
    // The early answer is used up by the first load; reusing it would make a later refresh show
    // old data.
    expect(fetch).toHaveBeenCalledTimes(requests + 1);
  });

  it('a failed early request fails the first load, and nothing is raised before that', async () => {
    answering(() => Promise.reject(new TypeError('Failed to fetch')));
    const data = restored();
    requestGradeBookEarly(data, identity);
    data.storeAppIdentity(identity);
    // Gives the rejected request time to settle with nobody waiting for it. A rejection left
    // without a handler would surface here, before the load starts.
    await new Promise((r) => setTimeout(r, 0));
    expect(await load(data)).toBeInstanceOf(AnswerError);
    expect(data.reloadRequested).toBe(false);
  });
});

describe('acknowledgeAssociationNotice', () => {
  // Only the JSON value true closes the notice; the text "true" does not. An error title beside it
  // changes nothing, as this request looks at `isOk` alone.
  it.each([
    ['"isOk" true closes the notice', '{"isOk":true}', false],
    ['"isOk" false leaves it', '{"isOk":false}', true],
    ['"isOk" as a text leaves it', '{"isOk":"true"}', true],
    ['a server message is not raised', '{"title_error":"Eroare","isOk":true}', false],
  ])('%s', async (_what, text, stillShown) => {
    const { fetch } = answering(text);
    const data = new AppData('tok-1', null, 1005, null);
    data.selectedPupilId = 5006;
    data.showAssociationNotice = true;
    const notified = vi.fn();
    data.subscribe(notified);
    await data.acknowledgeAssociationNotice();
    expect(data.showAssociationNotice).toBe(stillShown);
    // Acknowledging changes the flag without telling the listeners, so a caller that must redraw
    // has to see to it itself.
    expect(notified).not.toHaveBeenCalled();
    // The request names the selected child 5006, not the user 1005.
    expect(fetch.mock.calls[0][1]?.body).toBe('{"tkn":"tok-1","uid":5006}');
  });

  // Unlike a wrong `isOk`, an unreadable answer rejects, and the notice stays open so that it can
  // be acknowledged again.
  it('a failure passes to the caller', async () => {
    answering('<html>500</html>', { contentType: 'text/html' });
    const data = new AppData('tok-1', null, 1005, null);
    data.showAssociationNotice = true;
    await expect(data.acknowledgeAssociationNotice()).rejects.toBeInstanceOf(AnswerError);
    expect(data.showAssociationNotice).toBe(true);
  });
});

describe('loadGradeBook against the stand-in', () => {
  const live = withStandIn();

  /** A fresh AppData logged in as the demo user (the session put straight into the stand-in). */
  function loggedIn(login: string): AppData {
    const user = live.standIn.world.users[login];
    // The random part gives every login its own token, so two logins of one user in the same test
    // are separate sessions.
    const token = `test-${login}-${Math.random()}`;
    // The session lasts an hour, 3_600_000 milliseconds, far longer than a test takes.
    live.standIn.world.sessions.set(token, { userId: user.userId, expires: Date.now() + 3_600_000 });
    return new AppData(token, null, user.userId, null);
  }

  it('every demo user and each of their children loads', async () => {
    for (const [login, user] of Object.entries<{ children: number[] }>(live.standIn.world.users)) {
      // This user's child ends in a failed load by design and has a test of its own below.
      if (login === 'radu.kick') continue;
      const data = loggedIn(login);
      expect(await load(data), login).toBeNull();
      expect(data.pupilAccounts?.map((a) => a.pupilId)).toEqual(user.children);
      for (const id of user.children) {
        data.switchAccount(id);
        expect(await load(data), `${login} ${id}`).toBeNull();
        expect(data.pupilName).toBe(live.standIn.world.children[id].name);
      }
    }
  });

  it('one child: its grade book comes without a choice', async () => {
    const data = loggedIn('andrei.ionescu');
    await data.loadGradeBook();
    expect(data.pupilName).toBe('Ionescu Luca');
    expect(data.currentYearBook?.subjectNames).toContain('Limba și literatura română');
    expect(data.currentYearBook?.activeSemester).toBe(1);
    expect(data.previousYearBook?.schoolYear).toBe('2025-2026');
    expect(data.averageYearTitles).toEqual(['2026-2027', '2025-2026']);
    expect(data.calendarFirstDay).toEqual({ year: 2026, month: 9, day: 8 });
  });

  // With two children the first load brings the accounts but no year book. The caller has to
  // select a child and load again.
  it('two children: the list first, then the chosen child without a previous year', async () => {
    const data = loggedIn('maria.popescu');
    await data.loadGradeBook();
    expect(data.pupilAccounts).toHaveLength(2);
    expect(data.currentYearBook).toBeNull();
    data.switchAccount(5002);
    await data.loadGradeBook();
    expect(data.currentYearBook?.twoSemesters).toBe(false);
    expect(data.previousYearBook).toBeNull();
    expect(data.averageYearKeys).toEqual([1]);
  });

  // Guards the size of the data set: a benchmark on this account means little if its lists shrink.
  it('the benchmark account carries 25 subjects of 40 grades in each semester', async () => {
    const data = loggedIn('bench.mare');
    data.switchAccount(5010);
    await data.loadGradeBook();
    for (const book of [data.currentYearBook!, data.previousYearBook!]) {
      expect(book.subjectNames).toHaveLength(25);
      expect(book.semesters[1].subjects[0].grades).toHaveLength(40);
      expect(book.semesters[0].subjects[0].absences).toHaveLength(30);
    }
  });

  // The flag can come with a first load, when the token is unknown, or later: the second user's
  // first load succeeds, and only the chosen child 5009 brings the failure.
  it('an unknown token and a kicked-out child both end in a failed load with the flag set', async () => {
    const stranger = new AppData('nu-exista', null, null, null);
    expect(await load(stranger)).toBeInstanceOf(AnswerError);
    expect(stranger.kickedOut).toBe(true);

    const data = loggedIn('radu.kick');
    expect(await load(data)).toBeNull();
    data.switchAccount(5009);
    expect(await load(data)).toBeInstanceOf(AnswerError);
    expect(data.kickedOut).toBe(true);
  });

  it('the notice shows until it is acknowledged', async () => {
    const data = loggedIn('ioana.marin');
    await data.loadGradeBook();
    expect(data.showAssociationNotice).toBe(true);
    expect(data.associationStyles).toEqual(['B', 'I', '']);
    await data.acknowledgeAssociationNotice();
    expect(data.showAssociationNotice).toBe(false);

    // A new `AppData` starts with the flag unread, so the false seen here comes from the service,
    // which remembers the acknowledgement across sessions.
    const again = loggedIn('ioana.marin');
    await again.loadGradeBook();
    expect(again.showAssociationNotice).toBe(false);
  });
});

describe('loadGradeBook on generated answers', () => {
  // A failure halfway keeps what was read before it (the shell relies on the kick-out flag and on the
  // year books left empty), but the load never fails in any other way, always clears the reload flag,
  // and never stores a list it read only in part.
  it.each([
    ['the first load', firstLoad, { ...completeAnswer(), showAsoc: true, ...notice }],
    ['a later load', loadedBefore, completeAnswer()],
  ])('%s fails only with an answer error and stores no half-read list', async (_what, fresh, good) => {
    // Each run gets one generated answer derived from the good one, and a fresh `AppData`, so
    // nothing stored by one run can reach the next.
    await fc.assert(
      fc.asyncProperty(badAnswers(good), async (answer) => {
        // `JSON.stringify(undefined)` gives no text, so that case is served as an empty body.
        answering(answer === undefined ? '' : JSON.stringify(answer));
        const appData = fresh();
        appData.reloadRequested = true;
        // Keeps the references, not copies: the check below tells an untouched list from a
        // replaced one by identity.
        const before = {
          accounts: appData.pupilAccounts,
          calendar: appData.calendarDays,
          paragraphs: appData.associationParagraphs,
        };
        try {
          await appData.loadGradeBook();
        } catch (error) {
          // An error of another kind, such as a `TypeError` from reading a member of null, fails
          // this expectation and with it the property.
          expect(error).toBeInstanceOf(AnswerError);
        } finally {
          // `afterEach` runs once, after all 300 runs, so each run has to remove its own stub.
          vi.unstubAllGlobals();
        }
        expect(appData.reloadRequested).toBe(false);
        const sent = (answer ?? {}) as Json;
        // Each list is the one before or one item per entry of its lead column.
        const lengths: [unknown, unknown, unknown][] = [
          [appData.pupilAccounts, before.accounts, sent['elListUID']],
          [appData.calendarDays, before.calendar, sent['calData']],
          [appData.associationParagraphs, before.paragraphs, sent['textAsoc']],
        ];
        for (const [now, then, lead] of lengths) {
          // The same reference means that the list was not stored in this run, so its length has
          // nothing to do with the answer.
          if (now === then) continue;
          // A new list must have one item per entry of its lead column: three ids in `elListUID`
          // must give three accounts, and two would mean that a half-read list was stored.
          expect(Array.isArray(lead) ? (now as unknown[]).length : 0).toBe(
            Array.isArray(lead) ? lead.length : 0,
          );
        }
      }),
      { numRuns: 300 },
    );
  });
});
