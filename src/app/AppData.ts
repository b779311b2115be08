import { Notifier } from '../state/Notifier';
import { HOUR_MS, clock } from '../platform/clock';
import type { AppIdentity } from '../platform/ports';
import type { CalendarDay, LocalDate, PupilAccount, YearBook } from '../gradebook/records';
import { loadGradeBook, type GradeBookFields } from '../gradebook/load';
import type { StoredFile } from '../net/download';
import type { StatisticsFields } from '../stats/calls';
import type { AddressedIcon, LegendEntry, SupportFields } from '../support/records';
import type { AccountFields } from '../account/calls';
import type { RecoveryFields } from '../recovery/calls';
import type { RecoveryChannel } from '../recovery/channels';
import type { PaymentMethod, PaymentOptions, SubscriptionPlan } from '../subscription/records';
import { buildOnlinePaymentQuery } from '../subscription/paymentQuery';
import { lazyModule } from '../ui/lazyModule';

// The calls of the screens that a start does not show come with their code, fetched after the first
// screen or at their first use, so that the first load carries only the grade book's. A fetch that
// failed is made again by the next call.
const association = lazyModule(() => import('../shell/associationCalls'));
const reports = lazyModule(() => import('../gradebook/reports'));
const errorReport = lazyModule(() => import('../gradebook/errorReport'));
const stats = lazyModule(() => import('../stats/calls'));
const support = lazyModule(() => import('../support/calls'));
const account = lazyModule(() => import('../account/calls'));
const recovery = lazyModule(() => import('../recovery/calls'));
const subscription = lazyModule(() => import('../subscription/calls'));

/** The calls' code, for the start to fetch ahead. */
export const callModules: (() => Promise<unknown>)[] = [
  association,
  reports,
  errorReport,
  stats,
  support,
  account,
  recovery,
  subscription,
];

declare module '../state/SharedStates' {
  interface SharedStateTypes {
    AppData: AppData;
  }
}

/** Everything the screens of a logged-in user show; rebuilt at every change of the login session. */
export class AppData extends Notifier {
  token: string | null;
  pushToken: string | null;
  userId: number | null;
  appName = '';
  packageName = '';
  appVersion = '';
  buildNumber = '';
  kickedOut = false;
  pupilName: string | null = null;
  selectedPupilId = 0;
  pupilAccounts: PupilAccount[] | null = null;
  schoolYearLabel: string | null = null;
  showAssociationNotice: boolean | null = null;
  associationTitle = '';
  associationParagraphs: string[] | null = null;
  associationStyles: string[] | null = null;
  associationColours: string[] | null = null;
  associationRed: (number | null)[] | null = null;
  associationGreen: (number | null)[] | null = null;
  associationBlue: (number | null)[] | null = null;
  associationOpacity: number[] | null = null;
  associationButtonTitle = '';
  associationLink = '';
  associationLinkMode = '';
  associationSecondButtonTitle = '';
  isInactive: boolean | null = false;
  paymentMailSent: boolean | null = false;
  isPil: boolean | null = false;
  twoFactorEnabled: boolean | null = false;
  currentYearBook: YearBook | null = null;
  previousYearBook: YearBook | null = null;
  emailNotifications: boolean | null = null;
  appNotifications: boolean | null = null;
  phone: string | null = null;
  email: string | null = null;
  secondaryEmail: string | null = null;
  userName: string | null = null;
  averageYearKeys: (number | null)[] | null = null;
  averageYearTitles: string[] | null = null;
  statisticsTitle: string | null = null;
  statisticsFootnote: string | null = null;
  statisticsTable: string[][] | null = null;
  lastGradeBookLoad: number | null;
  reloadRequested = false;
  selectedAverageYear: number | null = null;
  selectedTestSubject: number | null = null;
  calendarFirstDay: LocalDate | null = null;
  calendarLastDay: LocalDate | null = null;
  calendarDays: CalendarDay[] | null = null;

  // Support pages: fields.
  structureText1: string | null = null;
  structureText2: string | null = null;
  structureText3: string | null = null;
  structureTable1: string[][] | null = null;
  structureTable2: string[][] | null = null;
  structureTable3: string[][] | null = null;
  structureTable4: string[][] | null = null;
  structureTable5: string[][] | null = null;
  legendEntries: LegendEntry[] | null = null;
  faqInfo: string | null = null;
  faqQuestions: string[] | null = null;
  faqIcons: AddressedIcon[] | null = null;
  faqAnswers: string[][] | null = null;
  faqAnswerKinds: (number | null)[][] | null = null;

