// The one table of section pages: which page stands at each (section, item), with its options. The only
// module besides the routes that knows every feature's pages; each is fetched on first use.
import type { ReactNode } from 'react';
import { AccountSwitchPage } from '../shell/AccountSwitchPage';
import { sectionNumbers, sections, type SectionAddress, type SectionPageProps } from '../ui/sections';
import {
  AccountPage,
  BillingDataPage,
  ContactFormPage,
  ContactsPage,
  EmailSettingsPage,
  FaqPage,
  LastUpdatePage,
  NotificationsPage,
  OrderSummaryPage,
  PasswordRecoveryPage,
  PasswordSettingsPage,
  PaymentMethodPage,
  PdfDownloadAction,
  PhoneSettingsPage,
  PlanChooserPage,
  SchoolYearStructurePage,
  StatisticsPage,
  TermsLegendPage,
  TestsComparisonPage,
  TwoFactorSettingsPage,
  UserNameSettingsPage,
  YearAveragesPage,
} from './lazyPages';

interface SectionRow {
  /** One page, or every item of a section that no row of its own names. */
  at: SectionAddress | { section: number; item?: undefined };
  body: (page: SectionPageProps) => ReactNode;
}

const rows: readonly SectionRow[] = [
  { at: sections.account.switchAccount, body: () => <AccountSwitchPage /> },
  { at: sections.statistics.yearAverages, body: (p) => <YearAveragesPage yearArg={p.yearArg} /> },
  { at: sections.statistics.testsComparison, body: () => <TestsComparisonPage /> },
  { at: { section: sectionNumbers.statistics }, body: (p) => <StatisticsPage kind={p.item} /> },
  // Messages and notifications.
  { at: sections.account.notifications, body: () => <NotificationsPage /> },
  { at: { section: sectionNumbers.messages }, body: () => <ContactsPage /> },

  // Support.
  { at: sections.support.lastUpdate, body: () => <LastUpdatePage /> },
  { at: sections.support.schoolYearStructure, body: () => <SchoolYearStructurePage /> },
  { at: sections.support.termsLegend, body: () => <TermsLegendPage /> },
  { at: sections.support.faq, body: () => <FaqPage /> },
  { at: sections.support.contactForm, body: () => <ContactFormPage /> },

  // Account.
  { at: sections.account.accountPage, body: () => <AccountPage /> },
  { at: sections.account.phone, body: () => <PhoneSettingsPage /> },
  { at: sections.account.email, body: () => <EmailSettingsPage /> },
  { at: sections.account.userName, body: () => <UserNameSettingsPage /> },
  { at: sections.account.password, body: () => <PasswordSettingsPage /> },
  { at: sections.account.twoFactor, body: () => <TwoFactorSettingsPage /> },
  { at: sections.support.passwordRecovery, body: () => <PasswordRecoveryPage /> },

  // Subscription.
  { at: sections.subscription.plans, body: () => <PlanChooserPage /> },
  { at: sections.subscription.billingData, body: () => <BillingDataPage /> },
  { at: sections.subscription.paymentMethod, body: () => <PaymentMethodPage /> },
  { at: sections.subscription.orderSummary, body: () => <OrderSummaryPage /> },
];

/** What an address without a page of its own shows. */
function PlaceholderBody() {
  return <div className="section-placeholder">Here be content</div>;
}

/** The body of a section page, by section and item. */
export function buildSectionBody(page: SectionPageProps): ReactNode {
  const row =
    rows.find((r) => r.at.item === page.item && r.at.section === page.section) ??
    rows.find((r) => r.at.item === undefined && r.at.section === page.section);
  return row ? row.body(page) : <PlaceholderBody />;
}

/**
 * Whether the page wraps its body in a scroll view; the other bodies scroll by themselves, or are the
 * statistics pages, which never do.
 */
export function sectionBodyScrolls(section: number, item: number): boolean {
  if (section === sectionNumbers.account) return item < 2 || item === 3;
  if (section === sectionNumbers.subscription) return item < 2;
  return section !== sectionNumbers.statistics;
}

/** The title-bar action of a page opened with the PDF flag. */
export function sectionPdfAction({ item, title }: SectionPageProps): ReactNode {
  return <PdfDownloadAction kind={item} title={title} />;
}
