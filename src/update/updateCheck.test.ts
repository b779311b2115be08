/*
 * Exercises the version comparison and the decision to offer an update against a fake device whose
 * store lookup each case supplies. The preferences that come back from the fake are the ones the
 * tested code reads and writes, so a test can plant a record or inspect a saved one. Cases that
 * depend on the three-day wait freeze time at NOW first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  LAST_SHOWN_KEY,
  SHOW_AGAIN_AFTER_MS,
  isNewerVersion,
  recordShowing,
  storeVersionToOffer,
} from './updateCheck';
import { installFakeDevice } from '../testing/fakeDevice';

describe('isNewerVersion', () => {
  it.each([
    ['1.0.1', '1.0.0', true],
    ['1.10.0', '1.9.9', true],
    ['2', '1.99', true],
    ['1.0.0.1', '1.0', true],
    ['1.0.0', '1.0.0', false],
    ['1.0', '1.0.0', false],
    ['1.9', '1.10', false],
    ['0.9.12', '1.0.0', false],
    ['', '1.0.0', false],
    ['2.0.0-beta', '1.0.0', false],
    ['nou', '1.0.0', false],
    ['2.0.0', 'necunoscută', false],
  ])('store %j over installed %j: %s', (store, installed, newer) => {
    expect(isNewerVersion(store, installed)).toBe(newer);
  });
});

function device(lookUp: () => Promise<{ installed: string; store: string } | null>) {
  return installFakeDevice({ storeUpdate: { lookUp } }).preferences;
}

const NOW = 1_741_590_000_000;
const newer = async () => ({ installed: '1.0.0', store: '1.2.0' });

// Without this, a frozen clock would leak into the tests that follow.
afterEach(() => vi.useRealTimers());

describe('storeVersionToOffer', () => {
  it.each([
    ['a failed lookup', async () => null],
    ['a lookup that raises', () => Promise.reject(new Error('no store'))],
    ['the same version', async () => ({ installed: '1.0.0', store: '1.0.0' })],
  ])('offers nothing after %s', async (_what, lookUp) => {
    device(lookUp);
    await expect(storeVersionToOffer()).resolves.toBeNull();
  });

  // An age of exactly 259,200,000 ms offers again, because the check is a strict less-than;
  // 259,140,000 ms does not. 'zzz' makes JSON.parse throw, which counts as never shown.
  it.each([
    ['never shown', null, '1.2.0'],
    ['shown a minute short of three days ago', { at: NOW - SHOW_AGAIN_AFTER_MS + 60_000 }, null],
    ['shown three days ago', { at: NOW - SHOW_AGAIN_AFTER_MS }, '1.2.0'],
    ['an unreadable record', 'zzz', '1.2.0'],
  ])('a newer version, %s: %j', async (_what, record, offered) => {
    vi.useFakeTimers({ now: NOW });
    const preferences = device(newer);
    if (record !== null)
      preferences.set(LAST_SHOWN_KEY, typeof record === 'string' ? record : JSON.stringify(record));
    await expect(storeVersionToOffer()).resolves.toBe(offered);
  });

  it('a recorded showing holds the prompt back', async () => {
    vi.useFakeTimers({ now: NOW });
    const preferences = device(newer);
    await recordShowing('1.2.0');
    expect(JSON.parse(preferences.get(LAST_SHOWN_KEY)!)).toEqual({ at: NOW, version: '1.2.0' });
    await expect(storeVersionToOffer()).resolves.toBeNull();
    vi.setSystemTime(NOW + SHOW_AGAIN_AFTER_MS);
    await expect(storeVersionToOffer()).resolves.toBe('1.2.0');
  });
});
