import type { ServerError } from '../net/errors';

// The two-factor scripts answer in messages whose titles carry the meaning (see `raiseTwoFactorMessage`).

/** The server has e-mailed a code; the message's text is the time value to send back with it. */
export const twoFactorCodeSent = (error: ServerError) => error.title === 'codV';

/** Whether the change was made ("OK") or refused ("NOK"); null for any other message. */
export function twoFactorChangeMade(error: ServerError): boolean | null {
  if (error.title === 'OK') return true;
  if (error.title === 'NOK') return false;
  return null;
}
