// The terms of use and the privacy policy, fetched as one chunk.
export { TermsPage } from './TermsPage';
export { PrivacyPolicyPage } from './PrivacyPolicyPage';
