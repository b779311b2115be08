/*
 * Checks which state objects createSharedStates replaces, and with what values, when the session
 * or AppData notifies its subscribers. Replacement is judged by object identity, so each test
 * keeps the old object and looks the state up again after the change.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSharedStates } from './states';

// Two tests freeze the clock; without this the frozen date would leak into the next test.
afterEach(() => vi.useRealTimers());

describe('shared state rebuild rules', () => {
  it('a session change makes a new AppData with the valid token, push token, user id and last load only', () => {
    vi.useFakeTimers({ now: new Date('2026-12-30T10:00:00Z') });
    const states = createSharedStates('push-1');
    const session = states.get('AuthSession');
    const first = states.get('AppData');
    expect(first.token).toBeNull();
    // Of these three values only the load time may reach the next AppData; the other two must fall
    // back to their starting values.
    first.lastGradeBookLoad = 12345;
    first.selectedPupilId = 7;
    first.isPil = true;

    session.token = 'tok';
    session.userId = 42;
    session.expiryDate = Date.now() + 60_000;
    // The rebuild runs inside notify and reads the session then, so the fields have to be set
    // before it.
    session.notify();

    const second = states.get('AppData');
    expect(second).not.toBe(first);
    expect([second.token, second.pushToken, second.userId, second.lastGradeBookLoad]).toEqual([
      'tok',
      'push-1',
      42,
      12345,
    ]);
    expect([second.selectedPupilId, second.isPil]).toEqual([0, false]);
  });

  it('an expired token is not taken', () => {
    vi.useFakeTimers({ now: new Date('2026-12-30T10:00:00Z') });
    const states = createSharedStates(null);
    const session = states.get('AuthSession');
    session.token = 'old';
    // One millisecond before the frozen now, so the token has just run out.
    session.expiryDate = Date.now() - 1;
    session.notify();
    expect(states.get('AppData').token).toBeNull();
  });

  it('every notification of AppData gives new message and notification states with its token and account', () => {
    const states = createSharedStates(null);
    const before = [states.get('MessagesState'), states.get('NotificationsState')];
    // The first two states are built with a null pupil, not from AppData, whose own
    // selectedPupilId starts at 0.
    expect(before.map((s) => [s.token, s.pupilId])).toEqual([
      [null, null],
      [null, null],
    ]);
    const appData = states.get('AppData');
    appData.token = 't';
    // Switching notifies the AppData subscribers, and the rebuilt states also pick up the token
    // assigned just before.
    appData.switchAccount(5001);
    const after = [states.get('MessagesState'), states.get('NotificationsState')];
    expect(after[0]).not.toBe(before[0]);
    expect(after.map((s) => [s.token, s.pupilId])).toEqual([
      ['t', 5001],
      ['t', 5001],
    ]);
    // the replaced AppData no longer drives them
    states.get('AuthSession').notify();
    // The session's notification has put a new AppData in place, so a switch to 5002 on the old
    // one must leave this very object standing.
    const replacedAfterLogout = states.get('MessagesState');
    appData.switchAccount(5002);
    expect(states.get('MessagesState')).toBe(replacedAfterLogout);
  });
});
