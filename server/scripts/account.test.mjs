/*
 * Runs the account handlers directly on an in-memory world, with no server between. A test signs
 * in through signedIn, which builds a new world, and then works through the returned call
 * function. What one call saves stays in that world for the next, so the order of calls inside a
 * test matters, while nothing carries over to another test. Where a change must affect signing in,
 * the login handlers of the session scripts run on the same world to prove it.
 */
import { describe, expect, it } from 'vitest';
import { accountScripts } from './account.mjs';
import { sessionScripts } from './session.mjs';
import { createWorld, newToken } from '../data/world.mjs';
import { LOGIN_CODE, TWO_FACTOR_CHANGE_CODE } from '../data/account.mjs';

/** A world with a session of andrei.ionescu (one child, 5003); gives the world and a caller. */
function signedIn(userId = 1002) {
  const world = createWorld();
  const tkn = newToken();
  // The session goes straight into the map, so these tests don't depend on the login handler. It
  // runs for 3,600,000 ms, one hour, because a token past its expiry no longer finds its user.
  world.sessions.set(tkn, { userId, expires: Date.now() + 3_600_000 });
  // uid 0 means that no child is chosen. That is enough for user 1002, who has one child, but user
  // 1001 has several and must pass a uid for child-specific scripts.
  const call = (script, own = {}, uid = 0) =>
    accountScripts[script].handle({ body: { tkn, uid, ...own }, world, method: 'POST', query: {} });
  return { world, call, tkn };
}

/**
 * Spread into the bodies of both login steps, the password one and the code one.
 */
const identity = { fcmToken: null, appName: 'T', packageName: 'p', version: '1', buildNumber: '1' };
/**
 * Gives back the handler's whole answer: localId, the user id as text, after a completed login, or
 * title_error when it is refused or wants a code.
 */
const login = (world, user, parola) =>
  sessionScripts.getTbToken2.handle({ body: { user, parola, ...identity }, world });

