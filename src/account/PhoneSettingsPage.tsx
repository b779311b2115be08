/*
 * Shows the one-field form for the phone number, read and saved through AppData. The validator
 * treats the number as optional, so clearing the field and submitting sends an empty string.
 */
import { useLookedUp } from '../state/provider';
import { SettingsForm, type FieldSpec } from './SettingsForm';
import { validateOptionalPhone } from './formRules';

const PHONE: FieldSpec = {
  name: 'phone',
  label: 'Telefon',
  maxLength: 10,
  keyboard: 'phone',
  autoComplete: 'tel',
  validator: validateOptionalPhone,
};

export function PhoneSettingsPage() {
  const appData = useLookedUp('AppData');
  return (
    <SettingsForm
      kind="phone"
      fields={[PHONE]}
      load={async () => {
        await appData.loadPhone();
        return { phone: appData.phone ?? '' };
      }}
      save={(v) => appData.savePhone(v.phone)}
    />
  );
}
