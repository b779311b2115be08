import { lazy, type ComponentType } from 'react';
import { loadMoreIcons } from '../ui/Icon';

// Pages that a logged-in start does not draw first live in chunks of their own, fetched after the
// first screen (or at once, when that screen needs one) so that the start evaluates less code.
const loginModule = () => import('../session/LoginPage');
const statisticsModule = () => import('../stats/StatisticsPages');
const calendarModule = () => import('../calendar/SchoolCalendarPage');
const enrolmentModule = () => import('../enrolment/EnrolmentPages');
const supportModule = () => import('../support/SupportPages');
const legalModule = () => import('../support/LegalPages');
const accountModule = () => import('../account/AccountPages');
const recoveryModule = () => import('../recovery/PasswordRecoveryPage');

/** A page component of a module fetched on first use. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any component's props
function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] & ComponentType<any> {
  return lazy(() => load().then((m) => ({ default: m[name] as ComponentType<unknown> }))) as never;
}

export const LoginPage = lazyPage(loginModule, 'LoginPage');
export const StatisticsMenu = lazyPage(statisticsModule, 'StatisticsMenu');
export const StatisticsPage = lazyPage(statisticsModule, 'StatisticsPage');
export const TestsComparisonPage = lazyPage(statisticsModule, 'TestsComparisonPage');
export const YearAveragesPage = lazyPage(statisticsModule, 'YearAveragesPage');
export const PdfDownloadAction = lazyPage(statisticsModule, 'PdfDownloadAction');
export const SchoolCalendarPage = lazyPage(calendarModule, 'SchoolCalendarPage');

// Messages and notifications.
const messagesModule = () => import('../messages/MessagesPages');
const notificationsModule = () => import('../notifications/NotificationsPage');
export const ConversationsPage = lazyPage(messagesModule, 'ConversationsPage');
export const ContactsPage = lazyPage(messagesModule, 'ContactsPage');
export const NotificationsPage = lazyPage(notificationsModule, 'NotificationsPage');

// Support.
export const SupportMenu = lazyPage(supportModule, 'SupportMenu');
export const LastUpdatePage = lazyPage(supportModule, 'LastUpdatePage');
export const SchoolYearStructurePage = lazyPage(supportModule, 'SchoolYearStructurePage');
export const TermsLegendPage = lazyPage(supportModule, 'TermsLegendPage');
export const FaqPage = lazyPage(supportModule, 'FaqPage');
export const ContactFormPage = lazyPage(supportModule, 'ContactFormPage');
export const TermsPage = lazyPage(legalModule, 'TermsPage');
export const PrivacyPolicyPage = lazyPage(legalModule, 'PrivacyPolicyPage');

// Account.
export const AccountPage = lazyPage(accountModule, 'AccountPage');
export const PhoneSettingsPage = lazyPage(accountModule, 'PhoneSettingsPage');
export const EmailSettingsPage = lazyPage(accountModule, 'EmailSettingsPage');
export const UserNameSettingsPage = lazyPage(accountModule, 'UserNameSettingsPage');
export const PasswordSettingsPage = lazyPage(accountModule, 'PasswordSettingsPage');
export const TwoFactorSettingsPage = lazyPage(accountModule, 'TwoFactorSettingsPage');
export const PasswordRecoveryPage = lazyPage(recoveryModule, 'PasswordRecoveryPage');

// Enrolment.
export const EnrolmentWelcomePage = lazyPage(enrolmentModule, 'EnrolmentWelcomePage');
export const AddPupilWelcomePage = lazyPage(enrolmentModule, 'AddPupilWelcomePage');
export const SchoolStepPage = lazyPage(enrolmentModule, 'SchoolStepPage');
export const PupilStepPage = lazyPage(enrolmentModule, 'PupilStepPage');
export const ParentStepPage = lazyPage(enrolmentModule, 'ParentStepPage');
export const EnrolmentConfirmPage = lazyPage(enrolmentModule, 'EnrolmentConfirmPage');

// Subscription.
const activationModule = () => import('../subscription/ActivationPage');
const subscriptionModule = () => import('../subscription/SubscriptionPages');
export const ActivationPage = lazyPage(activationModule, 'ActivationPage');
export const PlanChooserPage = lazyPage(subscriptionModule, 'PlanChooserPage');
export const BillingDataPage = lazyPage(subscriptionModule, 'BillingDataPage');
export const PaymentMethodPage = lazyPage(subscriptionModule, 'PaymentMethodPage');
export const OrderSummaryPage = lazyPage(subscriptionModule, 'OrderSummaryPage');

/** Fetches the login page's code ahead of its first drawing. */
export const preloadLoginPage = (): void => void loginModule().catch(() => undefined);

const pageModules: (() => Promise<unknown>)[] = [
  loginModule,
  statisticsModule,
  calendarModule,
  () => import('../ui/PdfViewerPage'),
  // Messages and notifications.
  messagesModule,
  notificationsModule,

  // Support.
  supportModule,
  legalModule,

  // Account.
  accountModule,
  recoveryModule,

  // Enrolment.
  enrolmentModule,

  // Subscription.
  activationModule,
  subscriptionModule,
];

/** Fetches every page's code, so that no later tap waits for it. */
export function preloadPages(): void {
  for (const load of pageModules) void load().catch(() => undefined);
  void loadMoreIcons().catch(() => undefined);
}
