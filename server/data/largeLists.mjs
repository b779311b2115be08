// Long lists for the benchmark's account and for the browser tests of long lists: many notifications,
// many conversations, a long thread and one very long message. Made from a few Romanian templates so
// that rows differ in length (one line, two, several) as the service's do; no randomness, so every
// world holds the same lists.

const SUBJECTS = [
  'Matematică',
  'Limba și literatura română',
  'Istorie',
  'Geografie',
  'Fizică',
  'Chimie',
  'Biologie',
  'Limba engleză',
  'Educație fizică',
  'Informatică',
];
const FIRST_NAMES = ['Maria', 'Ion', 'Elena', 'Andrei', 'Ioana', 'Mihai', 'Ana', 'Cristian', 'Laura', 'Dan'];
const LAST_NAMES = [
  'Popa',
  'Ionescu',
  'Dobre',
  'Stoica',
  'Munteanu',
  'Pavel',
  'Rusu',
  'Lupu',
  'Vlad',
  'Matei',
];

const pad = (n) => String(n).padStart(2, '0');

const days = new Map();

/** The day `back` days before 14.05.2026, as the service writes dates (day.month.year). */
export function dayBefore(back) {
  let text = days.get(back);
  if (text === undefined) {
    const d = new Date(Date.UTC(2026, 4, 14 - back));
    text = `${pad(d.getUTCDate())}.${pad(d.getUTCMonth() + 1)}.${d.getUTCFullYear()}`;
    days.set(back, text);
  }
  return text;
}

/**
 * Puts on `target` a member made only when first read (or replaced when first written): a world is
 * made for every test, and few of them open the long lists.
 */
export function lazyMember(target, key, make) {
  const settle = (value) =>
    Object.defineProperty(target, key, { value, writable: true, enumerable: true, configurable: true });
  Object.defineProperty(target, key, {
    enumerable: true,
    configurable: true,
    get: () => {
      const value = make();
      settle(value);
      return value;
    },
    set: settle,
  });
}

const note = (id, tip, title, description, time, seen) => ({ id, tip, title, description, time, seen });

/**
 * `count` notifications, newest first, three a day, with ids from `firstId` down; the first `unread`
 * are new. Every fifth has a description long enough for two lines.
 */
export function manyNotifications(count, { firstId = 200_000, unread = 20 } = {}) {
  const list = [];
  for (let i = 0; i < count; i++) {
    const subject = SUBJECTS[i % SUBJECTS.length];
    const time = dayBefore(Math.floor(i / 3));
    const seen = i >= unread;
    const number = `nr. ${i + 1}`;
    switch (i % 5) {
      case 0:
        list.push(
          note(firstId - i, 1, 'Notă nouă', `${subject}: ${1 + (i % 10)} (${time}), ${number}`, time, seen),
        );
        break;
      case 1:
        list.push(
          note(
            firstId - i,
            0,
            'Absență nouă',
            `${subject}: absență nemotivată (${time}), ${number}`,
            time,
            seen,
          ),
        );
        break;
      case 2:
        list.push(
          note(
            firstId - i,
            7,
            'Mesaj nou',
            `${FIRST_NAMES[i % 10]} ${LAST_NAMES[(i >> 1) % 10]} v-a trimis un mesaj, ${number}.`,
            time,
            seen,
          ),
        );
        break;
      case 3:
        list.push(
          note(
            firstId - i,
            2,
            'Noutăți Tabulon',
            `Catalogul a fost actualizat cu notele și absențele din această săptămână; găsiți mediile noi în pagina fiecărei materii (${number}).`,
            time,
            seen,
          ),
        );
        break;
      default:
        list.push(
          note(
            firstId - i,
            -1,
            'Informare',
            `Ședința cu părinții de la ${subject} s-a mutat, ${number}.`,
            time,
            seen,
          ),
        );
    }
  }
  return list;
}

const LINES = [
  'Bună ziua!',
  'Vă mulțumesc pentru informații.',
  'Am înțeles, mâine aduce caietul de teme.',
  'Vă rog să semnați carnetul de note până vineri.',
  'Lucrarea de control de săptămâna viitoare va cuprinde toate lecțiile din capitolul al treilea, inclusiv exercițiile de recapitulare.',
  'Ședința cu părinții va avea loc joi, la ora 18:00, în sala 12.\nVă rugăm să confirmați prezența.',
  'Excursia de vineri pleacă la ora 8:00 din fața școlii.\nElevii au nevoie de acordul semnat, apă și o gustare.\nRevenim la ora 16:00.',
];

