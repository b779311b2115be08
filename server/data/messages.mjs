// Sample messages of the stand-in, per child account: the school's staff and the other parents the
// parent may write to, the threads with some of them, and messages that arrive later. A test changes
// them through the world (world.messages[childId]).

import { LISTS_CHILD, lazyMember, listsMessages } from './largeLists.mjs';

/** The time of a message as the service writes it: day, month, year, hours and minutes, local time. */
export function messageTime(date) {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('ro-RO', {
      timeZone: 'Europe/Bucharest',
      day: '2-digit',
      month: '2-digit',
      year: 'numeric',
      hour: '2-digit',
      minute: '2-digit',
      hourCycle: 'h23',
    })
      .formatToParts(date)
      .map((p) => [p.type, p.value]),
  );
  return `${parts.day}.${parts.month}.${parts.year} ${parts.hour}:${parts.minute}`;
}

const theirs = (text, time, read = true) => ({ text, time, mine: false, read });
const mine = (text, time) => ({ text, time, mine: true, read: true });

/** Category of a contact as the service files it; the app reads it and shows nothing of it. */
const TEACHER = 1;
const PARENT = 2;

function luca() {
  return {
    teachers: [
      { id: 7001, category: TEACHER, name: 'Maria Ionescu', description: 'Matematică' },
      { id: 7002, category: TEACHER, name: 'Gheorghe Pavel', description: 'Limba și literatura română' },
      { id: 7003, category: TEACHER, name: 'Elena Dobre', description: 'Diriginte' },
      { id: 7004, category: TEACHER, name: 'Andrei Munteanu', description: 'Educație fizică' },
      { id: 7005, category: TEACHER, name: 'Secretariat', description: 'Școala Gimnazială „Ion Creangă”' },
    ],
    parents: [
      { id: 8001, category: PARENT, name: 'Ana Pop', description: 'Părintele elevului Pop Andrei' },
      { id: 8002, category: PARENT, name: 'Cristian Dima', description: 'Părintele elevei Dima Ioana' },
      { id: 8003, category: PARENT, name: 'Laura Stoica', description: 'Părintele elevului Stoica Mihai' },
    ],
    // Oldest first; the conversation list puts the thread with the latest message on top.
    threads: [
      {
        with: 8001,
        messages: [
          mine('Bună! Știți ce temă au primit la română?', '11.05.2026 19:02'),
          theirs('Da, exercițiile 3 și 4 de la pagina 52.', '11.05.2026 19:20'),
        ],
      },
      {
        with: 7001,
        messages: [
          theirs('Luca a lucrat foarte bine la ultima lucrare de control.', '12.05.2026 14:05'),
          mine('Mulțumesc, mă bucur să aud asta!', '12.05.2026 16:40'),
        ],
      },
      {
        with: 7003,
        messages: [
          theirs('Bună ziua! Ședința cu părinții va avea loc joi, la ora 18:00.', '13.05.2026 09:15'),
          mine('Mulțumesc, voi fi prezent.', '13.05.2026 09:31'),
          theirs('Vă rog să aduceți acordul semnat\npentru excursia de vineri.', '14.05.2026 08:10', false),
        ],
      },
    ],
    // Arrive with the unread-count request of that number (counted from 1), so that the count grows.
    incoming: [{ afterPolls: 5, from: 7002, text: 'Vă reamintesc că mâine avem test la gramatică.' }],
    badgeRequests: 0,
    // true or false: the next unread-count answer carries "kickOut" with that value
    kickOut: null,
    // true: every message sent is refused ("isOk": false)
    refuseMessages: false,
  };
}

function popescu(child) {
  const ion = child === 5001;
  return {
    teachers: [
      {
        id: ion ? 7101 : 7201,
        category: TEACHER,
        name: ion ? 'Ioana Rusu' : 'Mihai Lupu',
        description: 'Diriginte',
      },
      {
        id: ion ? 7102 : 7202,
        category: TEACHER,
        name: ion ? 'Dan Georgescu' : 'Carmen Vlad',
        description: ion ? 'Istorie' : 'Chimie',
      },
    ],
    parents: [
      {
        id: ion ? 8101 : 8201,
        category: PARENT,
        name: ion ? 'Irina Matei' : 'Sorin Nistor',
        description: ion ? 'Părintele elevului Matei Radu' : 'Părintele elevei Nistor Bianca',
      },
    ],
    threads: [
      {
        with: ion ? 7101 : 7201,
        messages: [
          theirs(
            ion ? 'Vă rog să semnați carnetul de note.' : 'Felicitări pentru rezultatele de la olimpiadă!',
            '08.05.2026 12:00',
          ),
        ],
      },
    ],
    incoming: [],
    badgeRequests: 0,
    kickOut: null,
    refuseMessages: false,
  };
}

/** Any other child: the class master and one parent, and no thread yet. */
function plain() {
  return {
    teachers: [{ id: 7901, category: TEACHER, name: 'Victoria Enache', description: 'Diriginte' }],
    parents: [
      { id: 8901, category: PARENT, name: 'Paul Zamfir', description: 'Părintele elevului Zamfir Ion' },
    ],
    threads: [],
    incoming: [],
    badgeRequests: 0,
    kickOut: null,
    refuseMessages: false,
  };
}

/** A fresh copy of every child's messages, keyed by child id. */
export function createMessages() {
  const messages = {};
  for (const id of [5001, 5002, 5004, 5005, 5006, 5007, 5008, 5009, 5010, 5011, 5012, 5013]) {
    messages[id] = id === 5001 || id === 5002 ? popescu(id) : plain();
  }
  messages[5003] = luca();
  lazyMember(messages, LISTS_CHILD, listsMessages);
  return messages;
}
