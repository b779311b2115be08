/*
 * Puts the privacy policy's title and text into the shared legal page.
 */
import { LegalPage } from './LegalPage';
import { PRIVACY_TEXT, PRIVACY_TITLE } from './privacyText';

/** The privacy policy ("/pc"). */
export function PrivacyPolicyPage() {
  return <LegalPage title={PRIVACY_TITLE} text={PRIVACY_TEXT} />;
}
