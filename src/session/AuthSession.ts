import { Notifier } from '../state/Notifier';
import { clock, type Timer } from '../platform/clock';
import { device } from '../platform/device';
import { identityMembers } from '../net/requests';
import { postJson, raiseIfServerError, raiseServerMessage } from '../net/postJson';
import { AnswerError } from '../net/errors';
import { intOf, strictIntOf, type Answer } from '../net/read';
import type { AppIdentity } from '../platform/ports';

export const SESSION_KEY = 'qiobZvaq8722';
/** A logout that the server does not answer in time still ends the session here. */
export const LOGOUT_POST_TIMEOUT_MS = 4000;

/** The saved session's JSON object; anything else is a broken record. */
function savedRecordOf(saved: string): Record<string, unknown> {
  let record: unknown;
  try {
    record = JSON.parse(saved);
  } catch {
    throw new AnswerError('saved session is not JSON');
  }
  if (typeof record !== 'object' || record === null || Array.isArray(record))
    throw new AnswerError('saved session is not an object');
  return record as Record<string, unknown>;
}

declare module '../state/SharedStates' {
  interface SharedStateTypes {
    AuthSession: AuthSession;
  }
}

/** The login session: token, expiry, user id, the saved record and the auto-logout timer. */
export class AuthSession extends Notifier {
  token: string | null = null;
  expiryDate: number | null = null;
  userId: number | null = null;
  autoLogoutTimer: Timer | null = null;
  /**
   * Told when a logout begins, before its request goes out: what runs for the session (the main view's
   * timers and loads) stops there, so that nothing is sent with a token that is being given up.
   */
  readonly logoutStarted = new Notifier();
  private ending: Promise<void> | null = null;
  /** A logout has ended this session; the next login or restore starts another. */
  private ended = false;

  constructor(readonly pushToken: string | null) {
    super();
  }

  validToken(): string | null {
    if (this.expiryDate !== null && this.expiryDate > clock.now() && this.token !== null) return this.token;
    return null;
  }

  isLoggedIn(): boolean {
    return this.validToken() !== null;
  }

  async loginWithPassword(user: string, password: string, identity: AppIdentity): Promise<void> {
    const answer = await postJson('getTbToken2', {
      user,
      parola: password,
      fcmToken: this.pushToken,
      ...identityMembers(identity),
    });
    await this.takeLogin(answer);
  }

  async loginWithCode(
    codeUser: string,
    code: string,
    codeExpiry: string,
    identity: AppIdentity,
  ): Promise<void> {
    const answer = await postJson('getTbTokenCV', {
      codU: codeUser,
      codV: code,
      expT: codeExpiry,
      fcmToken: this.pushToken,
      ...identityMembers(identity),
    });
    await this.takeLogin(answer);
  }

  private async takeLogin(answer: Answer): Promise<void> {
    raiseIfServerError(answer);
    const idToken = answer['idToken'];
    // A session without a token would be restored at the next start and sent back to the login: refuse it.
    if (typeof idToken !== 'string' || idToken === '') throw new AnswerError('login answer without idToken');
    const localId = answer['localId'];
    if (typeof localId !== 'string') throw new AnswerError('login answer without a text localId');
    const seconds = strictIntOf(answer['expiresIn'], 'expiresIn');
    this.token = idToken;
    this.userId = intOf(localId);
    this.expiryDate = clock.now() + seconds * 1000;
    this.ended = false;
    this.scheduleAutoLogout();
    this.notify();
    await device().secureStore.set(
      SESSION_KEY,
      JSON.stringify({ token: this.token, userId: this.userId, expiryDate: Math.trunc(this.expiryDate) }),
    );
  }

  scheduleAutoLogout(): void {
    this.autoLogoutTimer?.cancel();
    const seconds = Math.trunc(((this.expiryDate ?? 0) - clock.now()) / 1000);
    this.autoLogoutTimer = clock.after(seconds * 1000, () => void this.logout());
  }

  /** Restores the saved session; false when there is none or it has expired (an expired one is removed). */
  async tryAutoLogin(): Promise<boolean> {
    const saved = await device().secureStore.get(SESSION_KEY);
    if (saved === null) return false;
    const record = savedRecordOf(saved);
    const expiry = record['expiryDate'];
    if (typeof expiry !== 'number' || !Number.isFinite(expiry))
      throw new AnswerError('saved session without expiry');
    if (expiry < clock.now()) {
      // A token past its expiry is of no more use: it is not left in the store until the next login.
      await device()
        .secureStore.remove(SESSION_KEY)
        .catch(() => undefined);
      return false;
    }
    const token = record['token'];
    // A record without a token cannot log anyone in; taking it would loop between restore and login.
    if (typeof token !== 'string' || token === '') return false;
    const userId = record['userId'];
    this.token = token;
    this.userId = typeof userId === 'number' && Number.isSafeInteger(userId) ? userId : null;
    this.expiryDate = expiry;
    this.ended = false;
    this.notify();
    return true;
  }

  /** Whether a logout is under way. */
  get loggingOut(): boolean {
    return this.ending !== null;
  }

  /**
   * Ends the session here whatever the server does. The expiry timer, a kick-out answer and the user
   * can all ask at the same moment: one logout runs, and a call during it or after it does nothing.
   */
  logout(): Promise<void> {
    if (this.ending) return this.ending;
    if (this.ended) return Promise.resolve();
    this.ending = this.endSession().finally(() => {
      this.ending = null;
    });
    this.logoutStarted.notify();
    return this.ending;
  }

  private async endSession(): Promise<void> {
    const token = this.token;
    try {
      await postJson('logOut', { tkn: token }, LOGOUT_POST_TIMEOUT_MS);
    } catch {
      // ignored: the session ends here anyway
    }
    this.token = null;
    this.userId = null;
    this.expiryDate = null;
    this.autoLogoutTimer?.cancel();
    this.autoLogoutTimer = null;
    this.ended = true;
    const ports = device();
    await ports.secureStore.remove(SESSION_KEY).catch(() => undefined);
    await ports.preferences.clear().catch(() => undefined);
    this.notify();
    try {
      if (await ports.badge.isSupported()) await ports.badge.clear();
    } catch {
      // a launcher without badges
    }
  }

  /** Password recovery by e-mail from the login form; every outcome is a server message. */
  async requestPasswordRecovery(email: string): Promise<never> {
    const answer = await postJson('recuperare2', { dc: email });
    raiseServerMessage(answer);
  }
}
