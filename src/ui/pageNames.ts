import { pageStack } from './navigator';

/**
 * The pages opened by name: the app's named routes, and pages that one part of the app opens without
 * importing the part that draws them. The app's route table builds each.
 */
export const pageNames = {
  login: '/auth',
  main: '/catalog',
  enrolmentWelcome: '/contNou',
  enrolmentSchool: '/formContNou',
  enrolmentPupil: '/formContNou2',
  enrolmentParent: '/formContNou3',
  enrolmentConfirmation: '/contNouConfirm',
  terms: '/tc',
  privacy: '/pc',
  /** The enrolment welcome page for a parent who adds a brother or sister. */
  addPupilWelcome: 'addPupilWelcome',
} as const;

export type PageName = (typeof pageNames)[keyof typeof pageNames];

export const openNamedPage = (name: PageName): Promise<unknown> => pageStack.pushNamed(name);
