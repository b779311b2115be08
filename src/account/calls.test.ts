import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppData } from '../app/AppData';
import { AnswerError, ServerError } from '../net/errors';
import { checkAnswers } from '../testing/answerProperties';
import { withStandIn } from '../testing/standIn';
import { answering } from '../testing/answering';

const TOKEN = 'test-session-token';

/** AppData of andrei.ionescu's only child, holding what an earlier page read. */
function appDataWithDetails(): AppData {
  const appData = new AppData(TOKEN, null, 1002, null);
  // Requests carry this number as "uid", not the 1002 of the account, as the request checks below
  // show.
  appData.selectedPupilId = 5003;
  appData.twoFactorEnabled = true;
  appData.email = 'vechi@exemplu.ro';
  appData.secondaryEmail = 'vechi2@exemplu.ro';
  appData.userName = 'vechi';
  appData.phone = '0700000000';
  appData.emailNotifications = true;
  appData.appNotifications = true;
  return appData;
}

/**
 * Copies just the account fields into a plain object, so a snapshot taken before a call does not
 * change with appData and can be compared afterwards.
 */
const details = (a: AppData) => ({
  twoFactorEnabled: a.twoFactorEnabled,
  email: a.email,
  secondaryEmail: a.secondaryEmail,
  userName: a.userName,
  phone: a.phone,
  emailNotifications: a.emailNotifications,
  appNotifications: a.appNotifications,
});

// Puts back the globals replaced through vi.stubGlobal, so that no replacement lasts into the next
// test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('against the stand-in', () => {
  const live = withStandIn((s) => {
    // The session belongs to user 1002 and lasts 3,600,000 ms, one hour from the setup.
    s.world.sessions.set(TOKEN, { userId: 1002, expires: Date.now() + 3_600_000 });
  });
  // Takes the newest entry, since a script may be called more than once. With no entry the result
  // is undefined despite the `!`, and the test fails at the first property it reads.
  const lastRequest = (script: string) => live.standIn.log.filter((e) => e.script === script).at(-1)!;

  it('a saved phone is read back, the save itself storing nothing', async () => {
    const appData = appDataWithDetails();
    await appData.loadPhone();
    expect(appData.phone).toBe('0733444555');
    // A successful save rejects: its confirmation has a title and a text like any server message,
    // and raiseIfServerError throws it.
    await expect(appData.savePhone('0711222333')).rejects.toEqual(
      new ServerError('Date actualizate', 'Numărul de telefon a fost salvat.'),
    );
    expect(lastRequest('setUserTel').keys).toEqual(['tkn', 'uid', 'tel']);
    // Still the number from the first read; the new one appears only after the second loadPhone,
    // which proves that the server kept it.
    expect(appData.phone).toBe('0733444555');
    await appData.loadPhone();
    expect(appData.phone).toBe('0711222333');
  });

  it('each read and save sends its keys in order; a listener hears nothing', async () => {
    const appData = appDataWithDetails();
    const listener = vi.fn();
    appData.subscribe(listener);
    await appData.loadTwoFactorStatus();
    await appData.loadEmailAddresses();
    await appData.loadUserName();
    expect(details(appData)).toMatchObject({
      twoFactorEnabled: false,
      email: 'andrei.ionescu@exemplu.ro',
      secondaryEmail: null,
      userName: 'andrei.ionescu',
    });
    // The calls are wrapped in functions so that each request starts in its own turn of the loop,
    // and lastRequest then finds the entry it made.
    for (const [call, script, keys] of [
      [() => appData.saveEmailAddresses('a@b.ro', ''), 'setUserMail', ['mail', 'mail2']],
      [() => appData.saveUserName('andrei', 'Parola123'), 'setUserName', ['user', 'pass']],
      [() => appData.savePassword('Parola123', 'NouaParola1'), 'setUserPass', ['pass', 'pass2']],
    ] as const) {
      await expect(call()).rejects.toBeInstanceOf(ServerError);
      const entry = lastRequest(script);
      expect(entry.keys).toEqual(['tkn', 'uid', ...keys]);
      expect(entry.keysInOrder).toBe(true);
    }
    // the passwords never reach the stand-in's log in the clear
    expect(JSON.stringify(live.standIn.log)).not.toMatch(/Parola123|NouaParola1/);
    // Covers the three reads and the three saves above: storing account details does not notify
    // subscribers.
    expect(listener).not.toHaveBeenCalled();
  });

  it('the two-factor change: the code request gives the time value, the confirmation "OK"', async () => {
    const appData = appDataWithDetails();
    appData.twoFactorEnabled = false;
    // The catch turns the rejection into a value whose title and text can be examined. Had the
    // call resolved, `step` would be undefined and the next check would fail.
    const step = await appData.requestTwoFactorCode().catch((e: unknown) => e);
    expect(step).toBeInstanceOf(ServerError);
    const { title, text } = step as ServerError;
    expect(title).toBe('codV');
    expect(text).toMatch(/^\d+$/);
    // The time value goes back exactly as received. "OK" is the success reply and is thrown like
    // the others, here with an empty text.
    await expect(appData.confirmTwoFactorChange('135790', text!)).rejects.toEqual(new ServerError('OK', ''));
    expect(lastRequest('setUserDoubleVerif').keys).toEqual(['tkn', 'uid', 'codV', 'timeV']);
    // the confirmation changes nothing here: the next read brings the new status
    expect(appData.twoFactorEnabled).toBe(false);
    await appData.loadTwoFactorStatus();
    expect(appData.twoFactorEnabled).toBe(true);
  });

  it('a notification switch is stored once the server took it', async () => {
    const appData = appDataWithDetails();
    await expect(appData.saveEmailNotifications(false)).resolves.toBe(true);
    // The switch is saved for the selected child, so "uid" is 5003 and the change shows in that
    // child's record below.
    expect(lastRequest('setNotifMail').body).toMatchObject({ uid: 5003, notif: false });
    expect(appData.emailNotifications).toBe(false);
    expect(live.standIn.world.children[5003].notifMail).toBe(false);
  });
});

