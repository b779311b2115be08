// The server calls of the in-account password recovery page.
import type { AppData } from '../app/AppData';
import { postJson, raiseIfServerError } from '../net/postJson';
import { loggedInRequest } from '../net/requests';
import { arrayOf, isPresent, textIfPresent, textOf } from '../net/read';
import type { RecoveryChannel } from './channels';

/** What the recovery page shows: the account's contacts and the notes under them. */
export type RecoveryFields = Pick<AppData, 'phone' | 'email' | 'secondaryEmail' | 'recoveryNotes'>;

const NONE: RecoveryFields = { phone: null, email: null, secondaryEmail: null, recoveryNotes: null };

/** Reads the contacts; a failed read leaves them cleared, so no earlier channel is offered by mistake. */
export async function loadRecoveryContacts(appData: AppData): Promise<void> {
  appData.storeRecoveryContacts(NONE);
  const answer = await postJson('getUserTelMail22', loggedInRequest(appData));
  raiseIfServerError(answer);
  const notes = answer['recNotes'];
  appData.storeRecoveryContacts({
    phone: textIfPresent(answer['tel']),
    email: textIfPresent(answer['mail']),
    secondaryEmail: textIfPresent(answer['mail2']),
    recoveryNotes: isPresent(notes) ? arrayOf(notes, 'recNotes').map((note) => textOf(note)) : null,
  });
}

/** Asks for a new password through one channel: the support chat, the main or the second address. */
export async function requestRecoveryByChannel(appData: AppData, channel: RecoveryChannel): Promise<void> {
  raiseIfServerError(await postJson('recuperareP2', loggedInRequest(appData, { tip: channel })));
}
