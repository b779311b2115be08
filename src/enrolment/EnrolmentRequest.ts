import { Notifier } from '../state/Notifier';
import { loadCounties, loadLocalities, loadSchools, submitEnrolmentRequest } from './calls';

declare module '../state/SharedStates' {
  interface SharedStateTypes {
    EnrolmentRequest: EnrolmentRequest;
  }
}

/** The class years a pupil can be in; a class's position in this list, from 1, is what the server gets. */
export const classYearNames: readonly string[] = Object.freeze([
  'Clasa a I-a',
  'Clasa a II-a',
  'Clasa a III-a',
  'Clasa a IV-a',
  'Clasa a V-a',
  'Clasa a VI-a',
  'Clasa a VII-a',
  'Clasa a VIII-a',
  'Clasa a IX-a',
  'Clasa a X-a',
  'Clasa a XI-a',
  'Clasa a XII-a',
]);

/** The three option lists of the school step. */
export interface EnrolmentLists {
  counties: readonly string[];
  localities: readonly string[];
  schools: readonly string[];
}

/**
 * The new-account request: the option lists the server offers, the choices and everything typed. One
 * object for the whole run; its requests carry no token, since the person filling it in need not be
 * logged in. Only `storeParentData` notifies: the confirmation page watches the request.
 */
export class EnrolmentRequest extends Notifier {
  counties: readonly string[] = [' '];
  localities: readonly string[] = [' '];
  schools: readonly string[] = [' '];
  county: string | null = null;
  locality: string | null = null;
  school: string | null = null;
  classNumber = 0;
  className: string | null = null;
  classLetter = '';
  pupilLastName = '';
  pupilFirstName = '';
  parentLastName = '';
  parentFirstName = '';
  parentPhone = '';
  parentEmail = '';

  /** Back to the initial state, the lists apart. */
  resetEnrolmentRequest(): void {
    this.county = null;
    this.locality = null;
    this.school = null;
    this.className = null;
    this.classNumber = 0;
    this.classLetter = '';
    this.pupilLastName = '';
    this.pupilFirstName = '';
    this.parentLastName = '';
    this.parentFirstName = '';
    this.parentPhone = '';
    this.parentEmail = '';
  }

  storeSchoolChoice(county: string, locality: string, school: string): void {
    this.county = county;
    this.locality = locality;
    this.school = school;
  }

  storePupilData(
    classNumber: number,
    className: string | null,
    classLetter: string,
    pupilLastName: string,
    pupilFirstName: string,
  ): void {
    this.classNumber = classNumber;
    this.className = className;
    this.classLetter = classLetter;
    this.pupilLastName = pupilLastName;
    this.pupilFirstName = pupilFirstName;
  }

  storeParentData(lastName: string, firstName: string, phone: string, email: string): void {
    this.parentLastName = lastName;
    this.parentFirstName = firstName;
    this.parentPhone = phone;
    this.parentEmail = email;
    this.notify();
  }

  /** Puts a list read whole from an answer in place of the old one; the page that asked rebuilds itself. */
  storeList(update: Partial<EnrolmentLists>): void {
    Object.assign(this, update);
  }

  loadCounties(): Promise<void> {
    return loadCounties(this);
  }

  loadLocalities(county: string): Promise<void> {
    return loadLocalities(this, county);
  }

  loadSchools(county: string, locality: string): Promise<void> {
    return loadSchools(this, county, locality);
  }

  /** Sends the request; the server's message comes back as the `ServerError` it raises. */
  submitEnrolmentRequest(): Promise<void> {
    return submitEnrolmentRequest(this);
  }
}
