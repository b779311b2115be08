// The scripts the stand-in answers at /tbAppApi/<name>.php.
//
// Adding a feature's scripts:
//   1. server/scripts/<feature>.mjs exports `<feature>Scripts`, an object of script name (without
//      ".php") -> { keys, handle }:
//        keys    the exact list of the request's keys, in the order the app must send them: a POST
//                body's members or a GET query's parameters. Spread the shared lists of ./keys.mjs
//                (LOGGED_IN, APP_IDENTITY) into it. A script without `keys` answers every request
//                with an error page and logs it as out of order.
//        handle  ({ body, query, method, world }) -> a JSON-able answer, or { binary, contentType };
//                may be async; throwing answers the service's HTML error page.
//   2. Its sample data, if any, goes in server/data/<feature>.mjs as a function that makes a fresh copy,
//      hooked into createWorld() (server/data/world.mjs) with one member line.
//   3. One import and one entry in MODULES below. A name given twice stops the stand-in at start.
//   4. Tests of the handlers beside it, in server/scripts/<feature>.test.mjs.
import { sessionScripts } from './session.mjs';
import { gradebookScripts } from './gradebook.mjs';
import { reportsScripts } from './reports.mjs';
import { statsScripts } from './stats.mjs';
import { enrolmentScripts } from './enrolment.mjs';
import { messagesScripts } from './messages.mjs';
import { notificationsScripts } from './notifications.mjs';
import { supportScripts } from './support.mjs';
import { accountScripts } from './account.mjs';
import { subscriptionScripts } from './subscription.mjs';

const MODULES = [
  sessionScripts,
  gradebookScripts,
  reportsScripts,
  statsScripts,
  messagesScripts,
  notificationsScripts,
  enrolmentScripts,
  supportScripts,
  accountScripts,
  subscriptionScripts,
];

/** Merges script modules into one table, refusing a name given twice or an entry without a handler. */
export function scriptTable(modules) {
  const table = Object.create(null);
  for (const module of modules) {
    for (const [name, script] of Object.entries(module)) {
      if (name in table) throw new Error(`stand-in script ${name} is defined twice`);
      if (typeof script?.handle !== 'function') throw new Error(`stand-in script ${name} has no handle()`);
      table[name] = script;
    }
  }
  return Object.freeze(table);
}

export const scripts = scriptTable(MODULES);
