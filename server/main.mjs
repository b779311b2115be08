// `npm start`: serves the built app and the stand-in service on one origin.
import { startStandIn } from './server.mjs';
import { demoUsers } from './data/world.mjs';

const port = Number(process.env.PORT ?? 8080);
const staticDir = process.env.STATIC_DIR ?? new URL('../dist', import.meta.url).pathname;
const standIn = await startStandIn({ port, host: process.env.HOST ?? '127.0.0.1', staticDir, quiet: false });
console.log(`Tabulon (stand-in service) at ${standIn.url}/`);
console.log('Demo logins (user / password):');
for (const u of demoUsers) console.log(`  ${u.user} / ${u.pass}  – ${u.note}`);
