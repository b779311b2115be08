import { Notifier } from '../state/Notifier';
import type { Caller } from '../net/requests';
import {
  fetchContacts,
  fetchConversations,
  fetchThread,
  fetchUnreadCount,
  sendMessage,
  type ThreadReading,
} from './calls';
import type { ConversationEntry, ThreadMessage, UnreadCountReading } from './records';

declare module '../state/SharedStates' {
  interface SharedStateTypes {
    MessagesState: MessagesState;
  }
}

/** Conversations, contacts and the unread count of the chosen child account. */
export class MessagesState extends Notifier {
  /** Set when an unread-count answer says that the session must end. */
  kickOut = false;
  /** Set when an unread-count answer asks for everything to be loaded again. */
  reset = false;
  /** A message was sent, or more are unread than before: the list and the open thread are out of date. */
  changed = false;
  /** The server asked, when a thread was read, for the conversation list to be loaded again. */
  reloadList = false;
  /**
   * Counts the times `changed` or `reloadList` was raised. A page reloads once for each raising it
   * sees, not at every build while a flag stays set (a load that fails leaves the flags standing).
   */
  staleMark = 0;
  conversationsBusy = false;
  threadBusy = false;
  conversations: ConversationEntry[] | null = null;
  teachers: ConversationEntry[] | null = null;
  parents: ConversationEntry[] | null = null;
  /** The open thread, oldest message first. */
  thread: ThreadMessage[] | null = null;
  /** Whose thread `thread` is. */
  threadPartnerId: number | null = null;
  /** Unread messages; null when the server sent something that is no integer. */
  unreadCount: number | null = 0;

  constructor(
    readonly token: string | null,
    readonly pupilId: number | null,
  ) {
    super();
  }

  private get caller(): Caller {
    return { token: this.token, selectedPupilId: this.pupilId };
  }

  private markStale(): void {
    this.staleMark++;
  }

  /**
   * A failed load changes no data, but a page that found it under way and waited for it may now load
   * for itself.
   */
  private loadFailed(): void {
    this.notify();
  }

  private takeSignal(reading: UnreadCountReading): void {
    if (reading.kickOut === true) this.kickOut = true;
    else if (reading.kickOut === false) this.reset = true;
  }

  /**
   * The conversation list, then the unread count that goes with it; a second call while one runs
   * returns at once. The count is 0 from the moment the list is read: a count answer that fails leaves
   * no mark of an older count.
   */
  async loadConversations(): Promise<void> {
    if (this.conversationsBusy) return;
    this.conversationsBusy = true;
    let unread: UnreadCountReading;
    try {
      this.conversations = await fetchConversations(this.caller);
      this.unreadCount = 0;
      unread = await fetchUnreadCount(this.caller);
    } catch (error) {
      this.conversationsBusy = false;
      this.loadFailed();
      throw error;
    }
    this.conversationsBusy = false;
    this.takeSignal(unread);
    if (unread.count !== undefined) this.unreadCount = unread.count;
    this.changed = false;
    this.reloadList = false;
    this.notify();
  }

  /** The teachers and the parents; the contacts page rebuilds itself when this ends. */
  async loadContacts(): Promise<void> {
    const reading = await fetchContacts(this.caller);
    this.teachers = reading.teachers;
    this.parents = reading.parents;
  }

  /** The thread with one partner; a second call while one runs returns at once. */
  async loadThread(partnerId: number | null): Promise<void> {
    if (this.threadBusy) return;
    this.threadBusy = true;
    let reading: ThreadReading;
    try {
      reading = await fetchThread(this.caller, partnerId);
    } catch (error) {
      this.threadBusy = false;
      this.loadFailed();
      throw error;
    }
    this.thread = reading.thread;
    this.threadPartnerId = partnerId;
    this.reloadList = reading.reloadList;
    if (reading.reloadList) this.markStale();
    this.changed = false;
    this.threadBusy = false;
    this.notify();
  }

  /** Sends one message and adds it to the open thread; a message the server refuses fails. */
  async sendThreadMessage(partnerId: number | null, text: string): Promise<void> {
    const time = await sendMessage(this.caller, partnerId, text);
    this.thread = [...(this.thread ?? []), { text, time, isMine: true }];
    this.changed = true;
    this.markStale();
    this.notify();
  }

  /** The poll of the tab icon. Never fails; stays out of a running conversation load, which brings a count. */
  async refreshUnreadMessages(): Promise<void> {
    if (this.conversationsBusy) return;
    const previous = this.unreadCount;
    this.unreadCount = 0;
    try {
      const reading = await fetchUnreadCount(this.caller);
      this.takeSignal(reading);
      if (reading.count !== undefined) {
        this.unreadCount = reading.count;
        if (previous !== null && reading.count !== null && reading.count > previous) {
          this.changed = true;
          this.markStale();
        }
      }
    } catch {
      // a failed poll only leaves the mark off until the next one
    }
    this.notify();
  }
}
