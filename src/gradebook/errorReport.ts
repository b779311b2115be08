import type { AppData } from '../app/AppData';
import { postJson, raiseServerMessage } from '../net/postJson';
import { loggedInRequest } from '../net/requests';

/**
 * Sends a parent's report of a wrong grade or absence. The service answers every report with a
 * message, so this always ends with `ServerError`: its own title and text, or the no-connection title
 * when the answer carries none.
 */
export async function sendErrorReport(appData: AppData, text: string): Promise<never> {
  const answer = await postJson('rapError', loggedInRequest(appData, { msg: text }));
  raiseServerMessage(answer);
}
