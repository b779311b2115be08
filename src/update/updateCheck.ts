import { clock } from '../platform/clock';
import { device } from '../platform/device';

/** Where the last showing of the prompt is kept; a logout clears the whole preferences store. */
export const LAST_SHOWN_KEY = 'updatePrompt.lastShown';
/** The prompt comes back at most once every three days. */
export const SHOW_AGAIN_AFTER_MS = 259_200 * 1000;

/** A dotted version's numbers ("2.10.1" -> [2, 10, 1]); null for anything else. */
export function versionNumbers(version: string): number[] | null {
  const text = version.trim();
  if (!/^\d+(\.\d+)*$/.test(text)) return null;
  return text.split('.').map(Number);
}

/** Whether the store's version is newer, compared number by number ("1.10" is newer than "1.9"). */
export function isNewerVersion(store: string, installed: string): boolean {
  const a = versionNumbers(store);
  const b = versionNumbers(installed);
  if (!a || !b) return false;
  for (let i = 0; i < Math.max(a.length, b.length); i++) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

/** When the prompt was last shown; a missing or unreadable record counts as never. */
async function lastShownAt(): Promise<number | null> {
  try {
    const saved = await device().preferences.get(LAST_SHOWN_KEY);
    if (saved === null) return null;
    const at = (JSON.parse(saved) as { at?: unknown }).at;
    return typeof at === 'number' && Number.isFinite(at) ? at : null;
  } catch {
    return null;
  }
}

/**
 * The store version to offer, or null: the lookup failed, the versions cannot be read, the store has
 * nothing newer, or the prompt was shown less than three days ago.
 */
export async function storeVersionToOffer(): Promise<string | null> {
  let found: { installed: string; store: string } | null;
  try {
    found = await device().storeUpdate.lookUp('ro');
  } catch {
    return null;
  }
  if (!found || !isNewerVersion(found.store, found.installed)) return null;
  const at = await lastShownAt();
  if (at !== null && clock.now() - at < SHOW_AGAIN_AFTER_MS) return null;
  return found.store;
}

/** Records a showing: its time and the store version it offered. */
export function recordShowing(storeVersion: string): Promise<void> {
  return device().preferences.set(LAST_SHOWN_KEY, JSON.stringify({ at: clock.now(), version: storeVersion }));
}
