// Scripts of the stand-in: the account page's data and settings, two-factor login, the notification
// switches and the in-app password recovery. A change is kept in the world, so the next read (and the
// next login) sees it. Every answer of the saves is a message, success included, as the service sends.
import { childForRequest } from '../data/world.mjs';
import { CHANGE_MINUTES, LOGIN_CODE, TWO_FACTOR_CHANGE_CODE } from '../data/account.mjs';
import { LOGGED_IN } from './keys.mjs';

/**
 * Given by withCaller in place of the handler's answer; the notification switches answer isOk
 * false instead.
 */
const SESSION_ENDED = {
  title_error: 'Sesiune expirată',
  text_error: 'Sesiunea dvs. a expirat. Vă rugăm să vă autentificați din nou.',
};

const SAVED = 'Date actualizate';
/**
 * Ten digits without spaces or a country prefix: 0712345678 passes, +40712345678 does not.
 */
const PHONE = /^07\d{8}$/;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A request whose members are missing or of the wrong kind is answered with the error page. */
function texts(body, keys) {
  // Empty text passes here; each script decides for itself what it means.
  for (const key of keys) {
    if (typeof body?.[key] !== 'string') throw new Error(`${key}: not a text`);
  }
}

/** The parent a logged-in request speaks for, with their contacts; null for an unknown session or child. */
function caller(world, body) {
  const found = childForRequest(world, body);
  if (!found) return null;
  const { user, child } = found;
  // The record is made at the first request and kept in the world, so a handler that writes to
  // `contacts` changes what later requests read. Its key is the user id, which a change of login
  // name leaves alone.
  const contacts = (world.account.contacts[user.userId] ??= { phone: null, email2: null });
  return { user, child, contacts };
}

/** A script that answers only to a known session. */
const withCaller = (handle) => (ctx) => {
  const who = caller(ctx.world, ctx.body);
  return who ? handle(who, ctx) : SESSION_ENDED;
};

/**
 * The login name is the key in world.users, so it is found by looking for the very same user
 * object.
 */
const nameOf = (world, user) => Object.keys(world.users).find((name) => world.users[name] === user);

/** Leaves out the members that are none, as the service does. */
const present = (answer) => Object.fromEntries(Object.entries(answer).filter(([, v]) => v != null));

/**
 * Missing, empty and non-text addresses all become null, which `present` then leaves out and the
 * callers can test for.
 */
const mainEmail = (user) => (typeof user.email === 'string' && user.email !== '' ? user.email : null);

/**
 * Works without withCaller, because its failures have another shape: an unknown session and a
 * `notif` that is not a real boolean both give isOk false. The switch is stored on the child, not
 * on the user.
 */
function saveNotification(member) {
  return ({ body, world }) => {
    const found = childForRequest(world, body);
    if (!found || typeof body.notif !== 'boolean') return { isOk: false };
    found.child[member] = body.notif;
    return { isOk: true };
  };
}

/**
 * Each entry pairs the keys its request must carry with the handler that answers it. Handlers
 * wrapped in withCaller receive the caller first and the request's context second.
 */
