// The local stand-in for the service's server: serves the built app and /tbAppApi/<script>.php on one
// origin. It follows the service's conventions from the other side: a JSON text body in, a JSON object
// with a charset in its content type out. Tests read its request log and switch faults per script.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
import { extname, isAbsolute, join, relative, resolve, sep } from 'node:path';
import { scripts as allScripts } from './scripts/index.mjs';
import { createWorld } from './data/world.mjs';
import { hostilePaymentPage } from './hostilePage.mjs';

const SECRET_KEYS = new Set([
  'parola',
  'codV',
  'tkn',
  'fcmToken',
  'pass',
  'pass2',
  'passN',
  'passC',
  'parolaN',
  'parolaC',
  'cod',
]);

/** The request log keeps the last this many requests. */
export const LOG_LIMIT = 1000;
/** Request bodies above this many bytes are refused. */
export const BODY_LIMIT = 1024 * 1024;
/** How much of a body that is not JSON the log keeps. */
const RAW_KEPT = 200;
/**
 * How much of a JSON body the log keeps, in characters of its masked text: every request the app makes
 * fits (its longest field, the error report, takes 5,000 characters), and a log of LOG_LIMIT entries
 * stays within a few tens of megabytes however large the bodies that came.
 */
export const LOGGED_BODY_CHARS = 8192;
/** Of the keys and of a GET query the log keeps this many, each name and value cut to the lengths below. */
const LOGGED_NAMES = 32;
const LOGGED_NAME_CHARS = 64;
const LOGGED_VALUE_CHARS = 256;
/** Deeper than any request the app makes; stops a hostile body from exhausting the stack. */
const MASK_DEPTH = 64;

/**
 * A copy of a request value with the secrets masked at any depth, keys kept in the order they came.
 * Members are defined, not assigned, so a member named "__proto__" stays a plain member.
 */
export function maskSecrets(value, depth = 0) {
  if (!value || typeof value !== 'object') return value;
  if (depth >= MASK_DEPTH) return '<too deep>';
  if (Array.isArray(value)) return value.map((v) => maskSecrets(v, depth + 1));
  return Object.fromEntries(
    Object.entries(value).map(([k, v]) => [
      k,
      SECRET_KEYS.has(k) && v !== null && v !== ''
        ? `<${String(v).length} hidden>`
        : maskSecrets(v, depth + 1),
    ]),
  );
}

/**
 * The text, or its start followed by "…" when it is longer than `max`: a copy, since a slice of a
 * string would keep the whole string alive in the log.
 */
const cut = (text, max) => (text.length > max ? Buffer.from(`${text.slice(0, max)}…`).toString() : text);

const SECRET_WORDS = [...SECRET_KEYS, 'token'].map((k) => k.toLowerCase());

/**
 * What the log keeps of a body that is not JSON: its start, or nothing of it when it names a secret
 * anywhere, since the value of a secret in a text of unknown shape cannot be told apart for certain.
 */
export function maskText(raw) {
  const lower = raw.toLowerCase();
  if (SECRET_WORDS.some((w) => lower.includes(w))) return `<${raw.length} characters hidden>`;
  return cut(raw, RAW_KEPT);
}

/** What the log keeps of a GET query whose secrets are masked: a bounded number of short members. */
const loggedQuery = (query) =>
  Object.fromEntries(
    Object.entries(query)
      .slice(0, LOGGED_NAMES)
      .map(([k, v]) => [cut(k, LOGGED_NAME_CHARS), cut(v, LOGGED_VALUE_CHARS)]),
  );

/**
 * One entry of the request log. It keeps one copy of the body: the masked JSON text (cut to
 * LOGGED_BODY_CHARS), `body` being read from it when asked; a body cut short reads as null.
 */
function logEntry({ script, method, contentType, raw, body, readable, keys, keysInOrder, query }) {
  let text = '';
  let json = false;
  if (!readable) text = maskText(raw);
  else if (raw !== '') {
    const whole = JSON.stringify(maskSecrets(body));
    json = whole.length <= LOGGED_BODY_CHARS;
    text = cut(whole, LOGGED_BODY_CHARS);
  }
  return {
    script,
    method,
    contentType: contentType === null ? null : cut(contentType, LOGGED_VALUE_CHARS),
    get body() {
      return json ? JSON.parse(text) : null;
    },
    raw: text,
    size: Buffer.byteLength(raw),
    keys: keys.slice(0, LOGGED_NAMES).map((k) => cut(k, LOGGED_NAME_CHARS)),
    keysInOrder,
    query: loggedQuery(maskSecrets(query)),
    at: Date.now(),
  };
}

/**
 * Whether the keys came exactly as the script declares them. A script that declares none never
 * passes, so a key-order check cannot pass on a missing list.
 */
