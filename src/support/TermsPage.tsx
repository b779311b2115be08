import { LegalPage } from './LegalPage';
import { TERMS_TEXT, TERMS_TITLE } from './termsText';

/** The terms of use ("/tc"); its link opens the privacy policy. */
export function TermsPage() {
  return <LegalPage title={TERMS_TITLE} text={TERMS_TEXT} />;
}
