/*
 * Shows the account form for the two e-mail addresses. SettingsForm awaits load, validates both
 * fields and then calls save, and both calls go to the AppData that useLookedUp gives.
 */
import { useLookedUp } from '../state/provider';
import { validateOptionalEmail } from '../ui/validators';
import { SettingsForm, type FieldSpec } from './SettingsForm';

const EMAILS: FieldSpec[] = [
  {
    name: 'email',
    label: 'E-mail principal',
    maxLength: 50,
    keyboard: 'email',
    autoComplete: 'email',
    validator: validateOptionalEmail,
  },
  {
    name: 'secondaryEmail',
    label: 'E-mail secundar',
    maxLength: 50,
    keyboard: 'email',
    autoComplete: 'email',
    validator: validateOptionalEmail,
  },
];

export function EmailSettingsPage() {
  const appData = useLookedUp('AppData');
  return (
    <SettingsForm
      kind="email"
      fields={EMAILS}
      load={async () => {
        await appData.loadEmailAddresses();
        // An address that is missing becomes an empty string, because the form's values are
        // strings.
        return { email: appData.email ?? '', secondaryEmail: appData.secondaryEmail ?? '' };
      }}
      save={(v) => appData.saveEmailAddresses(v.email, v.secondaryEmail)}
    />
  );
}
