// The stand-in's sample data: demo parents, their children and the live sessions. A fresh world is made
// at start and at every test reset, so tests never see each other's changes.
import { randomBytes } from 'node:crypto';
import { createChildren } from './children.mjs';

/** Demo logins printed by `npm start`; the passwords are sample data of the stand-in only. */
export const demoUsers = [
  { user: 'maria.popescu', pass: 'Parola123', note: 'doi copii (alegere cont)' },
  { user: 'andrei.ionescu', pass: 'Parola123', note: 'un copil' },
  { user: 'elena.dumitru', pass: 'Parola123', note: 'cod pe e-mail (verificare în 2 pași), codul 246810' },
  { user: 'mihai.stan', pass: 'Parola123', note: 'singurul copil are contul inactiv' },
];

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
    },
    children: createChildren(),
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

/** The user of a valid token, or null. */
export function userOfToken(world, token) {
  const session = typeof token === 'string' ? world.sessions.get(token) : undefined;
  if (!session || session.expires < Date.now()) return null;
  return Object.values(world.users).find((u) => u.userId === session.userId) ?? null;
}
