// The long sample lists, as the browser tests use them (see largeLists.mjs).

export interface SampleNotification {
  /**
   * Declares the shapes of sample notifications, chat messages and contacts, with builders that
   * return them at a size the caller chooses; manyConversations gathers teachers, parents and
   * message threads into one result.
   */
  id: number;
  tip: number;
  title: string;
  description: string;
  time: string;
  seen: boolean;
}

export interface SampleMessage {
  text: string;
  time: string;
  mine: boolean;
  read: boolean;
}

export interface SampleContact {
  id: number;
  category: number;
  name: string;
  description: string;
}

export function manyNotifications(
  count: number,
  options?: { firstId?: number; unread?: number },
): SampleNotification[];
export function longThread(count: number): SampleMessage[];
export function veryLongText(chars: number): string;
/**
 * Only unread may be left out; the three sizes must be given.
 */
export function manyConversations(options: {
  conversations: number;
  threadLength: number;
  longChars: number;
  unread?: number;
}): {
  teachers: SampleContact[];
  parents: SampleContact[];
  threads: { with: number; messages: SampleMessage[] }[];
};
