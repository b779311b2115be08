// The support chat of the recovery page: a click-to-chat link to the support number. Both the chat
// service's host and the number are build settings (.env).
import { device } from '../platform/device';

/** The prefilled message of the chat. */
const CHAT_TEXT = '?text=Recuperare%20cont';
const ROMANIA = '40';

/**
 * The number as the chat service wants it: digits only, in international form. A Romanian number
 * written as at home ("0740 123 456") gets the country code in place of its leading 0; one written
 * with "+" or "00" keeps its country code.
 */
export function internationalDigits(phone: string): string {
  const digits = phone.replace(/\D/g, '');
  if (phone.trim().startsWith('+')) return digits;
  if (digits.startsWith('00')) return digits.slice(2);
  if (digits.startsWith('0')) return ROMANIA + digits.slice(1);
  return digits;
}

/** The chat's address, or none when a build setting is missing. */
export function supportChatAddress(
  host = import.meta.env.VITE_SUPPORT_CHAT_HOST ?? '',
  phone = import.meta.env.VITE_SUPPORT_PHONE ?? '',
): string | null {
  const cleanHost = host
    .trim()
    .replace(/^https?:\/\//i, '')
    .replace(/\/+$/, '');
  const number = internationalDigits(phone);
  // A host with anything beyond a name and a port would change what the link opens.
  if (!/^[a-z0-9.-]+(:\d+)?$/i.test(cleanHost) || number === '') return null;
  return `https://${cleanHost}/${number}${CHAT_TEXT}`;
}

/** Opens the support chat where the phone can; nothing happens on a phone that cannot. */
export async function openSupportChat(): Promise<void> {
  const address = supportChatAddress();
  if (address === null) return;
  const launcher = device().urlLauncher;
  try {
    if (await launcher.canOpen(address)) await launcher.open(address, 'default');
  } catch {
    // a phone that refuses the link: nothing is shown, as when no app can open it
  }
}
