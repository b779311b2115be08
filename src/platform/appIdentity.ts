import type { AppIdentity } from './ports';
import { device } from './device';

let identity: Promise<AppIdentity> | null = null;

/** The installed app's name, package name, version and build number, read once per run. */
export function readAppIdentity(): Promise<AppIdentity> {
  identity ??= device()
    .app.readAppIdentity()
    .catch((e) => {
      identity = null;
      throw e;
    });
  return identity;
}
