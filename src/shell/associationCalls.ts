import type { AppData } from '../app/AppData';
import { postJson } from '../net/postJson';
import { loggedInRequest } from '../net/requests';

/**
 * Tells the server that the association notice was acknowledged. Its message members are not looked
 * at; a confirmed acknowledgement keeps the notice closed without a rebuild of its own (the caller
 * closes it and notifies). Failures pass to the caller.
 */
export async function acknowledgeAssociationNotice(appData: AppData): Promise<void> {
  const answer = await postJson('setAsocApp', loggedInRequest(appData));
  if (answer['isOk'] === true) appData.showAssociationNotice = false;
}
