// The phone's notification permission as the account page reads it.
import { device } from '../platform/device';

export type PermissionWord = 'granted' | 'denied' | 'unknown' | 'provisional';

/** The permission's word; none when the phone could not tell. */
export async function refreshPermissionStatus(): Promise<PermissionWord | null> {
  try {
    const status = await device().notificationPermission.status();
    return status === 'granted' || status === 'denied' || status === 'provisional' ? status : 'unknown';
  } catch {
    return null;
  }
}

/**
 * Asks for the permission; where the phone can no longer ask, its notification settings open instead.
 * Whatever the answer, the caller reads the status again afterwards.
 */
export async function askNotificationPermission(): Promise<void> {
  try {
    await device().notificationPermission.request();
  } catch {
    // the status read afterwards tells what came of it
  }
}
