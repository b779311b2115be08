// The pages of the account section, fetched together on first use.
export { AccountPage } from './AccountPage';
export { PhoneSettingsPage } from './PhoneSettingsPage';
export { EmailSettingsPage } from './EmailSettingsPage';
export { UserNameSettingsPage } from './UserNameSettingsPage';
export { PasswordSettingsPage } from './PasswordSettingsPage';
export { TwoFactorSettingsPage } from './TwoFactorSettingsPage';
