// Generated answers for the calls whose answers are small: each ends with its result or the app's own
// error, and a failure leaves the state as it was.
import { describe, expect, it } from 'vitest';
import { TEST_IDENTITY as identity, installFakeDevice } from '../testing/fakeDevice';
import fc from 'fast-check';
import { AnswerError } from '../net/errors';
import { AuthSession, SESSION_KEY } from '../session/AuthSession';
import { badAnswers, checkAnswers } from '../testing/answerProperties';
import { AppData } from './AppData';

/**
 * Installs a new fake device and hands back its secure store, so a test can fill or read what the
 * session keeps there.
 */
function withMemoryStore(): Map<string, string> {
  return installFakeDevice().secure;
}

describe('generated answers', () => {
  it('acknowledging the association notice', async () => {
    await checkAnswers({
      good: { isOk: true },
      // The notice starts as shown, so an acknowledgement that hides it is visible in the
      // snapshot.
      fresh: () => {
        const appData = new AppData('tok-1', null, 1005, null);
        appData.showAssociationNotice = true;
        return appData;
      },
      call: (a) => a.acknowledgeAssociationNotice(),
      snapshot: (a) => a.showAssociationNotice,
    });
  });

  it.each([
    ['the error report', (a: AppData) => a.sendErrorReport('Nota 4 nu este a mea.')],
    ['the recovery request', () => new AuthSession(null).requestPasswordRecovery('ana@exemplu.ro')],
  ])('%s always ends with a message', async (_what, call) => {
    await checkAnswers({
      good: { title_error: 'Mulțumim', text_error: 'Am primit mesajul.' },
      // The recovery case ignores this object and makes its own session; only the error report
      // uses it.
      fresh: () => new AppData('tok-1', null, 1005, null),
      call,
      // A constant, because these two calls are checked for how they end and not for what they
      // change.
      snapshot: () => null,
    });
  });

  it.each([
    ['with the password', (s: AuthSession) => s.loginWithPassword('ana', 'Parola123', identity)],
    ['with the e-mailed code', (s: AuthSession) => s.loginWithCode('u1', '246810', '1893456000', identity)],
  ])('a login %s', async (_what, call) => {
    // Reassigned by `fresh`, so that the snapshot reads the store belonging to the session under
    // test and not entries left by an earlier answer.
    let secure = withMemoryStore();
    await checkAnswers({
      good: { idToken: 'tok-1', localId: '1005', expiresIn: '3600' },
      fresh: () => {
        secure = withMemoryStore();
        return new AuthSession('push-1');
      },
      call,
      // Covers the saved entries as well as the fields, so a login that failed after writing only
      // one of the two would show.
      snapshot: (s) => ({
        token: s.token,
        userId: s.userId,
        expiry: s.expiryDate,
        saved: [...secure.entries()],
      }),
    });
  });

  it('a saved session record restores, or is refused, or is a broken record', async () => {
    // Expires an hour from now, so the unaltered record is still valid when it is restored.
    const good = { token: 'tok-1', userId: 1005, expiryDate: Date.now() + 3_600_000 };
    await fc.assert(
      fc.asyncProperty(fc.oneof(badAnswers(good), fc.string()), async (record) => {
        const secure = withMemoryStore();
        // Strings are stored as they are and other values as JSON, so the examples 'null' and null
        // both store the text null. `JSON.stringify` gives undefined for undefined, hence the
        // empty string.
        secure.set(SESSION_KEY, typeof record === 'string' ? record : (JSON.stringify(record) ?? ''));
        const session = new AuthSession(null);
        try {
          const restored = await session.tryAutoLogin();
          expect(session.isLoggedIn()).toBe(restored);
        } catch (error) {
          // A failed expectation in the try block lands here too, and still fails the test because
          // it is not an `AnswerError`.
          expect(error).toBeInstanceOf(AnswerError);
          expect(session.token).toBeNull();
        }
      }),
      // A record of JSON null once failed with a TypeError instead of the answer error.
      { numRuns: 300, examples: [['null'], [null], ['[]'], ['{"expiryDate":"x"}'], ['not json']] },
    );
  });
});
