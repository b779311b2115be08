// Scripts of the stand-in: the grade-book load and the acknowledgement of the association notice.
import { childForRequest, userOfToken } from '../data/world.mjs';
import {
  buildCalendar,
  CALENDAR_FIRST_DAY,
  CALENDAR_LAST_DAY,
  CURRENT_SCHOOL_YEAR,
  PREVIOUS_SCHOOL_YEAR,
} from '../data/gradebook.mjs';
import { APP_IDENTITY, LOGGED_IN } from './keys.mjs';

/** The child accounts of a parent as the answer's parallel "elList..." arrays. */
function accountLists(world, user) {
  const children = user.children.map((id) => world.children[id]);
  return {
    elListUID: children.map((c) => c.id),
    elListNumeI: children.map((c) => c.school),
    elListAnC: children.map((c) => c.classYear),
    elListNumeC: children.map((c) => c.className),
    elListNumeE: children.map((c) => c.name),
  };
}

/** The notice's members, one item per paragraph in each of the parallel arrays. */
function associationMembers(notice) {
  const rows = notice.paragraphs;
  return {
    titleAsoc: notice.title,
    textAsoc: rows.map((p) => p.text),
    styleAsoc: rows.map((p) => p.style),
    colorAsoc: rows.map((p) => p.colour),
    colorAsocR: rows.map((p) => p.rgbo[0]),
    colorAsocG: rows.map((p) => p.rgbo[1]),
    colorAsocB: rows.map((p) => p.rgbo[2]),
    colorAsocO: rows.map((p) => p.rgbo[3]),
    btnTitleAsoc: notice.button,
    btnLinkAsoc: notice.link,
    btnLinkMode: notice.linkMode,
    btnTitleAsoc2: notice.secondButton,
  };
}

function getCatData3({ body, world }) {
  const user = userOfToken(world, body?.tkn);
  // An unknown or expired session: the app logs out when the rest of the answer fails to read.
  if (!user) return { kickOut: true };
  // None while a parent of several children has chosen none (or names another's child): such a
  // request gets the account list and the flags only.
  const child = childForRequest(world, body)?.child ?? null;

  if (child?.kickOut) {
    // The service ends this session and sends only part of an answer.
    world.sessions.delete(body.tkn);
    return {
      kickOut: true,
      userId: user.userId,
      showAsoc: false,
      payMailSent: false,
      ...accountLists(world, user),
    };
  }

  const notice = user.association && !user.associationAcknowledged ? user.association : null;
  const answer = { userId: user.userId, showAsoc: notice !== null };
  if (notice) Object.assign(answer, associationMembers(notice));
  Object.assign(answer, {
    isInactiv: child?.inactive ?? false,
    payMailSent: child?.payMailSent ?? false,
    isPil: user.isPil === true,
    doubleVerif: user.twoFactor === true,
    ...accountLists(world, user),
    numeEl: child?.name ?? '',
    anS: CURRENT_SCHOOL_YEAR,
    notifMail: child?.notifMail ?? true,
    notifApp: child?.notifApp ?? true,
    firstDay: CALENDAR_FIRST_DAY,
    lastDay: CALENDAR_LAST_DAY,
    calData: buildCalendar(),
  });
  if (!child) return answer;

  if (child.currentYear) answer.AnC = child.currentYear;
  answer.valMedAnP = child.previousYear ? [1, 2] : [1];
  answer.titluMedAnP = child.previousYear
    ? [CURRENT_SCHOOL_YEAR, PREVIOUS_SCHOOL_YEAR]
    : [CURRENT_SCHOOL_YEAR];
  if (child.previousYear) answer.AnP = child.previousYear;
  return answer;
}

function setAsocApp({ body, world }) {
  const user = userOfToken(world, body?.tkn);
  if (!user) return { isOk: false };
  user.associationAcknowledged = true;
  return { isOk: true };
}

export const gradebookScripts = {
  getCatData3: { keys: ['tkn', 'fcmToken', 'uid', ...APP_IDENTITY], handle: getCatData3 },
  setAsocApp: { keys: LOGGED_IN, handle: setAsocApp },
};
