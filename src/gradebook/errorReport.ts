import type { AppData } from '../app/AppData';
import { postJson, raiseServerMessage } from '../net/postJson';

/**
 * Sends a parent's report of a wrong grade or absence. The service answers every report with a
 * message, so this always ends with `ServerError`: its own title and text, or the no-connection title
 * when the answer carries none.
 */
export async function sendErrorReport(appData: AppData, text: string): Promise<never> {
  const answer = await postJson('rapError', {
    tkn: appData.token,
    uid: appData.selectedPupilId,
    msg: text,
  });
  raiseServerMessage(answer);
}
