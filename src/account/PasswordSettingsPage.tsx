/*
 * Shows the form that changes the password. It passes no load, so its three fields start empty. On
 * submit, SettingsForm runs requirePassword on each field, then passwordsMatch, and calls
 * savePassword with the current and the new password; the confirmation is compared but not sent.
 */
import { useLookedUp } from '../state/provider';
import { showMessageDialog } from '../ui/MessageDialog';
import { requirePassword } from '../ui/validators';
import { SettingsForm, type FieldSpec, type Values } from './SettingsForm';

/**
 * Builds a hidden field of at most 20 characters; the three password fields differ only in these
 * arguments.
 */
const password = (name: string, label: string, autoComplete: string): FieldSpec => ({
  name,
  label,
  maxLength: 20,
  keyboard: 'text',
  hidden: true,
  autoComplete,
  validator: requirePassword,
});

const PASSWORDS: FieldSpec[] = [
  password('current', 'Parola curentă', 'current-password'),
  password('next', 'Introduceți noua parolă', 'new-password'),
  password('confirmation', 'Confirmați noua parolă', 'new-password'),
];

/** The new password typed twice the same, character by character; else the dialog, and nothing is sent. */
export function passwordsMatch(values: Values): boolean {
  if (values.next === values.confirmation) return true;
  showMessageDialog(
    'Parolă incorectă',
    'Parola reintrodusă de dumneavoastră nu coincide cu cea introdusă în chenarul de mai sus',
  );
  return false;
}

export function PasswordSettingsPage() {
  const appData = useLookedUp('AppData');
  return (
    <SettingsForm
      kind="password"
      fields={PASSWORDS}
      save={(v) => appData.savePassword(v.current, v.next)}
      check={passwordsMatch}
    />
  );
}
