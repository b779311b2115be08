// The pages of the new-account request, fetched together as one chunk.
export { EnrolmentWelcomePage } from './EnrolmentWelcomePage';
export { AddPupilWelcomePage } from './AddPupilWelcomePage';
export { SchoolStepPage } from './SchoolStepPage';
export { PupilStepPage } from './PupilStepPage';
export { ParentStepPage } from './ParentStepPage';
export { EnrolmentConfirmPage } from './EnrolmentConfirmPage';
