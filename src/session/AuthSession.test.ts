import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { answering, hanging } from '../testing/answering';
import { withStandIn } from '../testing/standIn';
import { AuthSession, LOGOUT_POST_TIMEOUT_MS, SESSION_KEY } from './AuthSession';
import { device } from '../platform/device';
import { TEST_IDENTITY as identity, installFakeDevice } from '../testing/fakeDevice';
import { AnswerError, ServerError } from '../net/errors';

/** The device services a session touches, kept in memory; the launcher shows a badge. */
function memoryDevice() {
  const phone = installFakeDevice();
  // Switched on because the logout tests count the calls that clear the badge.
  phone.badgeSupported = true;
  return phone;
}

const goodLogin = '{"idToken":"tok-1","localId":"1002","expiresIn":"3600"}';

let store: ReturnType<typeof memoryDevice>;
// A new device for each test: several tests expect an empty store or an exact count of calls.
beforeEach(() => {
  store = memoryDevice();
});
// Done here and not at the end of a test, so a failed test cannot leave its fake clock or answers
// to the next.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('login against the stand-in', () => {
  const live = withStandIn();

  it('sends both request maps in their order and keeps the session', async () => {
    const session = new AuthSession('push-1');
    const notified = vi.fn();
    session.subscribe(notified);

    // The first step is expected to reject, so both outcomes become values: null for a success,
    // which the next check refuses, or the error itself.
    const codeStep = await session.loginWithPassword('elena.dumitru', 'Parola123', identity).then(
      () => null,
      (e: unknown) => e as ServerError,
    );
    expect(codeStep).toBeInstanceOf(ServerError);
    expect(codeStep!.title).toBe('codV');
    // The code step's text has the form user#...%expiry. From "a#b%c" the first split gives "a"
    // and "b%c", and the second gives "c".
    const [user, rest] = codeStep!.text!.split('#');
    const [, expiry] = rest.split('%');
    expect(session.isLoggedIn()).toBe(false);
    // A password that was accepted but still awaits its code is not a login: listeners hear
    // nothing yet.
    expect(notified).not.toHaveBeenCalled();

    // The user and the expiry go back just as the first answer gave them; only the code is new.
    await session.loginWithCode(user, '246810', expiry, identity);
    const keys = live.standIn.log.map((e) => [e.script, e.keys]);
    // Arrays are compared by position, so this fixes the order of the two requests and of the keys
    // inside each.
    expect(keys).toEqual([
      ['getTbToken2', ['user', 'parola', 'fcmToken', 'appName', 'packageName', 'version', 'buildNumber']],
      [
        'getTbTokenCV',
        ['codU', 'codV', 'expT', 'fcmToken', 'appName', 'packageName', 'version', 'buildNumber'],
      ],
    ]);
    expect(live.standIn.log[1].body).toMatchObject({ codU: user, expT: expiry, appName: 'Tabulon' });
    expect(session.isLoggedIn()).toBe(true);
    expect(session.userId).toBe(1003);
    expect(notified).toHaveBeenCalledTimes(1);
    const record = JSON.parse(store.secure.get(SESSION_KEY)!);
    // Checks the names and order of the record's keys, which the next start has to read back.
    expect(Object.keys(record)).toEqual(['token', 'userId', 'expiryDate']);
    expect(record).toEqual({ token: session.token, userId: 1003, expiryDate: session.expiryDate });
    // This test runs on the real clock, so the timer armed by the login would still be waiting
    // after it ends.
    session.autoLogoutTimer?.cancel();
  });
});