/** The text of the i-th message of a long thread: one line, two, or a paragraph of several. */
export const threadLine = (i) => `${LINES[i % LINES.length]} (${i + 1})`;

/**
 * A thread of `count` messages, oldest first, the two sides taking turns unevenly, ten a day up to
 * 14.05.2026.
 */
export function longThread(count) {
  const days = Math.ceil(count / 10);
  const messages = [];
  for (let i = 0; i < count; i++) {
    const minutes = 8 * 60 + (i % 10) * 50;
    messages.push({
      text: threadLine(i),
      time: `${dayBefore(days - 1 - Math.floor(i / 10))} ${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`,
      mine: i % 3 === 1,
      read: true,
    });
  }
  return messages;
}

const PARAGRAPH =
  'Vă scriu pe larg despre activitatea clasei în acest semestru: la fiecare materie elevii au primit ' +
  'teme săptămânale, au susținut lucrări de control și au lucrat în echipe la proiecte. ';

/** A message of about `chars` characters: paragraphs of a few sentences, one line break between them. */
export function veryLongText(chars) {
  const paragraph = `${PARAGRAPH.repeat(4).trimEnd()}\n`;
  return paragraph.repeat(Math.ceil(chars / paragraph.length)).slice(0, chars);
}

/**
 * The messages of the benchmark's account: `conversations` contacts, each with a thread whose last
 * message is one line; the first contact's thread holds `threadLength` messages and the second's one
 * very long message (`longChars` characters) followed by a short answer. The `unread` threads after
 * these end with an unread message.
 */
export function manyConversations({ conversations, threadLength, longChars, unread = 10 }) {
  const teachers = [];
  const parents = [];
  const threads = [];
  for (let i = 0; i < conversations; i++) {
    const name = `${FIRST_NAMES[i % 10]} ${LAST_NAMES[Math.floor(i / 10) % 10]} ${i + 1}`;
    const teacher = i % 10 === 0;
    const contact = {
      id: 300_000 + i,
      category: teacher ? 1 : 2,
      name,
      description: teacher
        ? SUBJECTS[(i / 10) % SUBJECTS.length]
        : `Părintele elevului ${LAST_NAMES[i % 10]} ${i + 1}`,
    };
    (teacher ? teachers : parents).push(contact);
    const time = `${dayBefore(i % 200)} 12:00`;
    let messages;
    if (i === 0) messages = longThread(threadLength);
    else if (i === 1)
      messages = [
        { text: veryLongText(longChars), time, mine: false, read: true },
        { text: 'Vă mulțumesc, am citit tot.', time, mine: true, read: true },
      ];
    else messages = [{ text: threadLine(i % 5), time, mine: i % 2 === 0, read: true }];
    // a few conversations below the two long ones wait with an answer not yet read
    if (i >= 2 && i < 2 + unread) Object.assign(messages[0], { mine: false, read: false });
    threads.push({ with: contact.id, messages });
  }
  // The stand-in lists the thread filed last first: the long thread and the long message come on top.
  threads.reverse();
  return { teachers, parents, threads };
}

/** The child of the benchmark's account of long lists ("bench.liste"). */
export const LISTS_CHILD = 5014;

/** How long its lists are. */
export const LIST_SIZES = {
  notifications: 20_000,
  conversations: 20_000,
  threadLength: 5_000,
  longChars: 5_000_000,
};

/** That child's message box, as server/data/messages.mjs keeps one per child. */
export const listsMessages = () => ({
  ...manyConversations(LIST_SIZES),
  incoming: [],
  badgeRequests: 0,
  kickOut: null,
  refuseMessages: false,
});

/** That child's notifications, as server/data/notifications.mjs keeps them per child. */
export const listsNotifications = () => ({
  list: manyNotifications(LIST_SIZES.notifications),
  incoming: [],
  badgeRequests: 0,
  kickOut: null,
});
