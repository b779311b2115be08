// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { browserPorts } from '../platform/browser';
import { installDevice } from '../platform/device';
import { AuthSession, SESSION_KEY } from './AuthSession';

// The browser build's own store: the record under the name it has in localStorage.
const STORED = `secure.${SESSION_KEY}`;
/**
 * Read as local time, which does no harm here because only distances from this instant are
 * compared.
 */
const start = new Date('2026-11-16T10:00:00').getTime();

beforeEach(() => {
  localStorage.clear();
  installDevice(browserPorts);
  // The clock stands still unless a test moves it, so the session expires exactly when the test
  // says so.
  vi.useFakeTimers({ now: start });
});
afterEach(() => vi.useRealTimers());

describe('a saved session in the browser build’s store', () => {
  it('is restored before its expiry; the next start after it finds it expired and removes it', async () => {
    const record = JSON.stringify({ token: 'tok-1', userId: 1002, expiryDate: start + 3_600_000 });
    localStorage.setItem(STORED, record);
    localStorage.setItem('secure.another', 'kept');

    await expect(new AuthSession(null).tryAutoLogin()).resolves.toBe(true);
    // Restoring only reads: the stored text stays the same to the letter.
    expect(localStorage.getItem(STORED)).toBe(record);

    // One millisecond past the expiry of start + 3,600,000.
    vi.setSystemTime(start + 3_600_001);
    // A new object plays the next start of the app: nothing in memory carries over, only the
    // store.
    const next = new AuthSession(null);
    await expect(next.tryAutoLogin()).resolves.toBe(false);
    expect(next.isLoggedIn()).toBe(false);
    expect(localStorage.getItem(STORED)).toBeNull();
    // The removal must take the session's own entry and not empty the store.
    expect(localStorage.getItem('secure.another')).toBe('kept');
    // and the start after that finds nothing
    await expect(new AuthSession(null).tryAutoLogin()).resolves.toBe(false);
  });
});