describe('reads', () => {
  // Each read gets one answer, and the fields named in the row must match. A numeric "tel" becomes
  // text, and a missing or null address becomes null. With "doubleVerif" null, `take` returns no
  // fields, so the cleared values false and null remain.
  it.each([
    ['loadPhone', '{"tel":722123456}', { phone: '722123456' }],
    ['loadEmailAddresses', '{"mail":"a@b.ro"}', { email: 'a@b.ro', secondaryEmail: null }],
    ['loadEmailAddresses', '{"mail":null,"mail2":"c@d.ro"}', { email: null, secondaryEmail: 'c@d.ro' }],
    ['loadUserName', '{}', { userName: null }],
    [
      'loadTwoFactorStatus',
      '{"doubleVerif":true,"mail":"a@b.ro"}',
      { twoFactorEnabled: true, email: 'a@b.ro' },
    ],
    ['loadTwoFactorStatus', '{"doubleVerif":null}', { twoFactorEnabled: false, email: null }],
  ] as const)('%s of %s', async (call, text, expected) => {
    answering(text);
    const appData = appDataWithDetails();
    await appData[call]();
    expect(details(appData)).toMatchObject(expected);
  });

  // The fields are cleared before the request, so the three failures end alike although they arise
  // at different steps: the server message after the answer was read, the HTML page while reading
  // it, and "da" while its fields are taken. In the last case the valid "mail" is not stored
  // either, because nothing is stored until `take` has returned.
  it.each([
    ['a server message', '{"title_error":"Eroare","text_error":"Reveniți."}', ServerError],
    ['an HTML page', '<html><body>500</body></html>', AnswerError],
    ['"doubleVerif" of another kind', '{"doubleVerif":"da","mail":"a@b.ro"}', AnswerError],
  ])('%s leaves the two-factor status cleared', async (_what, text, kind) => {
    answering(text);
    const appData = appDataWithDetails();
    await expect(appData.loadTwoFactorStatus()).rejects.toBeInstanceOf(kind);
    // The fixture began with true and an old address, so false and null prove the clearing; the
    // phone shows that other fields stay untouched.
    expect(details(appData)).toMatchObject({ twoFactorEnabled: false, email: null, phone: '0700000000' });
  });

  it('send "tkn" and "uid" and nothing more', async () => {
    const { sent, fetch } = answering('{}');
    const appData = appDataWithDetails();
    await appData.loadUserName();
    expect(sent).toEqual([{ tkn: TOKEN, uid: 5003 }]);
    expect(fetch.mock.calls[0][0]).toMatch(/\/tbAppApi\/getUserName\.php$/);
  });
});

describe('saves', () => {
  // An empty text is a value to send, not a key to leave out: an empty phone, for instance, still
  // sends "tel".
  it.each([
    ['savePhone', (a: AppData) => a.savePhone(''), { tel: '' }],
    ['saveEmailAddresses', (a: AppData) => a.saveEmailAddresses('', ''), { mail: '', mail2: '' }],
    ['savePassword', (a: AppData) => a.savePassword('v', 'n'), { pass: 'v', pass2: 'n' }],
  ])('%s sends its texts after "tkn" and "uid", empty ones too', async (_name, call, own) => {
    const { sent } = answering('{"title_error":"Date actualizate","text_error":"Salvat."}');
    const appData = appDataWithDetails();
    const before = details(appData);
    await expect(call(appData)).rejects.toEqual(new ServerError('Date actualizate', 'Salvat.'));
    expect(sent[0]).toEqual({ tkn: TOKEN, uid: 5003, ...own });
    // toEqual ignores the order of keys, so the order is compared separately as a list.
    expect(Object.keys(sent[0])).toEqual(['tkn', 'uid', ...Object.keys(own)]);
    // The snapshot was taken before the call; a save must not put its own values into appData,
    // even when the server confirms.
    expect(details(appData)).toEqual(before);
  });

  // Nothing is thrown without a message, so the save resolves, and a caller cannot count on a
  // rejection.
  it('an answer without a message returns normally', async () => {
    answering('{}');
    await expect(appDataWithDetails().saveUserName('u', 'p')).resolves.toBeUndefined();
  });
});

