import type { AppData } from '../app/AppData';
import type { LifecycleState } from '../platform/ports';

export const RETRY_MS = 10 * 1000;
export const TAB_RELOAD_AGE_MS = 30 * 60 * 1000;

type ShellData = Pick<
  AppData,
  'pupilAccounts' | 'selectedPupilId' | 'isInactive' | 'showAssociationNotice' | 'currentYearBook'
>;

export type ShellView = 'loading' | 'noConnection' | 'association' | 'restricted' | 'main';

/** Which of its views the shell shows for the data it has. */
export function shellView(data: ShellData, loading: boolean): ShellView {
  if (loading) return 'loading';
  if (data.pupilAccounts === null || (data.selectedPupilId > 0 && data.isInactive === null))
    return 'noConnection';
  if (data.showAssociationNotice === true) return 'association';
  if (data.isInactive === true && data.pupilAccounts.length < 2) return 'restricted';
  return 'main';
}

/** Several child accounts and none chosen yet: the main view is the account chooser. */
export const isChooser = (data: ShellData) =>
  (data.pupilAccounts?.length ?? 0) >= 2 && data.selectedPupilId === 0;

/**
 * Whether the shell still has something to show after a failed load, so that the failure is told in a
 * dialog; otherwise the no-connection page says it.
 */
export const stillShowsContent = (data: ShellData) =>
  (data.pupilAccounts !== null && data.selectedPupilId === 0) ||
  (data.selectedPupilId > 0 && data.isInactive !== null);

/** What a due refresh does: nothing while the app is in the background, a load when the shell is on top. */
export function refreshDecision(
  lifecycle: LifecycleState | null,
  shellOnTop: boolean,
): 'suspend' | 'load' | 'retry' {
  if (lifecycle === 'inactive' || lifecycle === 'paused') return 'suspend';
  return shellOnTop ? 'load' : 'retry';
}

/** Choosing the first tab reloads when the last load lies more than half an hour back. */
export const tabReloadDue = (lastLoad: number | null, now: number) =>
  lastLoad !== null && lastLoad < now - TAB_RELOAD_AGE_MS;

/** Where the header's account icon leads. */
export function accountIconTarget(data: ShellData): 'switch' | 'account' | null {
  if (data.isInactive === true) return 'switch';
  return data.currentYearBook !== null ? 'account' : null;
}

/** What the header's bell (the logout icon for an inactive account) does. */
export function bellTarget(data: ShellData): 'notifications' | 'logout' | null {
  if (data.isInactive === true) return 'logout';
  return data.isInactive === false && data.currentYearBook !== null ? 'notifications' : null;
}

type RequestData = Pick<AppData, 'reloadRequested' | 'selectedPupilId' | 'lastGradeBookLoad'>;

/**
 * Tells a new reload request from a repeated sighting of one already being served. The flag stays set
 * until the load ends, and every change of the shared data in between would otherwise start another
 * load. A request stamps the data an hour back (and may change the account), so the same object, account
 * and stamp means the same request.
 */
export class ReloadGuard {
  private served: { data: object; pupil: number; stamp: number | null } | null = null;

  /** True exactly once per request: the caller starts its load. */
  claim(data: RequestData & object): boolean {
    if (!data.reloadRequested) {
      this.served = null;
      return false;
    }
    const s = this.served;
    if (s && s.data === data && s.pupil === data.selectedPupilId && s.stamp === data.lastGradeBookLoad)
      return false;
    this.served = { data, pupil: data.selectedPupilId, stamp: data.lastGradeBookLoad };
    return true;
  }
}
