/** One notification of the chosen child account. */
export interface NotificationEntry {
  id: number | null;
  type: number | null;
  title: string;
  description: string;
  /** Shown as the server writes it; it also heads the date groups of the list. */
  time: string;
  /** False while unread. */
  seen: boolean;
}

/** What the notification-count answer says; a member left out was not in the answer. */
export interface NotificationBadgeReading {
  /** true: the session must end; false: everything must be loaded again. */
  kickOut?: boolean;
  /** The number for the launcher icon; 0 when the server sent something that is no integer. */
  appBadgeCount?: number;
  /** Unread notifications; null when the server sent something that is no integer. */
  count?: number | null;
}