describe('login answers', () => {
  // The lifetime may be a number or a text. A localId of letters does not fail the login, it only
  // leaves the user id null.
  it.each([
    ['expiresIn as a number', '{"idToken":"t","localId":"7","expiresIn":3600}', 7],
    ['expiresIn as a text', '{"idToken":"t","localId":"7","expiresIn":"3600"}', 7],
    ['a localId of letters', '{"idToken":"t","localId":"abc","expiresIn":"3600"}', null],
  ])('%s logs in', async (_what, answer, userId) => {
    vi.useFakeTimers({ now: 1_000_000 });
    answering({ getTbToken2: answer });
    const session = new AuthSession(null);
    await session.loginWithPassword('u', 'p', identity);
    expect(session.userId).toBe(userId);
    // 3600 seconds are 3,600,000 ms, so the expiry is 4,600,000 on the fake clock. The stored
    // record must hold the same number, or a restart would end the session at another time.
    expect(session.expiryDate).toBe(1_000_000 + 3_600_000);
    expect(session.validToken()).toBe('t');
    expect(JSON.parse(store.secure.get(SESSION_KEY)!).expiryDate).toBe(1_000_000 + 3_600_000);
    session.autoLogoutTimer?.cancel();
  });

  // Stricter than it may look beside the table above: localId has to be a text, so the number 1002
  // fails where "abc" passed, and expiresIn has to be a whole number, so "1.5" fails.
  it.each([
    ['a localId that is a number', '{"idToken":"t","localId":1002,"expiresIn":"3600"}', AnswerError],
    ['no localId', '{"idToken":"t","expiresIn":"3600"}', AnswerError],
    ['an expiresIn of letters', '{"idToken":"t","localId":"1002","expiresIn":"o oră"}', AnswerError],
    ['an expiresIn that is a fraction', '{"idToken":"t","localId":"1002","expiresIn":"1.5"}', AnswerError],
    ['no idToken', '{"localId":"1002","expiresIn":"3600"}', AnswerError],
    ['an idToken of JSON null', '{"idToken":null,"localId":"1002","expiresIn":"3600"}', AnswerError],
    ['an HTML page', '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>', AnswerError],
    ['a server message', '{"title_error":"Autentificare eșuată","text_error":"Greșit"}', ServerError],
  ])('%s fails the login and stores nothing', async (_what, answer, raised) => {
    answering({ getTbToken2: answer });
    const session = new AuthSession(null);
    const notified = vi.fn();
    session.subscribe(notified);
    await expect(session.loginWithPassword('u', 'p', identity)).rejects.toBeInstanceOf(raised);
    expect(session.isLoggedIn()).toBe(false);
    // A timer armed before the failure would later log out a session that had not begun.
    expect(session.autoLogoutTimer).toBeNull();
    expect(notified).not.toHaveBeenCalled();
    expect(store.secure.size).toBe(0);
  });

  it('a dropped connection fails the code login and stores nothing', async () => {
    // fetch rejects with a TypeError when the network fails; callers must get an AnswerError
    // instead.
    answering({ getTbTokenCV: () => Promise.reject(new TypeError('Failed to fetch')) });
    const session = new AuthSession(null);
    await expect(session.loginWithCode('u', '1', '2', identity)).rejects.toBeInstanceOf(AnswerError);
    expect(store.secure.size).toBe(0);
  });
});

describe('automatic logout', () => {
  // A browser timer holds its delay in 32 bits, at most 2,147,483,647 ms or about 24.8 days. Forty
  // days are 3,456,000,000 ms, which in a single timer would fire far too early, so the wait has
  // to be split.
  it.each([
    ['an hour', 3600],
    ['40 days, longer than one browser timer can wait', 40 * 24 * 3600],
  ])('fires at the expiry after %s, not before', async (_what, seconds) => {
    vi.useFakeTimers({ now: 5_000_000 });
    const sent = answering({
      getTbToken2: `{"idToken":"tok","localId":"1","expiresIn":"${seconds}"}`,
      logOut: '{"ok":true}',
    }).requests;
    const session = new AuthSession(null);
    await session.loginWithPassword('u', 'p', identity);
    // One second short of the expiry: the login is still the only request.
    await vi.advanceTimersByTimeAsync(seconds * 1000 - 1000);
    expect(sent.map((s) => s.script)).toEqual(['getTbToken2']);
    expect(session.token).toBe('tok');
    await vi.advanceTimersByTimeAsync(1000);
    // The request carries the token although the session ends up without one, so the token has to
    // be read before it is cleared.
    expect(sent.at(-1)).toEqual(expect.objectContaining({ script: 'logOut', body: { tkn: 'tok' } }));
    expect(session.token).toBeNull();
    expect(store.secure.has(SESSION_KEY)).toBe(false);
  });

  it('an expiresIn of 0 logs out at once', async () => {
    vi.useFakeTimers({ now: 5_000_000 });
    const sent = answering({
      getTbToken2: '{"idToken":"tok","localId":"1","expiresIn":"0"}',
      logOut: '{"ok":true}',
    }).requests;
    const session = new AuthSession(null);
    await session.loginWithPassword('u', 'p', identity);
    // The expiry equals the present moment, and that already counts as over, even before the timer
    // has had a turn.
    expect(session.isLoggedIn()).toBe(false);
    // Advancing by 0 runs the timers that are due now, here the automatic logout.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.map((s) => s.script)).toEqual(['getTbToken2', 'logOut']);
    expect(session.token).toBeNull();
  });
});

