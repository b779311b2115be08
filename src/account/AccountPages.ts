// The pages of the account section, fetched together on first use.
export { AccountPage } from './AccountPage';
export {
  EmailSettingsPage,
  PasswordSettingsPage,
  PhoneSettingsPage,
  UserNameSettingsPage,
} from './AccountForms';
export { TwoFactorSettingsPage } from './TwoFactorSettingsPage';
