import type { AppData } from '../state/AppData';

/** Tells the server that the association notice was acknowledged. */
export async function acknowledgeAssociationNotice(_appData: AppData): Promise<void> {
  throw new Error('not built yet');
}
