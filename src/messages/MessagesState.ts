import { Notifier } from '../state/Notifier';

declare module '../state/SharedStates' {
  interface SharedStateTypes {
    MessagesState: MessagesState;
  }
}

/** Conversations, contacts and the unread count of the chosen child account. */
export class MessagesState extends Notifier {
  constructor(
    readonly token: string | null,
    readonly pupilId: number | null,
  ) {
    super();
  }
}
