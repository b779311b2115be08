// The server calls of the messages feature: each posts its script, reads the whole answer into records
// and gives them back; `MessagesState` stores what they give only once the reading is done. None of these
// scripts sends a server message the app would show, so "title_error" is not looked at.
import { AnswerError } from '../net/errors';
import { postJson } from '../net/postJson';
import { intOf, isPresent, rowsOf, strictBoolOf, textOf, type Answer } from '../net/read';
import { loggedInRequest, type Caller } from '../net/requests';
import type { ConversationEntry, ThreadMessage, UnreadCountReading } from './records';

/** The unread-count answer ("getMesBadge", "getNotifBadge"): the session signal and the count. */
export function readUnreadCount(answer: Answer): UnreadCountReading {
  const reading: UnreadCountReading = {};
  if (isPresent(answer['kickOut'])) reading.kickOut = strictBoolOf(answer['kickOut'], 'kickOut');
  if (isPresent(answer['badgeVal'])) reading.count = intOf(answer['badgeVal']);
  return reading;
}

/** The conversation list, in the server's order; none without "convoWith". */
export function readConversations(answer: Answer): ConversationEntry[] {
  if (!isPresent(answer['convoWith'])) return [];
  return rowsOf(answer, 'convoWith', (cell, partner) => {
    const partnerId = intOf(partner);
    // The category column must be there, as long as the others, though nothing shows it.
    intOf(cell('category'));
    return {
      partnerId,
      name: textOf(cell('name')),
      description: textOf(cell('description')),
      lastMessage: textOf(cell('lastMes')),
      lastTime: textOf(cell('lastTime')),
      seen: strictBoolOf(cell('statusMes'), 'statusMes'),
    };
  });
}

/** One contact column set: "convoWith", "category", "name", "description", or the same with a suffix. */
function readContactRows(answer: Answer, suffix: '' | '2'): ConversationEntry[] {
  const lead = `convoWith${suffix}`;
  if (!isPresent(answer[lead])) return [];
  return rowsOf(answer, lead, (cell, partner) => {
    const partnerId = intOf(partner);
    intOf(cell(`category${suffix}`));
    return {
      partnerId,
      name: textOf(cell(`name${suffix}`)),
      description: textOf(cell(`description${suffix}`)),
      lastMessage: '',
      lastTime: '',
      seen: true,
    };
  });
}

export interface ContactsReading {
  teachers: ConversationEntry[];
  parents: ConversationEntry[];
}

export function readContacts(answer: Answer): ContactsReading {
  return { teachers: readContactRows(answer, ''), parents: readContactRows(answer, '2') };
}

export interface ThreadReading {
  thread: ThreadMessage[];
  /** The server asks for the conversation list to be loaded again (its unread marks changed). */
  reloadList: boolean;
}

export function readThread(answer: Answer): ThreadReading {
  const thread = isPresent(answer['txtMes'])
    ? rowsOf(answer, 'txtMes', (cell, text) => ({
        text: textOf(text),
        time: textOf(cell('txtTime')),
        isMine: strictBoolOf(cell('isMe'), 'isMe'),
      }))
    : [];
  return { thread, reloadList: answer['reload'] === true };
}

export async function fetchConversations(caller: Caller): Promise<ConversationEntry[]> {
  return readConversations(await postJson('getMesConversatii', loggedInRequest(caller)));
}

export async function fetchUnreadCount(caller: Caller): Promise<UnreadCountReading> {
  return readUnreadCount(await postJson('getMesBadge', loggedInRequest(caller)));
}

export async function fetchContacts(caller: Caller): Promise<ContactsReading> {
  return readContacts(await postJson('getMesContacts', loggedInRequest(caller)));
}

export async function fetchThread(caller: Caller, partnerId: number | null): Promise<ThreadReading> {
  return readThread(await postJson('getMesConvo', loggedInRequest(caller, { cuid: partnerId })));
}

/**
 * Sends one message; gives the time the server filed it under. A message the server does not take
 * ("isOk" other than true) fails like a lost connection, so that the parent keeps the text and is told.
 */
export async function sendMessage(caller: Caller, partnerId: number | null, text: string): Promise<string> {
  const answer = await postJson('sendMesConvo', loggedInRequest(caller, { cuid: partnerId, mes: text }));
  if (answer['isOk'] !== true) throw new AnswerError('message not accepted');
  return textOf(answer['time']);
}
