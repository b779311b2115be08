// For the stand-in's own tests: requests sent byte for byte as written, which fetch would not do (it
// resolves "..", turns backslashes into slashes and re-encodes the path).
import { request } from 'node:http';

/** Sends one request with the path exactly as given; gives { status, headers, text }. */
export function rawRequest(base, { method = 'GET', path, headers = {}, body } = {}) {
  const { hostname, port } = new URL(base);
  return new Promise((resolveAnswer, reject) => {
    const req = request({ hostname, port, method, path, headers }, (res) => {
      const chunks = [];
      res.on('data', (c) => chunks.push(c));
      res.on('end', () =>
        resolveAnswer({
          status: res.statusCode,
          headers: res.headers,
          text: Buffer.concat(chunks).toString(),
        }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Starts sending a body of `size` bytes in pieces and reports what the server did before all of it
 * was sent: { status, connection, closed, sent } (connection: the answer's Connection header; closed:
 * the server ended the connection; sent: bytes written by then).
 */
export function sendLargeBody(base, { path, size, chunked = false }) {
  const { hostname, port } = new URL(base);
  return new Promise((resolveOutcome) => {
    const headers = chunked ? { 'Transfer-Encoding': 'chunked' } : { 'Content-Length': String(size) };
    const req = request({ hostname, port, method: 'POST', path, headers });
    const piece = Buffer.alloc(64 * 1024, 'a');
    let sent = 0;
    let status = null;
    let connection = null;
    let settled = false;
    const settle = (closed) => {
      if (settled) return;
      settled = true;
      clearInterval(timer);
      req.destroy();
      resolveOutcome({ status, connection, closed, sent });
    };
    req.on('socket', (socket) => {
      socket.on('end', () => settle(true));
      socket.on('close', () => settle(true));
    });
    req.on('response', (res) => {
      status = res.statusCode;
      connection = res.headers.connection ?? null;
      res.resume();
    });
    req.on('error', () => settle(status !== null));
    const timer = setInterval(() => {
      if (sent >= size) {
        clearInterval(timer);
        req.end();
        setTimeout(() => settle(false), 3000);
        return;
      }
      req.write(piece);
      sent += piece.length;
    }, 2);
  });
}
