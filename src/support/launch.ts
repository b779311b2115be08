import { device } from '../platform/device';
import { EMAIL_PATTERN } from '../ui/validators';

// A server text decides what the phone dials or writes: only a plain number or a plain address may be
// opened, so that no service code (such as *21*…#) is dialled and no other mail field is filled in.
// Neither allows "%", so no escape can bring back what the plain forms leave out.
const PLAIN_PHONE = /^[0-9 +().-]+$/;
const MAIL_FIELD_CHARACTERS = /[?&%,;]/;

const isPlainPhoneNumber = (text: string): boolean => PLAIN_PHONE.test(text) && /[0-9]/.test(text);
const isPlainEmailAddress = (text: string): boolean =>
  EMAIL_PATTERN.test(text) && !MAIL_FIELD_CHARACTERS.test(text);

/**
 * Whether an address that the server's text names may be opened: "tel:" followed by a plain phone
 * number, or "mailto:" followed by one plain e-mail address, exactly as it will be opened.
 */
export function isPlainTelOrMail(address: string): boolean {
  if (address.startsWith('tel:')) return isPlainPhoneNumber(address.slice('tel:'.length));
  if (address.startsWith('mailto:')) return isPlainEmailAddress(address.slice('mailto:'.length));
  return false;
}

/** Has the phone open a "tel:" or "mailto:" address with its dialer or mail app, outside this app. */
export async function launchTelOrMail(address: string): Promise<void> {
  const launcher = device().urlLauncher;
  if (!(await launcher.canOpen(address))) throw new Error(`Could not launch tel/mail: ${address}`);
  await launcher.open(address, 'external');
}
