/*
 * Ties route names to functions that build the pages, for the page stack to call when a name is
 * opened. The main view is imported directly, while the other pages come through their lazy
 * wrappers, so listing them here does not pull their code into the first load. The enrolment steps
 * share one set of normal-mode props.
 */
import type { ReactNode } from 'react';
import {
  AddPupilWelcomePage,
  EnrolmentConfirmPage,
  EnrolmentWelcomePage,
  LoginPage,
  PrivacyPolicyPage,
  ParentStepPage,
  PupilStepPage,
  SchoolStepPage,
  TermsPage,
} from './lazyPages';
import { MainShell } from '../shell/MainShell';
import type { ShellDevice } from '../shell/MainShell';
import { pageNames } from '../ui/pageNames';
import type { EnrolmentMode } from '../enrolment/flow';

/** The pages of the request in normal mode: no add-pupil mode, no leave texts of their own. */
const NORMAL_ENROLMENT: EnrolmentMode = { addPupilMode: false, leaveText: '', leaveActionText: '' };

/** The named routes; each builds a new page. */
export function namedRoutes(shellDevice: ShellDevice): Record<string, () => ReactNode> {
  // The functions close over `shellDevice`, so a main view opened by name gets the same device as
  // the home page's.
  return {
    '/auth': () => <LoginPage />,
    '/catalog': () => <MainShell {...shellDevice} />,
    '/contNou': () => (
      <EnrolmentWelcomePage
        addPupilMode={false}
        title="Înscrieți-vă la Tabulon"
        subtitle="Vă ajutăm să creați un cont în doar câțiva pași."
        leaveText="Aveți deja un cont?"
        leaveActionText="Conectare"
      />
    ),
    '/contNouConfirm': () => <EnrolmentConfirmPage {...NORMAL_ENROLMENT} />,
    '/formContNou': () => <SchoolStepPage {...NORMAL_ENROLMENT} />,
    '/formContNou2': () => <PupilStepPage {...NORMAL_ENROLMENT} />,
    '/formContNou3': () => <ParentStepPage {...NORMAL_ENROLMENT} />,
    '/tc': () => <TermsPage />,
    '/pc': () => <PrivacyPolicyPage />,
    // Keyed by the shared constant, so code that opens this page through `pageNames` keeps
    // matching if the name changes.
    [pageNames.addPupilWelcome]: () => <AddPupilWelcomePage />,
  };
}
