// The support tab and the pages its tiles open, fetched as one chunk.
export { SupportMenu } from './SupportMenu';
export { LastUpdatePage } from './LastUpdatePage';
export { SchoolYearStructurePage } from './SchoolYearStructurePage';
export { TermsLegendPage } from './TermsLegendPage';
export { FaqPage } from './FaqPage';
export { ContactFormPage } from './ContactFormPage';
