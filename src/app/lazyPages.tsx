import { loadMoreIcons } from '../ui/Icon';
import { lazyComponent, lazyModule, type LazyModule } from '../ui/lazyModule';
import { pdfViewerModule } from '../ui/pdfReport';
import { callModules } from './AppData';

// Pages that a logged-in start does not draw first live in chunks of their own, fetched after the
// first screen (or at once, when that screen needs one) so that the start evaluates less code. A chunk
// that could not be fetched is fetched again at the page's next drawing.
const loginModule = lazyModule(() => import('../session/LoginPage'));
const statisticsModule = lazyModule(() => import('../stats/StatisticsPages'));
const calendarModule = lazyModule(() => import('../calendar/SchoolCalendarPage'));
const enrolmentModule = lazyModule(() => import('../enrolment/EnrolmentPages'));
const supportModule = lazyModule(() => import('../support/SupportPages'));
const legalModule = lazyModule(() => import('../support/LegalPages'));
const accountModule = lazyModule(() => import('../account/AccountPages'));
const recoveryModule = lazyModule(() => import('../recovery/PasswordRecoveryPage'));

/**
 * A page drawn inside the main view or a section page, whose tabs or title bar stay while its code
 * comes: the spinner in its place, or the no-connection notice when it cannot come.
 */
const lazyBody = <M, K extends keyof M>(module: LazyModule<M>, name: K) =>
  lazyComponent(module, name, 'body');
/** A page of its own, shown by its route: while its code cannot come, the notice with a back arrow. */
const lazyPage = <M, K extends keyof M>(module: LazyModule<M>, name: K) =>
  lazyComponent(module, name, 'page');

export const LoginPage = lazyPage(loginModule, 'LoginPage');
export const StatisticsMenu = lazyBody(statisticsModule, 'StatisticsMenu');
export const StatisticsPage = lazyBody(statisticsModule, 'StatisticsPage');
export const TestsComparisonPage = lazyBody(statisticsModule, 'TestsComparisonPage');
export const YearAveragesPage = lazyBody(statisticsModule, 'YearAveragesPage');
// in the section page's title bar: nothing until the statistics page's code has come
export const PdfDownloadAction = lazyComponent(statisticsModule, 'PdfDownloadAction', 'control');
export const SchoolCalendarPage = lazyBody(calendarModule, 'SchoolCalendarPage');

// Messages and notifications.
const messagesModule = lazyModule(() => import('../messages/MessagesPages'));
const notificationsModule = lazyModule(() => import('../notifications/NotificationsPage'));
export const ConversationsPage = lazyBody(messagesModule, 'ConversationsPage');
export const ContactsPage = lazyBody(messagesModule, 'ContactsPage');
export const NotificationsPage = lazyBody(notificationsModule, 'NotificationsPage');

// Support.
export const SupportMenu = lazyBody(supportModule, 'SupportMenu');
export const LastUpdatePage = lazyBody(supportModule, 'LastUpdatePage');
export const SchoolYearStructurePage = lazyBody(supportModule, 'SchoolYearStructurePage');
export const TermsLegendPage = lazyBody(supportModule, 'TermsLegendPage');
export const FaqPage = lazyBody(supportModule, 'FaqPage');
export const ContactFormPage = lazyBody(supportModule, 'ContactFormPage');
export const TermsPage = lazyPage(legalModule, 'TermsPage');
export const PrivacyPolicyPage = lazyPage(legalModule, 'PrivacyPolicyPage');

// Account.
export const AccountPage = lazyBody(accountModule, 'AccountPage');
export const PhoneSettingsPage = lazyBody(accountModule, 'PhoneSettingsPage');
export const EmailSettingsPage = lazyBody(accountModule, 'EmailSettingsPage');
export const UserNameSettingsPage = lazyBody(accountModule, 'UserNameSettingsPage');
export const PasswordSettingsPage = lazyBody(accountModule, 'PasswordSettingsPage');
export const TwoFactorSettingsPage = lazyBody(accountModule, 'TwoFactorSettingsPage');
export const PasswordRecoveryPage = lazyBody(recoveryModule, 'PasswordRecoveryPage');

// Enrolment.
export const EnrolmentWelcomePage = lazyPage(enrolmentModule, 'EnrolmentWelcomePage');
export const AddPupilWelcomePage = lazyPage(enrolmentModule, 'AddPupilWelcomePage');
export const SchoolStepPage = lazyPage(enrolmentModule, 'SchoolStepPage');
export const PupilStepPage = lazyPage(enrolmentModule, 'PupilStepPage');
export const ParentStepPage = lazyPage(enrolmentModule, 'ParentStepPage');
export const EnrolmentConfirmPage = lazyPage(enrolmentModule, 'EnrolmentConfirmPage');

// Subscription.
const activationModule = lazyModule(() => import('../subscription/ActivationPage'));
const subscriptionModule = lazyModule(() => import('../subscription/SubscriptionPages'));
export const ActivationPage = lazyBody(activationModule, 'ActivationPage');
export const PlanChooserPage = lazyBody(subscriptionModule, 'PlanChooserPage');
export const BillingDataPage = lazyBody(subscriptionModule, 'BillingDataPage');
export const PaymentMethodPage = lazyBody(subscriptionModule, 'PaymentMethodPage');
export const OrderSummaryPage = lazyBody(subscriptionModule, 'OrderSummaryPage');

/** Fetches the login page's code ahead of its first drawing. */
export const preloadLoginPage = (): void => void loginModule().catch(() => undefined);

const pageModules: (() => Promise<unknown>)[] = [
  loginModule,
  statisticsModule,
  calendarModule,
  pdfViewerModule,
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

/**
 * Fetches every page's code and the code of the calls that the start does not make, so that no later
 * tap waits for it; what fails here is fetched again at its first use.
 */
export function preloadPages(): void {
  for (const load of [...pageModules, ...callModules]) void load().catch(() => undefined);
  void loadMoreIcons().catch(() => undefined);
}