describe('tryAutoLogin', () => {
  const now = 10_000_000;
  // Runs after the outer setup, so each test has a new store and a clock standing at now.
  beforeEach(() => vi.useFakeTimers({ now }));

  it('restores a valid record without arming a timer', async () => {
    store.secure.set(SESSION_KEY, JSON.stringify({ token: 'tok', userId: 1002, expiryDate: now + 60_000 }));
    const session = new AuthSession(null);
    const notified = vi.fn();
    session.subscribe(notified);
    await expect(session.tryAutoLogin()).resolves.toBe(true);
    expect(session.validToken()).toBe('tok');
    expect(session.userId).toBe(1002);
    expect(session.expiryDate).toBe(now + 60_000);
    // Unlike a login, a restore arms no timer, so nothing may rely on autoLogoutTimer after a
    // restart.
    expect(session.autoLogoutTimer).toBeNull();
    expect(notified).toHaveBeenCalledTimes(1);
  });

  const expired = JSON.stringify({ token: 'tok', userId: 1, expiryDate: now - 1 });
  const withoutToken = JSON.stringify({ token: null, userId: 1, expiryDate: now + 60_000 });
  // The last column is what the store holds afterwards. An expired record is removed, while one
  // without a token is refused but left in place.
  it.each([
    ['there is no record', null, null],
    ['the record has expired, and removes it', expired, null],
    ['the record has no token, and keeps it', withoutToken, withoutToken],
  ])('gives false when %s', async (_what, record, left) => {
    if (record !== null) store.secure.set(SESSION_KEY, record);
    const session = new AuthSession(null);
    const notified = vi.fn();
    session.subscribe(notified);
    await expect(session.tryAutoLogin()).resolves.toBe(false);
    expect(session.isLoggedIn()).toBe(false);
    expect(notified).not.toHaveBeenCalled();
    // A missing entry reads as undefined; it is turned into null to match the table.
    expect(store.secure.get(SESSION_KEY) ?? null).toBe(left);
  });

  it('an expired record whose removal fails still gives false', async () => {
    store.secure.set(SESSION_KEY, expired);
    // Changes the device installed for this test. The answer is false whether or not the removal
    // works, so its error must not reach the caller.
    device().secureStore.remove = () => Promise.reject(new Error('keychain locked'));
    await expect(new AuthSession(null).tryAutoLogin()).resolves.toBe(false);
  });

  // A damaged record rejects instead of giving false, so whoever calls tryAutoLogin has to handle
  // the failure. An expiry written as a text counts as damaged even when its digits are a valid
  // time.
  it.each([
    ['not JSON', 'qiob{'],
    ['without an expiry', JSON.stringify({ token: 'tok', userId: 1 })],
    ['with an expiry that is a text', JSON.stringify({ token: 'tok', userId: 1, expiryDate: String(now) })],
  ])('raises for a record %s', async (_what, record) => {
    store.secure.set(SESSION_KEY, record);
    const session = new AuthSession(null);
    await expect(session.tryAutoLogin()).rejects.toThrow();
    expect(session.isLoggedIn()).toBe(false);
  });
});

