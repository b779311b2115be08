// The pages of the new-account request, fetched together as one chunk.
export { AddPupilWelcomePage, EnrolmentWelcomePage } from './EnrolmentWelcomePage';
export { SchoolStepPage } from './SchoolStepPage';
export { ParentStepPage, PupilStepPage } from './PersonStepPages';
export { EnrolmentConfirmPage } from './EnrolmentConfirmPage';
