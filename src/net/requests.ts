// Members that many requests share, written once so that their order is the same everywhere.
import type { AppIdentity } from '../platform/ports';
import type { RequestMap } from './postJson';

/** Whom a logged-in request speaks for: the session's token and the chosen child account. */
export interface Caller {
  readonly token: string | null;
  readonly selectedPupilId: number | null;
}

/** A logged-in request: "tkn" and "uid" first, then the call's own members in the order given. */
export function loggedInRequest<T extends RequestMap>(caller: Caller, own?: T): RequestMap {
  return { tkn: caller.token, uid: caller.selectedPupilId, ...own };
}

/** The installed app as the login and the grade-book requests name it, in their order. */
export function identityMembers(identity: AppIdentity): RequestMap {
  return {
    appName: identity.appName,
    packageName: identity.packageName,
    version: identity.version,
    buildNumber: identity.buildNumber,
  };
}

/** An identity that names nothing, for a phone that cannot tell it. */
export const NO_IDENTITY: AppIdentity = { appName: '', packageName: '', version: '', buildNumber: '' };
