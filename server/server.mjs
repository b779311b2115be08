// The local stand-in for the service's server: serves the built app and /tbAppApi/<script>.php on one
// origin. It follows the service's conventions from the other side: a JSON text body in, a JSON object
// with a charset in its content type out. Tests read its request log and switch faults per script.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, join, normalize, resolve } from 'node:path';
import { scripts } from './scripts/index.mjs';
import { createWorld } from './data/world.mjs';
import { keysInOrder } from './requestKeys.mjs';

const SECRET_KEYS = new Set([
  'parola',
  'codV',
  'tkn',
  'fcmToken',
  'pass',
  'passN',
  'passC',
  'parolaN',
  'parolaC',
  'cod',
]);

/** A copy of a request map with secrets masked, keys kept in the order they came. */
export function maskSecrets(body) {
  if (!body || typeof body !== 'object' || Array.isArray(body)) return body;
  const out = {};
  for (const [k, v] of Object.entries(body)) {
    out[k] = SECRET_KEYS.has(k) && v !== null && v !== '' ? `<${String(v).length} hidden>` : v;
  }
  return out;
}

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.json': 'application/json; charset=utf-8',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.map': 'application/json',
};

const HTML_ERROR =
  '<!DOCTYPE html><html><head><title>500 Internal Server Error</title></head><body><h1>Internal Server Error</h1><p>The server encountered an internal error.</p></body></html>';

function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Starts the stand-in. Options: port (0 picks a free one), host, staticDir (the built app), quiet.
 * Gives { url, port, close(), log, faults, world }.
 */
export async function startStandIn({ port = 0, host = '127.0.0.1', staticDir, quiet = true } = {}) {
  const log = [];
  /** script -> { kind: 'html'|'drop'|'slow'|'literal', ms?, body?, contentType?, times? } */
  const faults = new Map();
  let world = createWorld();
  const root = staticDir ? resolve(staticDir) : null;

  async function serveStatic(res, pathname) {
    if (!root) {
      res.writeHead(404).end();
      return;
    }
    let file = normalize(join(root, decodeURIComponent(pathname)));
    if (!file.startsWith(root)) {
      res.writeHead(403).end();
      return;
    }
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      file = extname(pathname) ? file : join(root, 'index.html');
    }
    try {
      const data = await readFile(file);
      res.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      });
      res.end(data);
    } catch {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
    }
  }

  async function control(req, res, url) {
    const send = (value) => {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(JSON.stringify(value));
    };
    const what = url.pathname.slice('/__standin/'.length);
    if (what === 'log') {
      const script = url.searchParams.get('script');
      return send(script ? log.filter((e) => e.script === script) : log);
    }
    if (what === 'fault' && req.method === 'POST') {
      const f = JSON.parse(await readBody(req));
      if (f.kind === 'none') faults.delete(f.script);
      else faults.set(f.script, f);
      return send({ ok: true });
    }
    if (what === 'reset' && req.method === 'POST') {
      log.length = 0;
      faults.clear();
      world = createWorld();
      return send({ ok: true });
    }
    if (what === 'world' && req.method === 'POST') {
      // Lets a test change sample data: { path: ["users", "ana", "pass"], value }
      const { path, value } = JSON.parse(await readBody(req));
      let target = world;
      for (const key of path.slice(0, -1)) target = target[key];
      target[path[path.length - 1]] = value;
      return send({ ok: true });
    }
    res.writeHead(404).end();
  }

  async function api(req, res, url) {
    const script = url.pathname.slice('/tbAppApi/'.length).replace(/\.php$/, '');
    const raw = req.method === 'POST' ? await readBody(req) : '';
    let body = null;
    try {
      body = raw ? JSON.parse(raw) : null;
    } catch {
      body = null;
    }
    const query = Object.fromEntries(url.searchParams);
    const masked = maskSecrets(body);
    const keys =
      req.method === 'GET'
        ? [...url.searchParams.keys()]
        : body && typeof body === 'object' && !Array.isArray(body)
          ? Object.keys(body)
          : [];
    const inOrder = keysInOrder(script, keys);
    log.push({
      script,
      method: req.method,
      contentType: req.headers['content-type'] ?? null,
      body: masked,
      raw: masked && typeof masked === 'object' ? JSON.stringify(masked) : raw,
      keys,
      keysInOrder: inOrder,
      query: maskSecrets(query),
      at: Date.now(),
    });
    if (!quiet) console.log(`${req.method} ${script}`);

    if (!inOrder) {
      if (!quiet) console.error(`${script}: request keys out of order: ${keys.join(', ')}`);
      res.writeHead(400, { 'Content-Type': 'text/html; charset=utf-8' }).end(HTML_ERROR);
      return;
    }

    const fault = faults.get(script);
    if (fault) {
      if (fault.times !== undefined && --fault.times <= 0) faults.delete(script);
      if (fault.kind === 'slow') await sleep(fault.ms ?? 2000);
      if (fault.kind === 'drop') {
        req.socket.destroy();
        return;
      }
      if (fault.kind === 'hang') return; // never answers
      if (fault.kind === 'html') {
        res.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8' }).end(HTML_ERROR);
        return;
      }
      if (fault.kind === 'literal') {
        res.writeHead(fault.status ?? 200, {
          'Content-Type': fault.contentType ?? 'application/json; charset=utf-8',
        });
        res.end(fault.body ?? '');
        return;
      }
    }

    const handler = scripts[script];
    if (!handler) {
      res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' }).end(HTML_ERROR);
      return;
    }
    let answer;
    try {
      answer = await handler({ body, query, method: req.method, world });
    } catch (e) {
      if (!quiet) console.error(`${script}: ${e?.message}`);
      res.writeHead(500, { 'Content-Type': 'text/html; charset=utf-8' }).end(HTML_ERROR);
      return;
    }
    if (answer && answer.binary) {
      res.writeHead(200, { 'Content-Type': answer.contentType ?? 'application/pdf' });
      res.end(answer.binary);
      return;
    }
    res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(answer));
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const done = url.pathname.startsWith('/tbAppApi/')
      ? api(req, res, url)
      : url.pathname.startsWith('/__standin/')
        ? control(req, res, url)
        : serveStatic(res, url.pathname);
    done.catch(() => {
      if (!res.headersSent) res.writeHead(500).end();
    });
  });
  await new Promise((r) => server.listen(port, host, r));
  const actual = server.address().port;
  return {
    url: `http://${host}:${actual}`,
    port: actual,
    log,
    faults,
    get world() {
      return world;
    },
    close: () =>
      new Promise((r) => {
        server.closeAllConnections?.();
        server.close(() => r());
      }),
  };
}