export const accountScripts = {
  getUserDoubleVerif: {
    keys: LOGGED_IN,
    handle: withCaller(({ user }) =>
      present({ doubleVerif: user.twoFactor === true, mail: mainEmail(user) }),
    ),
  },

  getUserMail: {
    keys: LOGGED_IN,
    handle: withCaller(({ user, contacts }) => present({ mail: mainEmail(user), mail2: contacts.email2 })),
  },

  getUserName: {
    keys: LOGGED_IN,
    handle: withCaller(({ user }, { world }) => ({ user: nameOf(world, user) })),
  },

  getUserTel: {
    keys: LOGGED_IN,
    handle: withCaller(({ contacts }) => present({ tel: contacts.phone })),
  },

  setUserTel: {
    keys: [...LOGGED_IN, 'tel'],
    handle: withCaller(({ contacts }, { body }) => {
      texts(body, ['tel']);
      if (body.tel !== '' && !PHONE.test(body.tel)) {
        return { title_error: 'Număr invalid', text_error: 'Numărul de telefon introdus nu este valid.' };
      }
      // Empty text clears the number. It is stored as null, so getUserTel omits it and
      // recuperareP2 finds no phone channel.
      contacts.phone = body.tel === '' ? null : body.tel;
      return {
        title_error: SAVED,
        text_error:
          body.tel === '' ? 'Numărul de telefon a fost șters.' : 'Numărul de telefon a fost salvat.',
      };
    }),
  },

  setUserMail: {
    keys: [...LOGGED_IN, 'mail', 'mail2'],
    handle: withCaller(({ user, contacts }, { body }) => {
      texts(body, ['mail', 'mail2']);
      // Both addresses are checked before either is stored, so a bad second one leaves the first
      // unchanged. Empty text is allowed and clears the address.
      if ([body.mail, body.mail2].some((m) => m !== '' && !EMAIL.test(m))) {
        return { title_error: 'Adresă invalidă', text_error: 'Adresa de e-mail introdusă nu este validă.' };
      }
      user.email = body.mail === '' ? null : body.mail;
      contacts.email2 = body.mail2 === '' ? null : body.mail2;
      return { title_error: SAVED, text_error: 'Adresele de e-mail au fost salvate.' };
    }),
  },

  setUserName: {
    keys: [...LOGGED_IN, 'user', 'pass'],
    handle: withCaller(({ user }, { body, world }) => {
      texts(body, ['user', 'pass']);
      if (body.pass !== user.pass) {
        return { title_error: 'Parolă incorectă', text_error: 'Parola introdusă nu este corectă.' };
      }
      const wanted = body.user;
      // The trim test is what catches empty text, which the whitespace pattern does not match; the
      // pattern catches a space anywhere, as in "ana pop".
      if (wanted.trim() === '' || /\s/.test(wanted)) {
        return {
          title_error: 'Nume invalid',
          text_error: 'Numele de utilizator nu poate fi gol și nu poate conține spații.',
        };
      }
      // Names that differ only in case count as the same. The user's own entry is skipped, so
      // "Ana" may become "ana".
      const taken = Object.entries(world.users).some(
        ([name, other]) => other !== user && name.toLowerCase() === wanted.toLowerCase(),
      );
      if (taken) {
        return {
          title_error: 'Nume indisponibil',
          text_error: 'Numele de utilizator ales este folosit deja de alt cont.',
        };
      }
      // The same user object moves to a new key, so its password and settings go along. An
      // unchanged name skips the move and is still answered as saved.
      const old = nameOf(world, user);
      if (old !== wanted) {
        delete world.users[old];
        world.users[wanted] = user;
      }
      return { title_error: SAVED, text_error: 'Numele de utilizator a fost schimbat.' };
    }),
  },

  setUserPass: {
    keys: [...LOGGED_IN, 'pass', 'pass2'],
    handle: withCaller(({ user }, { body }) => {
      texts(body, ['pass', 'pass2']);
      if (body.pass !== user.pass) {
        return { title_error: 'Parolă incorectă', text_error: 'Parola curentă introdusă nu este corectă.' };
      }
      // Six characters pass and five are refused; the current password has already been checked.
      if (body.pass2.length < 6) {
        return {
          title_error: 'Parolă prea scurtă',
          text_error: 'Parola nouă trebuie să aibă cel puțin 6 caractere.',
        };
      }
      user.pass = body.pass2;
      return { title_error: SAVED, text_error: 'Parola a fost schimbată.' };
    }),
  },

  getUserDoubleVerifM: {
    keys: LOGGED_IN,
    handle: withCaller(({ user }, { world }) => {
      // The code is meant for the main address, so without one no change is opened.
      if (mainEmail(user) === null) {
        return {
          title_error: 'Adresă lipsă',
          text_error: 'Adăugați o adresă de e-mail contului pentru a primi codul de verificare.',
        };
      }
      const expires = Date.now() + CHANGE_MINUTES * 60_000;
      // The time value the app sends back with the code: the moment the code stops being valid.
      const timeV = String(Math.floor(expires / 1000));
      // There is one pending change per user: asking again replaces the earlier one, whose time
      // value is then refused unless it falls in the same second. `expires` keeps the milliseconds
      // that `timeV` drops, 1700000000999 becoming "1700000000".
      world.account.pendingChanges.set(user.userId, { timeV, expires });
      // The message shape carries data here: the title is a marker and the text is the time value.
      return { title_error: 'codV', text_error: timeV };
    }),
  },

  setUserDoubleVerif: {
    keys: [...LOGGED_IN, 'codV', 'timeV'],
    handle: withCaller(({ user }, { body, world }) => {
      texts(body, ['codV', 'timeV']);
      const pending = world.account.pendingChanges.get(user.userId);
      // No pending change, another time value and an expired one are all answered NOK, and the
      // pending change is dropped, so a new one must be requested. Expiry is judged by the stored
      // moment, not by what the app sent.
      if (!pending || pending.timeV !== body.timeV || pending.expires < Date.now()) {
        world.account.pendingChanges.delete(user.userId);
        return { title_error: 'NOK', text_error: '' };
      }
      // A wrong code keeps the pending change, so the user can try again until it expires.
      if (body.codV !== TWO_FACTOR_CHANGE_CODE) {
        return { title_error: 'Cod incorect', text_error: 'Codul de verificare introdus nu este corect.' };
      }
      world.account.pendingChanges.delete(user.userId);
      // The script has no on or off member: it flips the current state, and anything but true
      // counts as off. Switching on keeps a login code the user already has.
      user.twoFactor = user.twoFactor !== true;
      if (user.twoFactor) user.code ??= LOGIN_CODE;
      return { title_error: 'OK', text_error: '' };
    }),
  },

  setNotifMail: { keys: [...LOGGED_IN, 'notif'], handle: saveNotification('notifMail') },
  setNotifApp: { keys: [...LOGGED_IN, 'notif'], handle: saveNotification('notifApp') },

  getUserTelMail22: {
    keys: LOGGED_IN,
    handle: withCaller(({ user, contacts }, { world }) =>
      present({
        tel: contacts.phone,
        mail: mainEmail(user),
        mail2: contacts.email2,
        recNotes: world.account.recoveryNotes,
      }),
    ),
  },

  recuperareP2: {
    keys: [...LOGGED_IN, 'tip'],
    handle: withCaller(({ user, contacts }, { body }) => {
      const tip = body.tip;
      // `tip` must be a number; the text "1" is refused like an unknown value.
      if (tip !== 0 && tip !== 1 && tip !== 2) throw new Error('tip: not 0, 1 or 2');
      const address = tip === 1 ? mainEmail(user) : tip === 2 ? contacts.email2 : contacts.phone;
      // Tested before the phone branch below, so `tip` 0 without a stored number also gets this
      // answer.
      if (address === null) {
        return {
          title_error: 'Canal indisponibil',
          text_error: 'Contul nu are această dată de contact.',
        };
      }
      // The phone channel is answered by the support chat, which the app opens itself.
      if (tip === 0) return { title_error: 'Recuperare parolă', text_error: 'WhatsApp' };
      return {
        title_error: 'Cerere înregistrată',
        text_error: `Veți primi în scurt timp un e-mail cu noua parolă la adresa ${address}.`,
      };
    }),
  },
};