  // Account settings and recovery: fields.
  /** The notes under the channels of the recovery page; none when the server sent none. */
  recoveryNotes: string[] | null = null;

  // Subscription: fields.
  subscriptionPlans: SubscriptionPlan[] | null = null;
  paymentMethods: PaymentMethod[] | null = null;
  /** None when the chosen plan came without a code. */
  selectedPlanCode: number | null = 0;
  billingLastName = '';
  billingFirstName = '';
  billingEmail = '';
  /** None when the chosen method came without a code. */
  selectedPaymentMethodCode: number | null = 0;

  constructor(
    token: string | null,
    pushToken: string | null,
    userId: number | null,
    lastGradeBookLoad: number | null,
  ) {
    super();
    this.token = token;
    this.pushToken = pushToken;
    this.userId = userId;
    this.lastGradeBookLoad = lastGradeBookLoad;
  }

  private markStale(): void {
    this.lastGradeBookLoad = clock.now() - HOUR_MS;
    this.currentYearBook = null;
    this.previousYearBook = null;
    this.isInactive = null;
    this.reloadRequested = true;
  }

  /** Marks the data an hour old and asks the main view for a new load. */
  requestReload(): void {
    this.markStale();
    this.notify();
  }

  /** Chooses the child account that every request names from now on, then asks for a load. */
  switchAccount(pupilId: number): void {
    this.selectedPupilId = pupilId;
    this.markStale();
    this.notify();
  }

  /** Takes what a grade-book answer brought, in one step. */
  storeGradeBook(update: Partial<GradeBookFields>): void {
    Object.assign(this, update);
  }

  /** Takes what a statistics answer brought, in one step; the page that asked rebuilds itself. */
  storeStatistics(fields: Partial<StatisticsFields>): void {
    Object.assign(this, fields);
  }

  /** The subject the written-tests report is for; none until the page has loaded one. */
  chooseTestSubject(subject: number | null): void {
    this.selectedTestSubject = subject;
  }

  /** The school year the averages report is for; none until the page has loaded one. */
  chooseAverageYear(position: number | null): void {
    this.selectedAverageYear = position;
  }

  /** The identity that `storeAppIdentity` took. */
  appIdentity(): AppIdentity {
    return {
      appName: this.appName,
      packageName: this.packageName,
      version: this.appVersion,
      buildNumber: this.buildNumber,
    };
  }

  storeAppIdentity(identity: AppIdentity): void {
    this.appName = identity.appName;
    this.packageName = identity.packageName;
    this.appVersion = identity.version;
    this.buildNumber = identity.buildNumber;
  }

  // Server operations; each lives with the screens that use it.
  loadGradeBook(): Promise<void> {
    return loadGradeBook(this);
  }

  closeAssociationNotice(): void {
    this.showAssociationNotice = false;
    this.notify();
  }

  acknowledgeAssociationNotice(): Promise<void> {
    return association().then((m) => m.acknowledgeAssociationNotice(this));
  }

  downloadStatisticsPdf(kind: number): Promise<StoredFile> {
    return reports().then((m) => m.downloadStatisticsPdf(this, kind));
  }

  downloadSemesterPdf(semester: number, yearNumber: number): Promise<StoredFile> {
    return reports().then((m) => m.downloadSemesterPdf(this, semester, yearNumber));
  }

  sendErrorReport(text: string): Promise<never> {
    return errorReport().then((m) => m.sendErrorReport(this, text));
  }

  loadStatistics(kind: number): Promise<void> {
    return stats().then((m) => m.loadStatistics(this, kind));
  }

  loadTestsComparison(index: number): Promise<void> {
    return stats().then((m) => m.loadTestsComparison(this, index));
  }

  loadYearAverages(index: number): Promise<void> {
    return stats().then((m) => m.loadYearAverages(this, index));
  }

  // Support pages: operations.
  loadSchoolYearStructure(): Promise<void> {
    return support().then((m) => m.loadSchoolYearStructure(this));
  }

  loadTermsLegend(): Promise<void> {
    return support().then((m) => m.loadTermsLegend(this));
  }

  loadFaq(): Promise<void> {
    return support().then((m) => m.loadFaq(this));
  }

  loadContactDetails(): Promise<void> {
    return support().then((m) => m.loadContactDetails(this));
  }

  sendSupportMessage(name: string, phone: string, email: string, message: string): Promise<never> {
    return support().then((m) => m.sendSupportMessage(this, name, phone, email, message));
  }

