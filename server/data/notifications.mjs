// Sample notifications of the stand-in, per child account, newest first as the service lists them. Their
// kind ("tip") decides the card's icon and colour in the app: 0 and 1 grades and absences, 2 news, others
// messages and the rest. A test changes them through the world (world.notifications[childId]).

import { LISTS_CHILD, lazyMember, listsNotifications } from './largeLists.mjs';

const note = (id, tip, title, description, time, seen) => ({ id, tip, title, description, time, seen });

function luca() {
  return {
    list: [
      note(9015, 1, 'Notă nouă', 'Matematică: 9 (14.05.2026)', '14.05.2026', false),
      note(9014, 7, 'Mesaj nou', 'Elena Dobre v-a trimis un mesaj.', '14.05.2026', false),
      note(9013, 0, 'Absență nouă', 'Educație fizică: absență nemotivată (13.05.2026)', '13.05.2026', true),
      note(
        9012,
        2,
        'Noutăți Tabulon',
        'Catalogul a fost actualizat cu notele din această săptămână.',
        '12.05.2026',
        true,
      ),
      note(9011, 1, 'Notă nouă', 'Limba și literatura română: 10 (12.05.2026)', '12.05.2026', true),
      note(9010, -1, 'Informare', 'Vacanța de vară începe pe 20.06.2026.', '05.05.2026', true),
    ],
    // Arrive with the count request of that number (counted from 1), so that the count grows.
    incoming: [
      {
        afterPolls: 4,
        notification: note(9016, 1, 'Notă nouă', 'Fizică: 8 (15.05.2026)', '15.05.2026', false),
      },
    ],
    badgeRequests: 0,
    // true or false: the next count answer carries "kickOut" with that value
    kickOut: null,
  };
}

function other(child) {
  const base = 9100 + (child % 100) * 10;
  return {
    list: [
      note(base + 2, 1, 'Notă nouă', 'Istorie: 10 (11.05.2026)', '11.05.2026', false),
      note(base + 1, 2, 'Noutăți Tabulon', 'Catalogul a fost actualizat.', '04.05.2026', true),
    ],
    incoming: [],
    badgeRequests: 0,
    kickOut: null,
  };
}

/** A fresh copy of every child's notifications, keyed by child id. */
export function createNotifications() {
  const notifications = {};
  for (const id of [5001, 5002, 5004, 5005, 5006, 5007, 5008, 5009, 5010, 5011, 5012, 5013]) {
    notifications[id] = other(id);
  }
  notifications[5003] = luca();
  lazyMember(notifications, LISTS_CHILD, listsNotifications);
  return notifications;
}
