import { Notifier } from '../state/Notifier';

declare module '../state/SharedStates' {
  interface SharedStateTypes {
    EnrolmentRequest: EnrolmentRequest;
  }
}

/** The new-account request of the enrolment flow; its steps fill it in. */
export class EnrolmentRequest extends Notifier {}
