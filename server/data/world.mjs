// The stand-in's sample data: demo parents, their children and the live sessions. A fresh world is made
// at start and at every test reset, so tests never see each other's changes.
import { randomBytes } from 'node:crypto';
import { createChildren } from './children.mjs';
import { createEnrolment } from './enrolment.mjs';
import { createMessages } from './messages.mjs';
import { createNotifications } from './notifications.mjs';
import { createSupport } from './support.mjs';
import { createAccount } from './account.mjs';
import { createSubscription } from './subscription.mjs';

/** Demo logins printed by `npm start`; the passwords are sample data of the stand-in only. */
export const demoUsers = [
  {
    user: 'maria.popescu',
    pass: 'Parola123',
    note: 'doi copii (alegere cont); Ana Maria: fără an precedent, an fără două semestre',
  },
  { user: 'andrei.ionescu', pass: 'Parola123', note: 'un copil, două semestre, an precedent' },
  { user: 'elena.dumitru', pass: 'Parola123', note: 'cod pe e-mail (verificare în 2 pași), codul 246810' },
  { user: 'mihai.stan', pass: 'Parola123', note: 'singurul copil are contul inactiv' },
  { user: 'ioana.marin', pass: 'Parola123', note: 'un copil; anunțul asociației la prima încărcare' },
  { user: 'pil.preda', pass: 'Parola123', note: 'un copil, cont „isPil” (fără formularul de sesizare)' },
  {
    user: 'radu.kick',
    pass: 'Parola123',
    note: 'doi copii; Teodora are o medie sub 5, alegerea lui Victor închide sesiunea (kickOut)',
  },
  { user: 'bench.mare', pass: 'Parola123', note: 'patru copii cu cataloage mari (25 de materii)' },
  { user: 'bench.unu', pass: 'Parola123', note: 'un copil cu catalog mare (pentru măsurători)' },
  {
    user: 'bench.liste',
    pass: 'Parola123',
    note: 'liste lungi: 20.000 de notificări și de conversații, un fir de 5.000 de mesaje, un mesaj de 5 MB',
  },
];

/** The notice a parent's first load shows until it is acknowledged (rows of parallel paragraph data). */
const ASSOCIATION_NOTICE = {
  title: 'Asociația Părinților Tabulon',
  paragraphs: [
    {
      text: 'Vă invităm să vă alăturați Asociației Părinților, care sprijină școlile partenere Tabulon.',
      style: 'B',
      colour: 'albastru',
      rgbo: [5, 102, 235, 1],
    },
    {
      text: 'Cotizația este voluntară, iar toate fondurile strânse merg către dotarea claselor.',
      style: 'I',
      colour: '',
      rgbo: [0, 0, 0, 1],
    },
    {
      text: 'Puteți renunța oricând, fără ca accesul la catalog să fie afectat.',
      style: '',
      colour: 'gri',
      rgbo: [80, 80, 80, 0.85],
    },
  ],
  button: 'Află mai multe',
  link: 'https://www.exemplu.ro/asociatie',
  linkMode: 'E',
  secondButton: 'Am înțeles',
};

/**
 * A fresh world. A feature's sample data (server/data/<feature>.mjs) joins it with one member line
 * below, `<feature>: create<Feature>(),`, the maker giving a new copy each time.
 */
