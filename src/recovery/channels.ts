import type { ServerError } from '../net/errors';

/** The channels a new password comes by; each is sent as its number, "tip". */
export const RecoveryChannel = { whatsApp: 0, email: 1, secondaryEmail: 2 } as const;
export type RecoveryChannel = (typeof RecoveryChannel)[keyof typeof RecoveryChannel];

/** The server's reply to a recovery by WhatsApp: the parent is to write to support in the chat. */
export const answeredInSupportChat = (error: ServerError) => error.text === 'WhatsApp';
