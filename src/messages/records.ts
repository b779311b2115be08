/** One conversation partner, or one contact the parent may write to. */
export interface ConversationEntry {
  partnerId: number | null;
  name: string;
  description: string;
  /** Empty for contacts. */
  lastMessage: string;
  /** Empty for contacts. */
  lastTime: string;
  /** False while the conversation holds unread messages; always true for contacts. */
  seen: boolean;
}

/** One message of a thread. */
export interface ThreadMessage {
  text: string;
  /** Shown as the server writes it. */
  time: string;
  /** Written by the parent. */
  isMine: boolean;
}

/** What an unread-count answer says; a member left out was not in the answer. */
export interface UnreadCountReading {
  /** true: the session must end; false: everything must be loaded again. */
  kickOut?: boolean;
  /** The count; null when the server sent something that is no integer. */
  count?: number | null;
}