  /** Takes what a support answer brought, in one step; the page that asked rebuilds itself. */
  storeSupport(fields: Partial<SupportFields>): void {
    Object.assign(this, fields);
  }

  /** The account's phone and e-mail address as the contact form's prefill read them. */
  storeContactDetails(phone: string | null, email: string | null): void {
    this.phone = phone;
    this.email = email;
  }

  // Account settings and recovery: operations.
  /** Takes what an account read brought, in one step; the pages copy it themselves. */
  storeAccountDetails(fields: Partial<AccountFields>): void {
    Object.assign(this, fields);
  }

  storeRecoveryContacts(fields: RecoveryFields): void {
    Object.assign(this, fields);
  }

  loadTwoFactorStatus(): Promise<void> {
    return account().then((m) => m.loadTwoFactorStatus(this));
  }

  loadEmailAddresses(): Promise<void> {
    return account().then((m) => m.loadEmailAddresses(this));
  }

  loadUserName(): Promise<void> {
    return account().then((m) => m.loadUserName(this));
  }

  loadPhone(): Promise<void> {
    return account().then((m) => m.loadPhone(this));
  }

  saveEmailAddresses(email: string, secondaryEmail: string): Promise<void> {
    return account().then((m) => m.saveEmailAddresses(this, email, secondaryEmail));
  }

  saveUserName(userName: string, password: string): Promise<void> {
    return account().then((m) => m.saveUserName(this, userName, password));
  }

  savePassword(currentPassword: string, newPassword: string): Promise<void> {
    return account().then((m) => m.savePassword(this, currentPassword, newPassword));
  }

  savePhone(phone: string): Promise<void> {
    return account().then((m) => m.savePhone(this, phone));
  }

  requestTwoFactorCode(): Promise<void> {
    return account().then((m) => m.requestTwoFactorCode(this));
  }

  confirmTwoFactorChange(code: string, timeValue: string): Promise<void> {
    return account().then((m) => m.confirmTwoFactorChange(this, code, timeValue));
  }

  /** Whether the server took the change ("isOk" true). */
  saveEmailNotifications(on: boolean): Promise<boolean> {
    return account().then((m) => m.saveEmailNotifications(this, on));
  }

  /** Whether the server took the change ("isOk" true). */
  saveAppNotifications(on: boolean): Promise<boolean> {
    return account().then((m) => m.saveAppNotifications(this, on));
  }

  loadRecoveryContacts(): Promise<void> {
    return recovery().then((m) => m.loadRecoveryContacts(this));
  }

  requestRecoveryByChannel(channel: RecoveryChannel): Promise<void> {
    return recovery().then((m) => m.requestRecoveryByChannel(this, channel));
  }

  // Subscription: operations.
  loadPaymentOptions(): Promise<void> {
    return subscription().then((m) => m.loadPaymentOptions(this));
  }

  /** Takes the offer that one answer brought; a list the answer did not bring stays as it was. */
  storePaymentOptions(options: PaymentOptions): void {
    if (options.plans) this.subscriptionPlans = options.plans;
    if (options.methods) this.paymentMethods = options.methods;
  }

  /** Sends an order paid by other means than online; gives whether the server took it. */
  submitSubscriptionOrder(): Promise<boolean> {
    return subscription().then((m) => m.submitSubscriptionOrder(this));
  }

  /** The order was taken and its payment instructions mailed: the activation page shows them. */
  markPaymentMailSent(): void {
    this.paymentMailSent = true;
    this.notify();
  }

  downloadRequestPreview(): Promise<StoredFile> {
    return subscription().then((m) => m.downloadRequestPreview(this));
  }

  choosePlan(code: number | null): void {
    this.selectedPlanCode = code;
  }

  choosePaymentMethod(code: number | null): void {
    this.selectedPaymentMethodCode = code;
  }

  /** Names in capitals, the address in small letters, each by the Unicode case rules; nothing trimmed. */
  storeBillingData(lastName: string, firstName: string, email: string): void {
    this.billingLastName = lastName.toUpperCase();
    this.billingFirstName = firstName.toUpperCase();
    this.billingEmail = email.toLowerCase();
  }

  /** Forgets the order being put together; the offer and the payment-mail flag stay. */
  resetSubscriptionOrder(): void {
    this.selectedPlanCode = 0;
    this.billingLastName = '';
    this.billingFirstName = '';
    this.billingEmail = '';
    this.selectedPaymentMethodCode = 0;
  }

  buildOnlinePaymentQuery(): string {
    return buildOnlinePaymentQuery(this);
  }
}
