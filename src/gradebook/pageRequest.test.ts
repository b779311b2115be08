// @vitest-environment jsdom
// The browser build's page sends the first grade-book request before the app's script runs; the app's
// start takes its answer when it asked exactly that. Run here with the page's real script, the browser
// build's own ports and the stand-in.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { earlyRequestScript, EARLY_REQUEST_GLOBAL } from '../../scripts/early-request.mjs';
import { sessionRecordFor } from '../../scripts/harness.mjs';
import { createSharedStates } from '../app/states';
import { AnswerError } from '../net/errors';
import { readAppIdentity } from '../platform/appIdentity';
import { browserPorts } from '../platform/browser';
import { installDevice } from '../platform/device';
import { SESSION_KEY } from '../session/AuthSession';
import { withStandIn } from '../testing/standIn';
import { forgetPageRequest, requestGradeBookEarly } from './load';

const live = withStandIn();
const globalPage = globalThis as Record<string, unknown>;
/** An answer's bytes as the page's script gives them. */
const page = (type: string, text: string) => ({ type, bytes: new TextEncoder().encode(text).buffer });

// The session and the request log both outlive a case, so each is emptied here. A saved record
// left behind would let the page's script send a request where a later case expects none, and old
// log entries would spoil the counts.
beforeEach(() => {
  installDevice(browserPorts);
  localStorage.clear();
  live.standIn.log.length = 0;
});

afterEach(() => {
  // A case that fails before the start takes the page's request would leave it on `globalThis`,
  // where the next case could pick it up as its own.
  delete globalPage[EARLY_REQUEST_GLOBAL];
});

/** A restored start of the app, as src/boot.ts makes it, up to the main view's first load. */
async function startAfterPage(pushToken: string | null) {
  // Runs the script from its text, as an inline script of the page would run. The call is
  // synchronous, so its global can be read on the next line.
  new Function(earlyRequestScript(live.standIn.url))();
  // Has to be read before the start goes on, because by the end of it the global is gone, whether
  // the request was used or dropped.
  const sentByPage = globalPage[EARLY_REQUEST_GLOBAL] !== undefined;
  const states = createSharedStates(pushToken);
  const restored = await states.get('AuthSession').tryAutoLogin();
  const appData = states.get('AppData');
  const identity = await readAppIdentity();
  // The identity is handed over as an argument because `appData` receives it only on the next
  // line.
  if (restored) requestGradeBookEarly(appData, identity);
  appData.storeAppIdentity(identity);
  return { sentByPage, restored, appData };
}

const asked = () => live.standIn.log.filter((e: { script: string }) => e.script === 'getCatData3');

