// `npm start`: serves the built app and the stand-in service on one origin (PORT, HOST, STATIC_DIR: see
// server/listen.mjs and the README).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { startStandIn } from './server.mjs';
import { demoUsers } from './data/world.mjs';
import { SettingError, listenProblem, reachableAt, startSettings } from './listen.mjs';

/** Says in one line why the stand-in cannot start, and stops. */
function stop(line) {
  console.error(line);
  process.exit(1);
}

let settings;
try {
  settings = startSettings();
} catch (e) {
  if (e instanceof SettingError) stop(e.message);
  throw e;
}
const { port, host, staticDir } = settings;
if (!existsSync(join(staticDir, 'index.html'))) {
  console.warn(
    `No built app in ${staticDir}: run npm run build, or name a built app's folder in STATIC_DIR.`,
  );
}
let standIn;
try {
  standIn = await startStandIn({ port, host, staticDir, quiet: false });
} catch (e) {
  const problem = listenProblem(e, settings);
  if (problem) stop(problem);
  throw e;
}
const [first, ...others] = reachableAt(host, standIn.port);
console.log(`Tabulon (stand-in service) at ${first}`);
for (const other of others) console.log(`  also at ${other}`);
console.log('Demo logins (user / password):');
for (const u of demoUsers) console.log(`  ${u.user} / ${u.pass}  – ${u.note}`);
