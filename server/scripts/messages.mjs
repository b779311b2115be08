// Scripts of the stand-in: conversations, contacts, threads and the unread-message count. None of them
// sends a message the app would show; an unknown session gets no data, and the count answer tells the
// app to end such a session ("kickOut": true), as the grade-book answer does.
import { childForRequest, userOfToken } from '../data/world.mjs';
import { messageTime } from '../data/messages.mjs';
import { LOGGED_IN } from './keys.mjs';

/** The longest message the service takes, in characters as a reader counts them; the app's field stops there too. */
export const MESSAGE_LIMIT = 2000;
const characters = (text) =>
  [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)].length;

const SESSION_ENDED = {
  title_error: 'Sesiune expirată',
  text_error: 'Sesiunea dvs. a expirat. Vă rugăm să vă autentificați din nou.',
};

/** An integer from a request member that may come as a number or a decimal text; null otherwise. */
export function integerOf(value) {
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && /^[+-]?\d+$/.test(value)) return Number(value);
  return null;
}

/** The messages of the child a request is about, or null. */
function boxFor(world, body) {
  const found = childForRequest(world, body);
  return found ? (world.messages[found.child.id] ?? null) : null;
}

const contactsOf = (box) => [...box.teachers, ...box.parents];
const contactIn = (box, id) => contactsOf(box).find((c) => c.id === id) ?? null;

/** Messages of the other side that the parent has not opened yet. */
export function unreadMessages(box) {
  if (!box) return 0;
  return box.threads.reduce((n, t) => n + t.messages.filter((m) => !m.mine && !m.read).length, 0);
}

/** Puts a message last in its thread and the thread first in the list, as a new one does. */
function file(box, partner, message) {
  let thread = box.threads.find((t) => t.with === partner);
  if (thread) box.threads = box.threads.filter((t) => t !== thread);
  else thread = { with: partner, messages: [] };
  thread.messages.push(message);
  box.threads.push(thread);
}

/** Counts one unread-count request and lets in the messages due with it. */
function countRequest(box) {
  box.badgeRequests += 1;
  const due = box.incoming.filter((m) => m.afterPolls <= box.badgeRequests);
  box.incoming = box.incoming.filter((m) => m.afterPolls > box.badgeRequests);
  for (const m of due) {
    file(box, m.from, { text: m.text, time: messageTime(new Date()), mine: false, read: false });
  }
}

/** The session signal set for this child, sent once: the app's logout or reload answers it. */
export function takeSignal(box) {
  const signal = box.kickOut;
  box.kickOut = null;
  return signal;
}

function getMesConversatii({ body, world }) {
  if (!userOfToken(world, body?.tkn)) return SESSION_ENDED;
  const box = boxFor(world, body);
  const rows = [];
  // Looked up by id once for the whole list: a long one would otherwise take seconds.
  const contacts = new Map(box ? contactsOf(box).map((c) => [c.id, c]) : []);
  // Latest activity first.
  for (const thread of [...(box?.threads ?? [])].reverse()) {
    const last = thread.messages.at(-1);
    const contact = contacts.get(thread.with);
    if (!last || !contact) continue;
    rows.push({ contact, last, seen: thread.messages.every((m) => m.mine || m.read) });
  }
  return {
    convoWith: rows.map((r) => r.contact.id),
    category: rows.map((r) => r.contact.category),
    name: rows.map((r) => r.contact.name),
    description: rows.map((r) => r.contact.description),
    lastMes: rows.map((r) => r.last.text),
    lastTime: rows.map((r) => r.last.time.slice(0, 10)),
    statusMes: rows.map((r) => r.seen),
  };
}

function getMesContacts({ body, world }) {
  if (!userOfToken(world, body?.tkn)) return SESSION_ENDED;
  const box = boxFor(world, body);
  const teachers = box?.teachers ?? [];
  const parents = box?.parents ?? [];
  return {
    convoWith: teachers.map((c) => c.id),
    category: teachers.map((c) => c.category),
    name: teachers.map((c) => c.name),
    description: teachers.map((c) => c.description),
    convoWith2: parents.map((c) => c.id),
    category2: parents.map((c) => c.category),
    name2: parents.map((c) => c.name),
    description2: parents.map((c) => c.description),
  };
}

function getMesConvo({ body, world }) {
  if (!userOfToken(world, body?.tkn)) return SESSION_ENDED;
  const box = boxFor(world, body);
  const partner = integerOf(body?.cuid);
  const thread = box?.threads.find((t) => t.with === partner);
  const messages = thread?.messages ?? [];
  const unread = messages.some((m) => !m.mine && !m.read);
  for (const m of messages) m.read = true;
  const answer = {
    txtMes: messages.map((m) => m.text),
    txtTime: messages.map((m) => m.time),
    isMe: messages.map((m) => m.mine),
  };
  // Reading unread messages changes the list's marks: the app is asked to load it again.
  if (unread) answer.reload = true;
  return answer;
}

function sendMesConvo({ body, world }) {
  if (!userOfToken(world, body?.tkn)) return SESSION_ENDED;
  const box = boxFor(world, body);
  const partner = integerOf(body?.cuid);
  const text = body?.mes;
  const takes =
    box &&
    !box.refuseMessages &&
    contactIn(box, partner) &&
    typeof text === 'string' &&
    text !== '' &&
    characters(text) <= MESSAGE_LIMIT;
  if (!takes) return { isOk: false };
  const time = messageTime(new Date());
  file(box, partner, { text, time, mine: true, read: true });
  return { isOk: true, time };
}

function getMesBadge({ body, world }) {
  if (!userOfToken(world, body?.tkn)) return { kickOut: true };
  const box = boxFor(world, body);
  if (!box) return { badgeVal: 0 };
  countRequest(box);
  const answer = {};
  if (box.kickOut !== null) answer.kickOut = takeSignal(box);
  answer.badgeVal = unreadMessages(box);
  return answer;
}

export const messagesScripts = {
  getMesConversatii: { keys: LOGGED_IN, handle: getMesConversatii },
  getMesContacts: { keys: LOGGED_IN, handle: getMesContacts },
  getMesConvo: { keys: [...LOGGED_IN, 'cuid'], handle: getMesConvo },
  sendMesConvo: { keys: [...LOGGED_IN, 'cuid', 'mes'], handle: sendMesConvo },
  getMesBadge: { keys: LOGGED_IN, handle: getMesBadge },
};