describe('the grade-book request of the page', () => {
  // Expiry is an offset in milliseconds: 3600_000 is an hour ahead, -1000 a second ago. With
  // 'push-1' the page has already asked without that token, so its request does not match the
  // app's and a second one follows, giving 2.
  it.each([
    ['a saved session', true, 1, 3600_000, null],
    // the page cannot know a push token; the app then asks itself
    ['a session with a push token', true, 2, 3600_000, 'push-1'],
    ['an expired session', false, 0, -1000, null],
  ])('%s: sent by the page %s, %i request(s) in all', async (_what, sent, requests, expiresIn, pushToken) => {
    const record = JSON.parse(
      await sessionRecordFor(live.standIn.url, { user: 'andrei.ionescu', pass: 'Parola123' }),
    ) as Record<string, unknown>;
    await browserPorts.secureStore.set(
      SESSION_KEY,
      JSON.stringify({ ...record, expiryDate: Date.now() + expiresIn }),
    );
    const { sentByPage, restored, appData } = await startAfterPage(pushToken);
    expect(sentByPage).toBe(sent);
    expect(globalPage[EARLY_REQUEST_GLOBAL]).toBeUndefined();
    if (restored) {
      await appData.loadGradeBook();
      expect(appData.pupilName).toBe('Ionescu Luca');
    }
    // Counted after the load has finished, so a repeat request by the app would show up here. One
    // entry for the plain saved session means the load used the page's answer.
    expect(asked()).toHaveLength(requests);
    // `every` holds for an empty list, so the expired session passes this line with no request at
    // all.
    expect(asked().every((e: { keysInOrder: boolean }) => e.keysInOrder)).toBe(true);
  });

  it('a request that the start does not take is dropped from the page, token and all', async () => {
    await browserPorts.secureStore.set(
      SESSION_KEY,
      JSON.stringify({ token: 'tok-1', userId: 1002, expiryDate: Date.now() + 3600_000 }),
    );
    new Function(earlyRequestScript(live.standIn.url))();
    expect(globalPage[EARLY_REQUEST_GLOBAL]).toBeDefined();
    forgetPageRequest();
    expect(globalPage[EARLY_REQUEST_GLOBAL]).toBeUndefined();
  });

  it('nothing is sent for a record without a token, or one that is not JSON', async () => {
    // The first record has an hour left, so only its empty token can hold the request back. The
    // second cannot be parsed, and the script must cope by itself: an exception would escape from
    // the direct call below and fail the case.
    for (const saved of [JSON.stringify({ token: '', expiryDate: Date.now() + 3600_000 }), '{x']) {
      localStorage.setItem(`secure.${SESSION_KEY}`, saved);
      new Function(earlyRequestScript(live.standIn.url))();
      expect(globalPage[EARLY_REQUEST_GLOBAL]).toBeUndefined();
    }
  });

  // The answers are functions so that the rejected promise is created inside its own case and not
  // while the table is built.
  it.each([
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['an answer that broke off', async () => ({ broken: true })],
    ['an error page', async () => page('text/html', '<html>502</html>')],
    ['a JSON array', async () => page('application/json', '[]')],
  ])('its answer failing (%s) fails the first load, as the app’s own would', async (_what, respond) => {
    const appData = createSharedStates(null).get('AppData');
    appData.token = 'tok-1';
    const identity = await readAppIdentity();
    // The text has to equal what the app would send, key order included, since `JSON.stringify`
    // keeps insertion order. The uid is 0 because this `appData` was given no user.
    const body = JSON.stringify({ tkn: 'tok-1', fcmToken: null, uid: 0, ...identity });
    const answer = respond();
    // Marks a rejection as handled, so the runner does not report it before the load looks at it.
    // `answer` itself still rejects for whoever awaits it.
    answer.catch(() => undefined);
    globalPage[EARLY_REQUEST_GLOBAL] = { body, answer };
    requestGradeBookEarly(appData, identity);
    appData.storeAppIdentity(identity);
    const notified = vi.fn();
    appData.subscribe(notified);
    await expect(appData.loadGradeBook()).rejects.toBeInstanceOf(AnswerError);
    expect(notified).toHaveBeenCalledTimes(1);
    // No request in the log shows that the failure came from the page's answer and that the load
    // did not quietly ask again.
    expect(asked()).toHaveLength(0);
  });

  it('its answer is read in the charset that it names', async () => {
    const appData = createSharedStates(null).get('AppData');
    appData.token = 'tok-1';
    const identity = await readAppIdentity();
    const body = JSON.stringify({ tkn: 'tok-1', fcmToken: null, uid: 0, ...identity });
    const text = JSON.stringify({ showAsoc: false, isInactiv: false, numeEl: 'Şerban Ană' });
    // Ş and ă are the single bytes 0xAA and 0xE3 in ISO-8859-2, and the remaining characters are
    // ASCII. Read as UTF-8 those two bytes are malformed and would become replacement characters,
    // so the name matches only if the charset is honoured.
    const latin2 = Uint8Array.from(text, (c) => ({ Ş: 0xaa, ă: 0xe3 })[c] ?? c.charCodeAt(0));
    globalPage[EARLY_REQUEST_GLOBAL] = {
      body,
      answer: Promise.resolve({ type: 'application/json; charset=iso-8859-2', bytes: latin2.buffer }),
    };
    requestGradeBookEarly(appData, identity);
    appData.storeAppIdentity(identity);
    await appData.loadGradeBook();
    expect(appData.pupilName).toBe('Şerban Ană');
  });
});