describe('logout', () => {
  it('ends the session even when "logOut" never answers', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const sent = answering({ getTbToken2: goodLogin, logOut: hanging }).requests;
    const session = new AuthSession(null);
    await session.loginWithPassword('u', 'p', identity);
    // Any preference will do; it is there to show that logout empties the preferences as well as
    // the session record.
    store.preferences.set('updatePrompt.lastShown', '{"at":1}');
    // What the rebuilt root will find when it is told.
    const seenAtNotify: unknown[] = [];
    // Records the stores at the moment of the notice. If the notice came before the clearing, a
    // listener that reads them would still find the old session.
    session.subscribe(() => seenAtNotify.push(store.secure.get(SESSION_KEY) ?? null, store.preferences.size));

    let done = false;
    void session.logout().then(() => (done = true));
    // Stops one millisecond short of the limit, then steps over it, which pins the wait to exactly
    // LOGOUT_POST_TIMEOUT_MS.
    await vi.advanceTimersByTimeAsync(LOGOUT_POST_TIMEOUT_MS - 1);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    expect(sent.at(-1)).toEqual(expect.objectContaining({ script: 'logOut', body: { tkn: 'tok-1' } }));
    expect([session.token, session.userId, session.expiryDate, session.autoLogoutTimer]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    // Null for the removed record and 0 for the emptied preferences; two entries also mean a
    // single notice.
    expect(seenAtNotify).toEqual([null, 0]);
    expect(store.count('badge.clear')).toBe(1);

    // The cancelled timer does not log out a later session.
    await vi.advanceTimersByTimeAsync(3_600_000);
    // An hour later the login's own expiry has passed, and the count is still one.
    expect(sent.filter((s) => s.script === 'logOut')).toHaveLength(1);
  });

  it('runs once: a call during it or after it sends nothing, until the next login', async () => {
    vi.useFakeTimers({ now: 1_000_000 });
    // The answer takes 50 ms, which leaves time for a second call while the first is under way.
    const slowLogOut = () =>
      new Promise<Response>((resolve) => setTimeout(() => resolve(new Response('{}')), 50));
    const sent = answering({ getTbToken2: goodLogin, logOut: slowLogOut }).requests;
    const session = new AuthSession(null);
    // The flag must already be up when the listeners of logoutStarted are called, so that they can
    // rely on it.
    const started = vi.fn(() => expect(session.loggingOut).toBe(true));
    session.logoutStarted.subscribe(started);
    const notified = vi.fn();
    session.subscribe(notified);
    await session.loginWithPassword('u', 'p', identity);
    // Forgets the login's notice, so that the count below belongs to the logout alone.
    notified.mockClear();

    const first = session.logout();
    const second = session.logout();
    // Checked before time moves: the start is announced within the call itself, and the second
    // call announces nothing.
    expect(started).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(100);
    await Promise.all([first, second]);
    // A third call, now with the session already ended, must send nothing either.
    await session.logout();
    const logOuts = () => sent.filter((s) => s.script === 'logOut').map((s) => s.body);
    expect(logOuts()).toEqual([{ tkn: 'tok-1' }]);
    expect([started.mock.calls.length, notified.mock.calls.length, store.count('badge.clear')]).toEqual([
      1, 1, 1,
    ]);
    // The flag has to come down again, or the logout after the next login would be taken for a
    // repeat.
    expect(session.loggingOut).toBe(false);

    await session.loginWithPassword('u', 'p', identity);
    // Not awaited, because the answer depends on the fake clock, which moves only on the next
    // line.
    void session.logout();
    await vi.advanceTimersByTimeAsync(100);
    // The second login got the same answer, so both bodies hold tok-1; the length of the list
    // shows that another request went out.
    expect(logOuts()).toEqual([{ tkn: 'tok-1' }, { tkn: 'tok-1' }]);
  });

  it.each([
    ['an HTML page', () => Promise.resolve(new Response('<html>500</html>'))],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('ignores %s from "logOut"', async (_what, answer) => {
    answering({ logOut: answer });
    // Not a usable record, just something for logout to remove. The session has not logged in
    // here, and its store must be emptied all the same.
    store.secure.set(SESSION_KEY, '{}');
    const session = new AuthSession(null);
    // The server's answer has no say in the outcome: logout resolves even when the request fails.
    await expect(session.logout()).resolves.toBeUndefined();
    expect(store.secure.size).toBe(0);
  });
});

describe('requestPasswordRecovery', () => {
  // There is no quiet success: even {"ok":true} ends in a rejection, with the no-connection title.
  // Callers therefore read the outcome from the error, and "Cerere înregistrată" is the good one.
  it.each([
    [
      'the server message',
      '{"title_error":"Cerere înregistrată","text_error":"Veți primi un e-mail."}',
      'Cerere înregistrată',
      'Veți primi un e-mail.',
    ],
    [
      'the no-connection message for an answer without one',
      '{"ok":true}',
      'Nu există conexiune la internet',
      '',
    ],
  ])('always raises: %s', async (_what, answer, title, text) => {
    const sent = answering({ recuperare2: answer }).requests;
    const session = new AuthSession('push');
    await expect(session.requestPasswordRecovery('ana@exemplu.ro')).rejects.toEqual(
      expect.objectContaining({ title, text }),
    );
    // Only the typed address is sent; the push token given to the session is not part of this
    // request.
    expect(sent).toEqual([
      expect.objectContaining({ script: 'recuperare2', body: { dc: 'ana@exemplu.ro' } }),
    ]);
  });
});
