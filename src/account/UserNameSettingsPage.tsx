/*
 * Describes the user name form as data and hands it to SettingsForm with two callbacks, one that
 * reads the current name and one that saves the new name with the password.
 */
import { useLookedUp } from '../state/provider';
import { requirePassword, requireUserName } from '../ui/validators';
import { SettingsForm, type FieldSpec } from './SettingsForm';

const USER_NAME: FieldSpec[] = [
  {
    name: 'userName',
    label: 'Utilizator',
    maxLength: 30,
    keyboard: 'email',
    autoComplete: 'username',
    validator: requireUserName,
  },
  {
    name: 'password',
    label: 'Parola',
    maxLength: 20,
    keyboard: 'text',
    hidden: true,
    autoComplete: 'current-password',
    validator: requirePassword,
  },
];

export function UserNameSettingsPage() {
  const appData = useLookedUp('AppData');
  return (
    <SettingsForm
      kind="userName"
      fields={USER_NAME}
      load={async () => {
        // loadUserName returns nothing and leaves its result in appData, so it must finish before
        // the field is read. An account without a name starts the form with an empty text.
        await appData.loadUserName();
        return { userName: appData.userName ?? '' };
      }}
      save={(v) => appData.saveUserName(v.userName, v.password)}
    />
  );
}
