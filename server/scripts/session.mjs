// Scripts of the stand-in: login with password or e-mailed code, logout, password recovery by e-mail.
import { addPendingCode, newToken, startSessionOf } from '../data/world.mjs';
import { APP_IDENTITY } from './keys.mjs';

/** How long an e-mailed login code stays usable. */
const CODE_MINUTES = 10;

/**
 * Given both for an unknown user and for a wrong password, so the answer does not tell which one
 * failed.
 */
const LOGIN_FAILED = {
  title_error: 'Autentificare eșuată',
  text_error: 'Numele de utilizator sau parola introduse sunt greșite.',
};

/** A request whose keys are missing or not texts is answered like the real service does: an error page. */
function texts(body, keys) {
  // Arrays need their own test because `typeof` calls them objects too. An empty text passes the
  // loop below; only a missing or non-text value throws.
  if (!body || typeof body !== 'object' || Array.isArray(body)) throw new Error('no request map');
  for (const key of keys) {
    if (typeof body[key] !== 'string') throw new Error(`${key}: not a text`);
  }
}

/** The login field takes the user name, the phone number or the e-mail address. */
function findUser(world, login) {
  // Trimming and lower-casing make names and e-mail addresses match in any case. A phone number
  // must equal the result exactly. The first match in the order of `world.users` wins.
  const wanted = login.trim().toLowerCase();
  for (const [name, user] of Object.entries(world.users)) {
    if (name.toLowerCase() === wanted) return user;
    if (typeof user.email === 'string' && user.email.toLowerCase() === wanted) return user;
    if (typeof user.phone === 'string' && user.phone === wanted) return user;
  }
  return null;
}

function startSession(world, user) {
  const token = startSessionOf(world, user.userId);
  // The id and the lifetime in seconds are sent as texts, such as '1002' and '3600'.
  return { idToken: token, localId: String(user.userId), expiresIn: String(world.sessionSeconds) };
}

export const sessionScripts = {
  getTbToken2: {
    keys: ['user', 'parola', 'fcmToken', ...APP_IDENTITY],
    handle({ body, world }) {
      // `fcmToken` is among the declared keys but is not checked here, so a login that sends null
      // for it still works.
      texts(body, ['user', 'parola', ...APP_IDENTITY]);
      const user = findUser(world, body.user);
      if (!user || user.pass !== body.parola) return LOGIN_FAILED;
      if (user.twoFactor) {
        const codU = newToken().slice(0, 16);
        // Unix time in seconds, as text: a login at second 1000 gives '1600'.
        const expT = String(Math.floor(Date.now() / 1000) + CODE_MINUTES * 60);
        addPendingCode(world, codU, { userId: user.userId, expT });
        // No session exists yet. The title 'codV' marks the second step, and the text packs what
        // `getTbTokenCV` needs back, in the form `codU#email%expT`.
        return { title_error: 'codV', text_error: `${codU}#${user.email}%${expT}` };
      }
      return startSession(world, user);
    },
  },

  getTbTokenCV: {
    keys: ['codU', 'codV', 'expT', 'fcmToken', ...APP_IDENTITY],
    handle({ body, world }) {
      texts(body, ['codU', 'codV', 'expT', ...APP_IDENTITY]);
      const pending = world.pendingCodes.get(body.codU);
      // `expT` is compared as text with the stored one, so a changed value counts as expired. The
      // stored seconds are multiplied by 1000 to match `Date.now()`.
      const expired = !pending || pending.expT !== body.expT || Number(pending.expT) * 1000 < Date.now();
      if (expired) {
        // A mismatch also drops the pending code, so the user has to log in again from the start.
        world.pendingCodes.delete(body.codU);
        return { title_error: 'goB', text_error: '' };
      }
      const user = Object.values(world.users).find((u) => u.userId === pending.userId);
      // A wrong code leaves the pending entry in place, so it can be retried until it expires.
      if (!user || body.codV !== user.code) {
        return { title_error: 'Cod incorect', text_error: 'Codul de verificare introdus nu este corect.' };
      }
      // Removed before the session starts, so each code works only once.
      world.pendingCodes.delete(body.codU);
      return startSession(world, user);
    },
  },

  logOut: {
    keys: ['tkn'],
    handle({ body, world }) {
      // An unknown or missing token is no error: logging out twice gives the same answer.
      if (body && typeof body.tkn === 'string') world.sessions.delete(body.tkn);
      return { ok: true };
    },
  },

  recuperare2: {
    keys: ['dc'],
    handle({ body, world }) {
      texts(body, ['dc']);
      // Lower-cased but not trimmed, unlike the login field.
      const wanted = body.dc.toLowerCase();
      const user = Object.values(world.users).find(
        (u) => typeof u.email === 'string' && u.email.toLowerCase() === wanted,
      );
      if (!user) {
        return {
          title_error: 'Adresă necunoscută',
          text_error: 'Nu există niciun cont Tabulon cu această adresă de e-mail.',
        };
      }
      // Success uses the same two fields as the refusal above; only the texts differ. The world is
      // left unchanged.
      return {
        title_error: 'Cerere înregistrată',
        text_error: 'Veți primi în scurt timp un e-mail cu noua parolă.',
      };
    },
  },
};
