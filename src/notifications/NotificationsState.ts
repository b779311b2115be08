import { Notifier } from '../state/Notifier';

declare module '../state/SharedStates' {
  interface SharedStateTypes {
    NotificationsState: NotificationsState;
  }
}

/** The notification list and its counts for the chosen child account. */
export class NotificationsState extends Notifier {
  constructor(
    readonly token: string | null,
    readonly pupilId: number | null,
  ) {
    super();
  }
}