export function keysInOrder(declared, keys) {
  return (
    Array.isArray(declared) && declared.length === keys.length && declared.every((k, i) => k === keys[i])
  );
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

/** A failure with the status it answers. */
class HttpError extends Error {
  constructor(status, message) {
    super(message);
    this.status = status;
  }
}

/** The body as text; past `BODY_LIMIT` it keeps nothing more and fails with 413 (see `fail`). */
function readBody(req) {
  return new Promise((resolveBody, reject) => {
    const tooLarge = () => new HttpError(413, 'request body too large');
    if (Number(req.headers['content-length']) > BODY_LIMIT) {
      reject(tooLarge());
      return;
    }
    const chunks = [];
    let size = 0;
    const onData = (c) => {
      size += c.length;
      if (size > BODY_LIMIT) {
        // Nothing more is kept; whatever else comes is dropped as it arrives.
        req.off('data', onData);
        chunks.length = 0;
        reject(tooLarge());
        return;
      }
      chunks.push(c);
    };
    req.on('data', onData);
    req.on('end', () => resolveBody(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

/** A control body: JSON, else 400. */
async function readJson(req) {
  const raw = await readBody(req);
  try {
    return JSON.parse(raw);
  } catch {
    throw new HttpError(400, 'control body is not JSON');
  }
}

const FAULT_KINDS = new Set(['html', 'drop', 'slow', 'hang', 'literal', 'redirect', 'none']);
const FORBIDDEN_MEMBERS = new Set(['__proto__', 'constructor', 'prototype']);

/** A world path: a non-empty list of member names and indexes, none reaching a prototype. */
function checkWorldPath(path) {
  const valid =
    Array.isArray(path) &&
    path.length > 0 &&
    path.every(
      (k) => (typeof k === 'string' && !FORBIDDEN_MEMBERS.has(k)) || (Number.isInteger(k) && k >= 0),
    );
  if (!valid) throw new HttpError(400, 'path must be a non-empty array of member names and indexes');
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms));

/**
 * Starts the stand-in. Options: port (0 picks a free one), host, staticDir (the built app), quiet,
 * testControls (answer /__standin/*: log, fault, reset, world, hostile-payment; off, they answer 404), scripts (the
 * script table, for the stand-in's own tests; by default every script of ./scripts/index.mjs).
 * Gives { url, port, close(), log, faults, world }; `log` holds the last LOG_LIMIT requests, oldest
 * first, and may be emptied with `log.length = 0`.
 */
export async function startStandIn({
  port = 0,
  host = '127.0.0.1',
  staticDir,
  quiet = true,
  testControls = false,
  scripts = allScripts,
} = {}) {
  const log = [];
  /** script -> { kind: 'html'|'drop'|'slow'|'hang'|'literal'|'redirect', ms?, body?, contentType?, location?, times? } */
  const faults = new Map();
  let world = createWorld();
  const root = staticDir ? resolve(staticDir) : null;

  function record(entry) {
    log.push(entry);
    if (log.length > LOG_LIMIT) log.splice(0, log.length - LOG_LIMIT);
  }

  /** The file a URL path names inside the root, or null when the path leaves it. */
  function fileInRoot(pathname) {
    let decoded;
    try {
      decoded = decodeURIComponent(pathname);
    } catch {
      throw new HttpError(400, 'malformed escape');
    }
    if (decoded.includes('\0')) throw new HttpError(400, 'NUL in path');
    // Backslashes count as separators, so "..\" is caught on every system.
    const wanted = decoded.replaceAll('\\', '/').replace(/^\//, '');
    if (isAbsolute(wanted)) return null;
    const file = resolve(root, wanted);
    const rel = relative(root, file);
    if (rel === '..' || rel.startsWith(`..${sep}`) || isAbsolute(rel)) return null;
    return file;
  }

  async function serveStatic(res, pathname) {
    const notFound = () =>
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
    if (!root) return notFound();
    let file = fileInRoot(pathname);
    if (!file) return notFound();
    try {
      if ((await stat(file)).isDirectory()) file = join(file, 'index.html');
    } catch {
      file = extname(file) ? file : join(root, 'index.html');
    }
    let data;
    try {
      data = await readFile(file);
    } catch {
      return notFound();
    }
    res.writeHead(200, {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-cache',
    });
    res.end(data);
  }

  async function control(req, res, url) {
    const send = (value) => {
      const text = JSON.stringify(value);
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
      res.end(text);
    };
    const what = url.pathname.slice('/__standin/'.length);
    if (what === 'log') {
      const script = url.searchParams.get('script');
      return send(script ? log.filter((e) => e.script === script) : log);
    }
    if (what === 'fault' && req.method === 'POST') {
      const f = await readJson(req);
      if (!f || typeof f !== 'object' || typeof f.script !== 'string' || !FAULT_KINDS.has(f.kind)) {
        throw new HttpError(400, 'a fault is { script, kind, ... }');
      }
      if (f.kind === 'none') faults.delete(f.script);
      else faults.set(f.script, f);
      return send({ ok: true });
    }
    if (what === 'hostile-payment') {
      res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' });
      res.end(hostilePaymentPage());
      return;
    }
    if (what === 'reset' && req.method === 'POST') {
      log.length = 0;
      faults.clear();
      world = createWorld();
      return send({ ok: true });
    }
    if (what === 'world' && req.method === 'POST') {
      // Lets a test change sample data: { path: ["users", "ana", "pass"], value }
      const change = await readJson(req);
      const path = change?.path;
      checkWorldPath(path);
      let target = world;
      for (const key of path.slice(0, -1)) {
        if (!target || typeof target !== 'object' || !Object.hasOwn(target, key)) {
          throw new HttpError(400, `no member ${key}`);
        }
        target = target[key];
      }
      if (!target || typeof target !== 'object') throw new HttpError(400, 'the path ends in no object');
      target[path[path.length - 1]] = change.value;
      return send({ ok: true });
    }
    res.writeHead(404).end();
  }

  async function api(req, res, url) {
    const name = url.pathname.slice('/tbAppApi/'.length).replace(/\.php$/, '');
    const script = Object.hasOwn(scripts, name) ? scripts[name] : null;
    const raw = req.method === 'POST' ? await readBody(req) : '';
    let body = null;
    let readable = raw === '';
    try {
      body = raw ? JSON.parse(raw) : null;
      readable = true;
    } catch {
      body = null;
    }
    const query = Object.fromEntries(url.searchParams);
    const keys =
      req.method === 'GET'
        ? [...url.searchParams.keys()]
        : body && typeof body === 'object' && !Array.isArray(body)
          ? Object.keys(body)
          : [];
    const inOrder = keysInOrder(script?.keys, keys);
    record(
      logEntry({
        script: cut(name, LOGGED_VALUE_CHARS),
        method: req.method,
        contentType: req.headers['content-type'] ?? null,
        raw,
        body,
        readable,
        keys,
        keysInOrder: inOrder,
        query,
      }),
    );
    if (!quiet) console.log(`${req.method} ${name}`);

    if (script && !inOrder) {
      if (!quiet) {
        console.error(
          Array.isArray(script.keys)
            ? `${name}: request keys out of order: ${keys.join(', ')}`
            : `${name}: the script declares no keys`,
        );
      }
      res.writeHead(400, { 'Content-Type': 'text/html; charset=utf-8' }).end(HTML_ERROR);
      return;
    }

    // A fault also answers for a name no script has, so a test may stand up a made-up script.
    const fault = faults.get(name);
    if (fault) {
      if (fault.times !== undefined && --fault.times <= 0) faults.delete(name);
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
      if (fault.kind === 'redirect') {
        res.writeHead(302, { Location: fault.location ?? '/' }).end();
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

    if (!script) {
      res.writeHead(404, { 'Content-Type': 'text/html; charset=utf-8' }).end(HTML_ERROR);
      return;
    }
    let answer;
    try {
      answer = await script.handle({ body, query, method: req.method, world });
    } catch (e) {
      if (!quiet) console.error(`${name}: ${e?.message}`);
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

  /** Answers a failure; a response already under way is ended, so no client waits on it. */
  function fail(req, res, error) {
    const status = error instanceof HttpError ? error.status : 500;
    if (status === 500 && !quiet) console.error(`stand-in: ${error?.message}`);
    if (res.headersSent) {
      res.end();
      return;
    }
    if (status === 413) {
      // Answer, then close the connection. Until the client has read the answer, what it still sends
      // is dropped as it arrives: closing with it unread would reset the connection and lose the answer.
      req.resume();
      res.shouldKeepAlive = false;
      res.writeHead(413, { 'Content-Type': 'text/plain; charset=utf-8', Connection: 'close' });
      res.end('request body too large', () => {
        req.socket.end();
        setTimeout(() => req.socket.destroy(), 2000).unref();
      });
      return;
    }
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' }).end(error?.message ?? '');
  }

  const server = createServer((req, res) => {
    let url;
    try {
      // The path is taken as it stands, so "//x" stays a path and never becomes a host.
      if (!req.url?.startsWith('/')) throw new Error('not a path');
      url = new URL(`http://stand-in${req.url}`);
    } catch {
      res.writeHead(400).end();
      return;
    }
    const done = url.pathname.startsWith('/tbAppApi/')
      ? api(req, res, url)
      : url.pathname.startsWith('/__standin/')
        ? testControls
          ? control(req, res, url)
          : Promise.resolve(res.writeHead(404).end())
        : serveStatic(res, url.pathname);
    done.catch((e) => fail(req, res, e));
  });
  // A port that is taken fails the start, for the caller to say so, instead of an uncaught error event.
  await new Promise((resolveListen, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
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