export function createWorld() {
  return {
    users: {
      'maria.popescu': {
        userId: 1001,
        pass: 'Parola123',
        email: 'maria.popescu@exemplu.ro',
        children: [5001, 5002],
      },
      'andrei.ionescu': {
        userId: 1002,
        pass: 'Parola123',
        email: 'andrei.ionescu@exemplu.ro',
        children: [5003],
      },
      'elena.dumitru': {
        userId: 1003,
        pass: 'Parola123',
        email: 'elena.dumitru@exemplu.ro',
        twoFactor: true,
        code: '246810',
        children: [5004],
      },
      'mihai.stan': { userId: 1004, pass: 'Parola123', email: 'mihai.stan@exemplu.ro', children: [5005] },
      'ioana.marin': {
        userId: 1005,
        pass: 'Parola123',
        email: 'ioana.marin@exemplu.ro',
        children: [5006],
        // shown while not acknowledged ("setAsocApp" sets associationAcknowledged)
        association: ASSOCIATION_NOTICE,
        associationAcknowledged: false,
      },
      'pil.preda': {
        userId: 1006,
        pass: 'Parola123',
        email: 'pil.preda@exemplu.ro',
        isPil: true,
        children: [5007],
      },
      'radu.kick': { userId: 1007, pass: 'Parola123', email: 'radu.kick@exemplu.ro', children: [5008, 5009] },
      'bench.mare': {
        userId: 1008,
        pass: 'Parola123',
        email: 'bench.mare@exemplu.ro',
        children: [5010, 5011, 5012, 5013],
      },
      // the same heavy books with one child, so that a start goes straight to the subject cards
      'bench.unu': { userId: 1009, pass: 'Parola123', email: 'bench.unu@exemplu.ro', children: [5010] },
      'bench.liste': { userId: 1010, pass: 'Parola123', email: 'bench.liste@exemplu.ro', children: [5014] },
    },
    children: createChildren(),
    enrolment: createEnrolment(),
    messages: createMessages(),
    notifications: createNotifications(),
    support: createSupport(),
    account: createAccount(),
    subscription: createSubscription(),
    /** token -> { userId, expires (ms) } */
    sessions: new Map(),
    /** pending two-factor logins: codU -> { user, expT } */
    pendingCodes: new Map(),
    /** seconds a new session lasts; tests may shorten it */
    sessionSeconds: 3600,
  };
}

export function newToken() {
  return randomBytes(24).toString('hex');
}

const sessionExpired = (session, now) => session.expires < now;
const codeExpired = (pending, now) => Number(pending.expT) * 1000 < now;

/** How large each map may grow before its expired entries are next dropped. */
const sweepAt = new WeakMap();

/**
 * Puts an entry into a map of sessions or pending codes, dropping the expired ones whenever the map
 * has doubled since they were last dropped: a sweep costs a constant time per entry on average, and
 * the map never holds much more than twice the live entries.
 */
function putSwept(map, key, value, expired) {
  map.set(key, value);
  if (map.size < (sweepAt.get(map) ?? 64)) return;
  const now = Date.now();
  for (const [k, v] of map) if (expired(v, now)) map.delete(k);
  sweepAt.set(map, Math.max(64, 2 * map.size));
}

/** Starts a session of the user that lasts `world.sessionSeconds`; gives its token. */
export function startSessionOf(world, userId) {
  const token = newToken();
  const session = { userId, expires: Date.now() + world.sessionSeconds * 1000 };
  putSwept(world.sessions, token, session, sessionExpired);
  return token;
}

/** Keeps the step of a two-factor login until its code is used or its time (`expT`, seconds) is up. */
export function addPendingCode(world, codU, pending) {
  putSwept(world.pendingCodes, codU, pending, codeExpired);
}

/** The user of a valid token, or null; an expired session is dropped when it is met. */
export function userOfToken(world, token) {
  const session = typeof token === 'string' ? world.sessions.get(token) : undefined;
  if (!session) return null;
  if (sessionExpired(session, Date.now())) {
    world.sessions.delete(token);
    return null;
  }
  return Object.values(world.users).find((u) => u.userId === session.userId) ?? null;
}

/**
 * The parent and the child a logged-in request is about, or null when the token is unknown or expired,
 * or the child is not one of that parent's. `body` is the request map (or a GET query: "uid" may then
 * be a decimal text). A "uid" of 0 or none names the only child of a parent who has exactly one, since
 * the app never asks such a parent to choose; with more children it names none.
 * Gives { user, child }, `child` being the record of `world.children` (its `id` is the uid).
 */
export function childForRequest(world, body) {
  const user = userOfToken(world, body?.tkn);
  if (!user) return null;
  const raw = body?.uid;
  const uid = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : 0;
  if (uid === 0) {
    return user.children.length === 1 ? { user, child: world.children[user.children[0]] } : null;
  }
  if (!user.children.includes(uid)) return null;
  return { user, child: world.children[uid] };
}
