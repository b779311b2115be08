// Where the section pages are, by name. The numbers are the ones the pages are known by (the section
// page chooses its body by them); the app's section table says which page stands at each address.
import type { ReactNode } from 'react';
import { pageStack } from './navigator';

/** One page within a section. */
export interface SectionAddress {
  readonly section: number;
  readonly item: number;
}

export interface SectionPageProps extends SectionAddress {
  title: string;
  /** Puts the statistics PDF action in the title bar. */
  pdfFlag?: boolean;
  /** For the averages page: the school year it opens on. */
  yearArg?: AveragesYear;
}

/**
 * The school year the averages page opens on: the current or the previous one when a year view opens
 * it; from the statistics menu, the one the parent chooses there (or the only one on offer).
 */
export type AveragesYear = 'chosenOnPage' | 'current' | 'previous';

export const sectionNumbers = {
  account: 0,
  statistics: 1,
  messages: 2,
  support: 4,
  subscription: 9,
} as const;

const at = (section: number, item: number): SectionAddress => ({ section, item });
const { account, statistics, messages, support, subscription } = sectionNumbers;

export const sections = {
  account: {
    accountPage: at(account, 1),
    notifications: at(account, 2),
    switchAccount: at(account, 3),
    phone: at(account, 4),
    email: at(account, 5),
    userName: at(account, 6),
    password: at(account, 7),
    twoFactor: at(account, 8),
  },
  statistics: {
    yearAverages: at(statistics, 1),
    testsComparison: at(statistics, 3),
    /** The page of one statistics kind. */
    kind: (kind: number) => at(statistics, kind),
  },
  messages: { newMessage: at(messages, 0) },
  support: {
    lastUpdate: at(support, 1),
    schoolYearStructure: at(support, 2),
    termsLegend: at(support, 3),
    faq: at(support, 4),
    contactForm: at(support, 5),
    newAccount: at(support, 6),
    passwordRecovery: at(support, 7),
  },
  subscription: {
    plans: at(subscription, 1),
    billingData: at(subscription, 2),
    paymentMethod: at(subscription, 3),
    orderSummary: at(subscription, 4),
  },
} as const;

export const sameAddress = (a: SectionAddress, b: SectionAddress) =>
  a.section === b.section && a.item === b.item;

let buildSectionPage: ((props: SectionPageProps) => ReactNode) | null = null;

/** Set once by the app: how a section page is made. */
export function setSectionPageBuilder(build: (props: SectionPageProps) => ReactNode): void {
  buildSectionPage = build;
}

/** Pushes the section page at that address. */
export function openSection(
  address: SectionAddress,
  title: string,
  options: { pdfFlag?: boolean; yearArg?: AveragesYear } = {},
): Promise<unknown> {
  if (!buildSectionPage) throw new Error('no section pages');
  return pageStack.push(
    buildSectionPage({
      section: address.section,
      item: address.item,
      title,
      pdfFlag: options.pdfFlag ?? false,
      yearArg: options.yearArg ?? 'chosenOnPage',
    }),
  );
}
