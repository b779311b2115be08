import { Notifier } from './Notifier';

/** The new-account request of the enrolment flow; its steps fill it in. */
export class EnrolmentRequest extends Notifier {}
