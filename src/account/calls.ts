// The server calls of the account page and its forms. None notifies: each page copies what it needs.
import type { AppData } from '../app/AppData';
import { postJson, raiseIfServerError } from '../net/postJson';
import { ServerError } from '../net/errors';
import { loggedInRequest } from '../net/requests';
import { boolAsSent, isPresent, textIfPresent, textOf, type Answer } from '../net/read';

/** The account data that the reads of this page fill. */
export type AccountFields = Pick<
  AppData,
  | 'twoFactorEnabled'
  | 'email'
  | 'secondaryEmail'
  | 'userName'
  | 'phone'
  | 'emailNotifications'
  | 'appNotifications'
>;

/**
 * A read: its fields are cleared before the request, so a failed read leaves them cleared, never
 * holding what an earlier page showed; the answer is read whole before anything is stored.
 */
async function read(
  appData: AppData,
  script: string,
  cleared: Partial<AccountFields>,
  take: (answer: Answer) => Partial<AccountFields>,
): Promise<void> {
  appData.storeAccountDetails(cleared);
  const answer = await postJson(script, loggedInRequest(appData));
  raiseIfServerError(answer);
  appData.storeAccountDetails({ ...cleared, ...take(answer) });
}

export function loadTwoFactorStatus(appData: AppData): Promise<void> {
  return read(appData, 'getUserDoubleVerif', { twoFactorEnabled: false, email: null }, (answer) => {
    const found: Partial<AccountFields> = {};
    const enabled = boolAsSent(answer['doubleVerif'], 'doubleVerif');
    if (enabled !== null) found.twoFactorEnabled = enabled;
    const email = textIfPresent(answer['mail']);
    if (email !== null) found.email = email;
    return found;
  });
}

export function loadEmailAddresses(appData: AppData): Promise<void> {
  return read(appData, 'getUserMail', { email: null, secondaryEmail: null }, (answer) => ({
    email: textIfPresent(answer['mail']),
    secondaryEmail: textIfPresent(answer['mail2']),
  }));
}

export function loadUserName(appData: AppData): Promise<void> {
  return read(appData, 'getUserName', { userName: null }, (answer) => ({
    userName: textIfPresent(answer['user']),
  }));
}

export function loadPhone(appData: AppData): Promise<void> {
  return read(appData, 'getUserTel', { phone: null }, (answer) => ({ phone: textIfPresent(answer['tel']) }));
}

/** A save: the server answers with a message, which is also how it confirms; nothing is stored here. */
async function save(appData: AppData, script: string, own: Record<string, string>): Promise<void> {
  const answer = await postJson(script, loggedInRequest(appData, own));
  raiseIfServerError(answer);
}

export const saveEmailAddresses = (appData: AppData, email: string, secondaryEmail: string) =>
  save(appData, 'setUserMail', { mail: email, mail2: secondaryEmail });

export const saveUserName = (appData: AppData, userName: string, password: string) =>
  save(appData, 'setUserName', { user: userName, pass: password });

export const savePassword = (appData: AppData, currentPassword: string, newPassword: string) =>
  save(appData, 'setUserPass', { pass: currentPassword, pass2: newPassword });

export const savePhone = (appData: AppData, phone: string) => save(appData, 'setUserTel', { tel: phone });

/**
 * The two-factor scripts answer with titles that carry a meaning ("codV", "OK", "NOK"); their text is
 * read as text, so the time value that comes as a number keeps its digits.
 */
function raiseTwoFactorMessage(answer: Answer): void {
  const title = answer['title_error'];
  if (!isPresent(title)) return;
  throw new ServerError(textOf(title), textOf(answer['text_error']));
}

export async function requestTwoFactorCode(appData: AppData): Promise<void> {
  raiseTwoFactorMessage(await postJson('getUserDoubleVerifM', loggedInRequest(appData)));
}

export async function confirmTwoFactorChange(
  appData: AppData,
  code: string,
  timeValue: string,
): Promise<void> {
  raiseTwoFactorMessage(
    await postJson('setUserDoubleVerif', loggedInRequest(appData, { codV: code, timeV: timeValue })),
  );
}

/**
 * A notification switch: stored only when the server says "isOk" true. Gives whether it was saved, so
 * that the switch can go back when the server refused.
 */
async function saveNotification(
  appData: AppData,
  script: string,
  field: 'emailNotifications' | 'appNotifications',
  on: boolean,
): Promise<boolean> {
  const answer = await postJson(script, loggedInRequest(appData, { notif: on }));
  if (answer['isOk'] !== true) return false;
  appData.storeAccountDetails({ [field]: on });
  return true;
}

export const saveEmailNotifications = (appData: AppData, on: boolean) =>
  saveNotification(appData, 'setNotifMail', 'emailNotifications', on);

export const saveAppNotifications = (appData: AppData, on: boolean) =>
  saveNotification(appData, 'setNotifApp', 'appNotifications', on);
