import { device } from '../platform/device';

/** Has the phone open a "tel:" or "mailto:" address with its dialer or mail app, outside this app. */
export async function launchTelOrMail(address: string): Promise<void> {
  const launcher = device().urlLauncher;
  if (!(await launcher.canOpen(address))) throw new Error(`Could not launch tel/mail: ${address}`);
  await launcher.open(address, 'external');
}