describe('account scripts', () => {
  it('reads back a changed phone, and refuses a malformed one', () => {
    const { call } = signedIn();
    expect(call('getUserTel')).toEqual({ tel: '0733444555' });
    expect(call('setUserTel', { tel: '0799' }).title_error).toBe('Număr invalid');
    expect(call('setUserTel', { tel: '0711222333' })).toEqual({
      title_error: 'Date actualizate',
      text_error: 'Numărul de telefon a fost salvat.',
    });
    expect(call('getUserTel')).toEqual({ tel: '0711222333' });
    // Empty text is not treated as malformed: it removes the number, and the next answer carries
    // no tel.
    call('setUserTel', { tel: '' });
    expect(call('getUserTel')).toEqual({});
  });

  it('keeps the main address where the login and the two-factor page find it', () => {
    const { world, call } = signedIn();
    expect(call('getUserMail')).toEqual({ mail: 'andrei.ionescu@exemplu.ro' });
    expect(call('setUserMail', { mail: 'nou@exemplu.ro', mail2: 'doi@exemplu.ro' }).title_error).toBe(
      'Date actualizate',
    );
    expect(call('getUserMail')).toEqual({ mail: 'nou@exemplu.ro', mail2: 'doi@exemplu.ro' });
    // The main address also serves as a login name, so the new one must work at once with the
    // unchanged password.
    expect(login(world, 'nou@exemplu.ro', 'Parola123').localId).toBe('1002');
    expect(call('setUserMail', { mail: 'fără-punct@x', mail2: '' }).title_error).toBe('Adresă invalidă');
    // Clearing both addresses is accepted. With no address left to send a code to, the two-factor
    // step below must answer with a message instead of starting.
    call('setUserMail', { mail: '', mail2: '' });
    expect(call('getUserDoubleVerif')).toEqual({ doubleVerif: false });
    expect(call('getUserDoubleVerifM').title_error).toBe('Adresă lipsă');
  });

  it('changes the user name and the password only with the current password', () => {
    const { world, call } = signedIn();
    expect(call('getUserName')).toEqual({ user: 'andrei.ionescu' });
    expect(call('setUserName', { user: 'andrei', pass: 'greșită' }).title_error).toBe('Parolă incorectă');
    // The password is right here, so the refusal comes from the name, which another demo parent
    // already holds.
    expect(call('setUserName', { user: 'maria.popescu', pass: 'Parola123' }).title_error).toBe(
      'Nume indisponibil',
    );
    expect(call('setUserName', { user: 'andrei', pass: 'Parola123' }).title_error).toBe('Date actualizate');
    expect(call('getUserName')).toEqual({ user: 'andrei' });
    expect(login(world, 'andrei', 'Parola123').localId).toBe('1002');
    // A rename replaces the old name; it must not stay usable beside the new one.
    expect(login(world, 'andrei.ionescu', 'Parola123').title_error).toBe('Autentificare eșuată');

    // The new password is long enough here, so only the wrong current one can cause the refusal;
    // the next call turns that round.
    expect(call('setUserPass', { pass: 'x', pass2: 'NouaParola1' }).title_error).toBe('Parolă incorectă');
    expect(call('setUserPass', { pass: 'Parola123', pass2: 'abc' }).title_error).toBe('Parolă prea scurtă');
    expect(call('setUserPass', { pass: 'Parola123', pass2: 'NouaParola1' }).text_error).toBe(
      'Parola a fost schimbată.',
    );
    // Signs in with both the new name and the new password, so the two changes must have reached
    // the same user.
    expect(login(world, 'andrei', 'NouaParola1').localId).toBe('1002');
  });

  it('turns two-factor login on with the e-mailed code, which the next login then asks for', () => {
    const { world, call } = signedIn();
    const step = call('getUserDoubleVerifM');
    // The title 'codV' marks a request for a code, not an error. The text beside it has to come
    // back as timeV with the code.
    expect(step.title_error).toBe('codV');
    expect(call('setUserDoubleVerif', { codV: '000000', timeV: step.text_error }).title_error).toBe(
      'Cod incorect',
    );
    // The right code alone is not enough: it must come with the timeV of its own step.
    expect(call('setUserDoubleVerif', { codV: TWO_FACTOR_CHANGE_CODE, timeV: 'altceva' }).title_error).toBe(
      'NOK',
    );
    const again = call('getUserDoubleVerifM');
    expect(call('setUserDoubleVerif', { codV: TWO_FACTOR_CHANGE_CODE, timeV: again.text_error })).toEqual({
      title_error: 'OK',
      text_error: '',
    });
    expect(call('getUserDoubleVerif').doubleVerif).toBe(true);
    const loginStep = login(world, 'andrei.ionescu', 'Parola123');
    expect(loginStep.title_error).toBe('codV');
    // The text has the form codU#...%expT. For example, 'A#B%C' splits into codU 'A' and rest
    // 'B%C', whose part after the percent sign gives expT 'C'.
    const [codU, rest] = loginStep.text_error.split('#');
    const expT = rest.split('%')[1];
    const answer = sessionScripts.getTbTokenCV.handle({
      body: { codU, codV: LOGIN_CODE, expT, ...identity },
      world,
    });
    expect(answer.localId).toBe('1002');
    // a confirmed code is used up
    expect(
      call('setUserDoubleVerif', { codV: TWO_FACTOR_CHANGE_CODE, timeV: again.text_error }).title_error,
    ).toBe('NOK');
  });

  it('saves each notification switch of the child named, and only a boolean', () => {
    const { world, call } = signedIn(1001);
    expect(call('setNotifMail', { notif: false }, 5002)).toEqual({ isOk: true });
    expect(world.children[5002].notifMail).toBe(false);
    expect(world.children[5001].notifMail).toBe(true);
    // The text 'false' would count as true in a plain truth test, so anything but a real boolean
    // is refused.
    expect(call('setNotifApp', { notif: 'false' }, 5002)).toEqual({ isOk: false });
    // This parent has several children, so uid 0 names none of them and nothing may be saved.
    expect(call('setNotifApp', { notif: false }, 0)).toEqual({ isOk: false });
    expect(world.children[5002].notifApp).toBe(true);
  });

  it('offers the recovery channels the account has, the phone through the support chat', () => {
    const { call } = signedIn(1001);
    const contacts = call('getUserTelMail22', {}, 5001);
    // Object.keys compares the order of the members too. An account without a second address
    // leaves mail2 out, as the single-child parent shows below.
    expect(Object.keys(contacts)).toEqual(['tel', 'mail', 'mail2', 'recNotes']);
    expect(contacts.recNotes.every((n) => typeof n === 'string')).toBe(true);
    expect(call('recuperareP2', { tip: 0 }, 5001)).toEqual({
      title_error: 'Recuperare parolă',
      text_error: 'WhatsApp',
    });
    expect(call('recuperareP2', { tip: 2 }, 5001).text_error).toContain('popescu.familia@exemplu.ro');
    const single = signedIn(1002);
    expect(Object.keys(single.call('getUserTelMail22'))).toEqual(['tel', 'mail', 'recNotes']);
    // tip 2 is the second address, which this account doesn't have.
    expect(single.call('recuperareP2', { tip: 2 }).title_error).toBe('Canal indisponibil');
    // A tip sent as text makes the handler throw, and a script that throws is answered with the
    // service's error page. The arrow function lets expect catch the error.
    expect(() => single.call('recuperareP2', { tip: '1' })).toThrow();
  });

  it('answers an unknown session or another parent’s child with the session message', () => {
    const { call, world } = signedIn(1002);
    // The session itself is valid; the refusal comes from 5001, a child of user 1001.
    expect(call('getUserTel', {}, 5001).title_error).toBe('Sesiune expirată');
    const stranger = (script, own) =>
      accountScripts[script].handle({ body: { tkn: 'necunoscut', uid: 0, ...own }, world });
    expect(stranger('getUserMail').title_error).toBe('Sesiune expirată');
    // The new password is too short as well, yet the session message wins: an unknown caller
    // learns nothing about the other checks.
    expect(stranger('setUserPass', { pass: 'Parola123', pass2: 'x' }).title_error).toBe('Sesiune expirată');
    expect(stranger('setNotifMail', { notif: true })).toEqual({ isOk: false });
  });
});
