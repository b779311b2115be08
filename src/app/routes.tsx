import type { ReactNode } from 'react';
import { NotAvailablePage } from './NotAvailablePage';
import { LoginPage, PrivacyPolicyPage, TermsPage } from './lazyPages';
import { MainShell } from '../shell/MainShell';
import type { ShellDevice } from '../shell/MainShell';
import { pageNames } from '../ui/pageNames';

/** The named routes; each builds a new page. */
export function namedRoutes(shellDevice: ShellDevice): Record<string, () => ReactNode> {
  return {
    '/auth': () => <LoginPage />,
    '/catalog': () => <MainShell {...shellDevice} />,
    '/contNou': () => <NotAvailablePage title="Înscrieți-vă la Tabulon" />,
    '/contNouConfirm': () => <NotAvailablePage title="Înscrieți-vă la Tabulon" />,
    '/formContNou': () => <NotAvailablePage title="Înscrieți-vă la Tabulon" />,
    '/formContNou2': () => <NotAvailablePage title="Înscrieți-vă la Tabulon" />,
    '/formContNou3': () => <NotAvailablePage title="Înscrieți-vă la Tabulon" />,
    '/tc': () => <TermsPage />,
    '/pc': () => <PrivacyPolicyPage />,
    [pageNames.addPupilWelcome]: () => <NotAvailablePage title="Adaugă un elev nou" />,
  };
}
