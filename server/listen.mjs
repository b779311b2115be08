// Where `npm start` serves, from PORT, HOST and STATIC_DIR, and what to say when it cannot: read by the
// port check that runs before the build (scripts/check-port.mjs) and by server/main.mjs itself.
import { createServer } from 'node:net';
import { networkInterfaces } from 'node:os';

const DEFAULT_PORT = 8080;
const DEFAULT_HOST = '127.0.0.1';

/** A setting that cannot be used; its message is one line for the console. */
export class SettingError extends Error {}

/** { port, host, staticDir } from the environment; a PORT that is no port raises `SettingError`. */
export function startSettings(env = process.env) {
  const text = (env.PORT ?? '').trim();
  const port = text === '' ? DEFAULT_PORT : /^\d{1,5}$/.test(text) ? Number(text) : NaN;
  if (!(port <= 65535))
    throw new SettingError(`PORT must be a whole number from 0 to 65535, not "${env.PORT}".`);
  return {
    port,
    host: (env.HOST ?? '').trim() || DEFAULT_HOST,
    staticDir: env.STATIC_DIR || new URL('../dist', import.meta.url).pathname,
  };
}

const another = (port) => (port === DEFAULT_PORT ? DEFAULT_PORT + 1 : DEFAULT_PORT);

/** The one line that says why the stand-in cannot listen and what to do; null for other failures. */
export function listenProblem(error, { port, host }) {
  const tryAnother = `Choose another port with PORT, for example: PORT=${another(port)} npm start`;
  switch (error?.code) {
    case 'EADDRINUSE':
      return `Port ${port} on ${host} is already in use (another npm start?). ${tryAnother}`;
    case 'EACCES':
      return `Port ${port} on ${host} may not be used by this user. ${tryAnother}`;
    case 'EADDRNOTAVAIL':
    case 'ENOTFOUND':
    case 'EAI_AGAIN':
      return `HOST ${host} is not an address of this computer: leave HOST unset (${DEFAULT_HOST}) or use HOST=0.0.0.0 to serve every network.`;
    default:
      return null;
  }
}

/** Whether the stand-in could listen there: null when it could, else the line that says why not. */
export function portProblem(settings) {
  return new Promise((resolveProblem, reject) => {
    const probe = createServer();
    probe.once('error', (error) => {
      const problem = listenProblem(error, settings);
      if (problem) resolveProblem(problem);
      else reject(error);
    });
    probe.listen(settings.port, settings.host, () => probe.close(() => resolveProblem(null)));
  });
}

/** The addresses at which a browser reaches the stand-in listening on `host`. */
export function reachableAt(host, port) {
  if (host !== '0.0.0.0' && host !== '::')
    return [`http://${host.includes(':') ? `[${host}]` : host}:${port}/`];
  const addresses = Object.values(networkInterfaces())
    .flat()
    .filter((a) => a && a.family === 'IPv4' && !a.internal)
    .map((a) => `http://${a.address}:${port}/`);
  return [`http://127.0.0.1:${port}/`, ...addresses];
}
