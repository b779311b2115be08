/*
 * Calls the session scripts directly on a fresh world for each test, and checks their effect
 * through `userOfToken` and the world's own maps. Covered are the one-step and two-step logins,
 * logout, recovery and malformed requests. The expiry tests replace the clock, so sessions and
 * codes run out without waiting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sessionScripts } from './session.mjs';
import { createWorld, userOfToken } from '../data/world.mjs';

/**
 * Sent with each login and code request. The null `fcmToken` also shows that the scripts accept a
 * login without one.
 */
const identity = {
  fcmToken: null,
  appName: 'Tabulon',
  packageName: 'ro.tabulon.parinti',
  version: '1.0.0',
  buildNumber: '1',
};
const login = (world, user, parola) =>
  sessionScripts.getTbToken2.handle({ body: { user, parola, ...identity }, world });
const code = (world, codU, codV, expT) =>
  sessionScripts.getTbTokenCV.handle({ body: { codU, codV, expT, ...identity }, world });

describe('session scripts', () => {
  it('logs in by user name or e-mail address and logs out', () => {
    const world = createWorld();
    for (const name of ['andrei.ionescu', 'andrei.ionescu@exemplu.ro']) {
      const answer = login(world, name, 'Parola123');
      expect(answer).toEqual({ idToken: expect.any(String), localId: '1002', expiresIn: '3600' });
      expect(userOfToken(world, answer.idToken).userId).toBe(1002);
      expect(sessionScripts.logOut.handle({ body: { tkn: answer.idToken }, world })).toEqual({ ok: true });
      // The session has to be gone from the world, not merely reported as ended.
      expect(userOfToken(world, answer.idToken)).toBeNull();
    }
    // Only the case of the first letter differs from the right password, so passwords are compared
    // exactly.
    expect(login(world, 'andrei.ionescu', 'parola123').title_error).toBe('Autentificare eșuată');
    expect(login(world, 'nimeni', 'Parola123').title_error).toBe('Autentificare eșuată');
  });

  it('a two-factor login takes its code once, and refuses a changed or unknown step', () => {
    const world = createWorld();
    const step = login(world, 'elena.dumitru', 'Parola123');
    expect(step.title_error).toBe('codV');
    // Takes the packed step apart at `#` and `%` into the code's key, the address and the expiry
    // text.
    const [, codU, email, expT] = /^(.*)#(.*)%(.*)$/.exec(step.text_error);
    expect(email).toBe('elena.dumitru@exemplu.ro');
    // The order matters: a wrong code must leave the step usable, the right one then succeeds, and
    // a repeat finds it used up.
    expect(code(world, codU, '000000', expT).title_error).toBe('Cod incorect');
    expect(code(world, codU, '246810', expT).localId).toBe('1003');
    expect(code(world, codU, '246810', expT)).toEqual({ title_error: 'goB', text_error: '' });
    const again = /^(.*)#.*%(.*)$/.exec(login(world, 'elena.dumitru', 'Parola123').text_error);
    // The code itself is right and only the expiry is changed, which is enough for refusal. A new
    // login was needed because the first step was already consumed.
    expect(code(world, again[1], '246810', '1')).toEqual({ title_error: 'goB', text_error: '' });
  });

  describe('drops what has expired', () => {
    // Restores the real clock even after a failure, so a fake date cannot leak into later tests.
    afterEach(() => vi.useRealTimers());
    const LOGINS = 2000;

    // Each wait is one second past the lifetime: 3601 for a session of 3600 seconds, 601 for a
    // code of ten minutes. `keyOf` takes the map key out of the two kinds of login answer.
    it.each([
      ['sessions', 'andrei.ionescu', (answer) => answer.idToken, 'sessions', 3601],
      [
        'pending two-factor codes',
        'elena.dumitru',
        (answer) => answer.text_error.split('#')[0],
        'pendingCodes',
        601,
      ],
    ])(
      '%s: logins after as many that expired leave only the live ones',
      (_what, user, keyOf, map, seconds) => {
        // Only `Date` is faked, so real timers keep running. The clock is set before the world is
        // made, so both share the same start.
        vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-11-16T10:00:00') });
        const world = createWorld();
        const first = Array.from({ length: LOGINS }, () => keyOf(login(world, user, 'Parola123')));
        vi.advanceTimersByTime(seconds * 1000);
        const second = Array.from({ length: LOGINS }, () => keyOf(login(world, user, 'Parola123')));
        expect(first.filter((key) => world[map].has(key))).toEqual([]);
        expect(second.every((key) => world[map].has(key))).toBe(true);
        // Exactly 2000 entries means that the expired ones were removed by later logins alone, and
        // that no two logins shared a key.
        expect(world[map].size).toBe(LOGINS);
      },
    );

    it('an expired session met by a request is dropped there', () => {
      vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-11-16T10:00:00') });
      const world = createWorld();
      const { idToken } = login(world, 'andrei.ionescu', 'Parola123');
      vi.advanceTimersByTime(3601_000);
      // This lookup is what removes the entry, so it must come before the check on the map.
      expect(userOfToken(world, idToken)).toBeNull();
      expect(world.sessions.has(idToken)).toBe(false);
    });
  });

  it('recovery names a known address and refuses an unknown one', () => {
    const world = createWorld();
    expect(
      sessionScripts.recuperare2.handle({ body: { dc: 'maria.popescu@exemplu.ro' }, world }).title_error,
    ).toBe('Cerere înregistrată');
    expect(sessionScripts.recuperare2.handle({ body: { dc: 'x@y.ro' }, world }).title_error).toBe(
      'Adresă necunoscută',
    );
  });

  it('a request without its texts is refused like a broken call', () => {
    const world = createWorld();
    // The three requests cover a missing key, a value that is not a text and a body that is null.
    // Each must throw rather than return an error answer.
    expect(() => sessionScripts.getTbToken2.handle({ body: { user: 'a' }, world })).toThrow();
    expect(() => sessionScripts.recuperare2.handle({ body: { dc: 5 }, world })).toThrow();
    expect(() => sessionScripts.getTbTokenCV.handle({ body: null, world })).toThrow();
  });
});