describe('two-factor calls', () => {
  // The number 1767225600 must arrive as the same digits in text, since it is sent back later. A
  // missing text becomes the word "null", not an empty text.
  it.each([
    ['a number', '{"title_error":"codV","text_error":1767225600}', '1767225600'],
    ['a missing text', '{"title_error":"codV"}', 'null'],
  ])('the text of %s is read as text', async (_what, text, expected) => {
    answering(text);
    await expect(appDataWithDetails().requestTwoFactorCode()).rejects.toEqual(
      new ServerError('codV', expected),
    );
  });

  it('an answer without a title returns normally; the code and time value are sent in order', async () => {
    const { sent } = answering('{}');
    const appData = appDataWithDetails();
    await expect(appData.requestTwoFactorCode()).resolves.toBeUndefined();
    await expect(appData.confirmTwoFactorChange('123', '99')).resolves.toBeUndefined();
    // The second request is the confirmation; sent[0] was the request for the code. Both values
    // travel as text.
    expect(sent[1]).toEqual({ tkn: TOKEN, uid: 5003, codV: '123', timeV: '99' });
    expect(Object.keys(sent[1])).toEqual(['tkn', 'uid', 'codV', 'timeV']);
  });
});

describe('notification switches', () => {
  // Only the JSON value true counts as saved, so the text "true" is refused. This call does not
  // look for a server message, so one merely counts as an answer without "isOk" and gives false
  // instead of rejecting.
  it.each([
    ['"isOk" false', '{"isOk":false}'],
    ['"isOk" missing', '{}'],
    ['"isOk" the text "true"', '{"isOk":"true"}'],
    ['a server message, never raised', '{"title_error":"Eroare","text_error":"x"}'],
  ])('%s: not saved, the field as it was, no failure', async (_what, text) => {
    answering(text);
    const appData = appDataWithDetails();
    await expect(appData.saveAppNotifications(false)).resolves.toBe(false);
    expect(appData.appNotifications).toBe(true);
  });

  // A refusal resolves to false, but an answer that cannot be read rejects. The field keeps its
  // old value in both cases, as it is stored only after the check of "isOk".
  it('an HTML page fails the call', async () => {
    answering('<html></html>', { contentType: 'text/html' });
    const appData = appDataWithDetails();
    await expect(appData.saveEmailNotifications(false)).rejects.toBeInstanceOf(AnswerError);
    expect(appData.emailNotifications).toBe(true);
  });

  it('sends the switch as JSON true or false', async () => {
    const { sent } = answering('{"isOk":true}');
    const appData = appDataWithDetails();
    await appData.saveAppNotifications(false);
    expect(sent[0]).toEqual({ tkn: TOKEN, uid: 5003, notif: false });
    expect(appData.appNotifications).toBe(false);
  });
});

describe('generated answers', () => {
  // A read clears its own fields before it asks; a broken answer must leave them cleared and touch
  // nothing else, so the fresh state holds them cleared already.
  const fresh = (cleared: Partial<AppData>) => () => Object.assign(appDataWithDetails(), cleared);
  // Each row gives a read, a whole answer for it and the fields it clears. The values of the whole
  // answer differ from the cleared ones, so a stored answer can be told from a failed read.
  it.each([
    [
      'loadTwoFactorStatus',
      (a: AppData) => a.loadTwoFactorStatus(),
      { doubleVerif: true, mail: 'a@b.ro' },
      { twoFactorEnabled: false, email: null },
    ],
    [
      'loadEmailAddresses',
      (a: AppData) => a.loadEmailAddresses(),
      { mail: 'a@b.ro', mail2: 'c@d.ro' },
      { email: null, secondaryEmail: null },
    ],
    ['loadUserName', (a: AppData) => a.loadUserName(), { user: 'ana' }, { userName: null }],
    ['loadPhone', (a: AppData) => a.loadPhone(), { tel: '0722123456' }, { phone: null }],
  ])(
    '%s stores a whole answer or fails with only its own fields cleared',
    async (_n, call, good, cleared) => {
      await checkAnswers({ good, fresh: fresh(cleared), call, snapshot: details });
    },
  );

  // The switches clear nothing before asking, so the plain fixture serves as the fresh state. Both
  // start as true and are saved as false, which makes a stored value visible.
  it.each([
    ['saveEmailNotifications', (a: AppData) => a.saveEmailNotifications(false)],
    ['saveAppNotifications', (a: AppData) => a.saveAppNotifications(false)],
  ])('%s stores the switch or nothing', async (_n, call) => {
    await checkAnswers({ good: { isOk: true }, fresh: appDataWithDetails, call, snapshot: details });
  });
});
