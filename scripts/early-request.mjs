// The browser build's first grade-book request, sent by a small inline script of the page before the
// app's own script has arrived: with a saved session, the main view's first load asks exactly this,
// and the app takes the answer of this request instead of sending its own (src/gradebook/load.ts).
// The script also reads the answer's bytes, so that the app finds them at hand and can draw the main
// view in the task that starts it.
// On the phone the session record is in the Keychain / Keystore, which a page script cannot read:
// there the app sends the request as soon as it has read the record (src/boot.ts).
//
// The script is the page's only inline script; the content policy allows it by its hash.
import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const pkg = JSON.parse(
  readFileSync(join(dirname(fileURLToPath(import.meta.url)), '../package.json'), 'utf8'),
);

/** What the browser build says of itself in its requests (src/platform/browser). */
export const BROWSER_IDENTITY = {
  appName: 'Tabulon',
  packageName: 'ro.tabulon.parinti',
  version: pkg.version,
  buildNumber: '1',
};

/** Where the browser build keeps the saved session (its secure store over localStorage). */
const SESSION_ITEM = 'secure.qiobZvaq8722';
/** As the app's calls: an answer that never comes ends as a failed connection. */
const TIMEOUT_MS = 30_000;
/** Where the app finds the request. */
export const EARLY_REQUEST_GLOBAL = 'tabulonEarlyGradeBook';

/**
 * The script, run in the page as it is, given `p`. It sends the request only for a session that the
 * app will restore: a record with a token whose expiry has not passed; anything unexpected leaves the
 * request to the app. It is kept as text, not as a function of this module, so that its hash is the
 * same wherever this module is loaded (the build bundles it, the tests do not).
 */
const SEND_EARLY = `(function (p) {
  try {
    if (window.Capacitor && window.Capacitor.isNativePlatform && window.Capacitor.isNativePlatform()) return;
    var saved = JSON.parse(localStorage.getItem(p.item) || 'null');
    if (!saved || typeof saved.token !== 'string' || saved.token === '') return;
    if (!Number.isFinite(saved.expiryDate) || saved.expiryDate < Date.now()) return;
    var body = JSON.stringify({
      tkn: saved.token,
      fcmToken: null,
      uid: 0,
      appName: p.identity.appName,
      packageName: p.identity.packageName,
      version: p.identity.version,
      buildNumber: p.identity.buildNumber
    });
    var controller = new AbortController();
    setTimeout(function () { controller.abort(); }, p.timeout);
    var answer = fetch((p.base || location.origin) + '/tbAppApi/getCatData3.php', {
      method: 'POST',
      body: body,
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
      cache: 'no-store',
      credentials: 'omit',
      signal: controller.signal
    }).then(function (response) {
      return response.arrayBuffer().then(
        function (bytes) { return { type: response.headers.get('content-type'), bytes: bytes }; },
        function () { return { broken: true }; }
      );
    });
    answer.catch(function () {});
    window[p.global] = { body: body, answer: answer };
  } catch (e) {}
})`;

/** The service address as the app reads it (src/net/config.ts): empty for the page's own origin. */
const serviceBase = (serviceUrl) => (serviceUrl ?? '').trim().replace(/\/+$/, '');

/** The inline script's text for a build whose service is at `serviceUrl`. */
export function earlyRequestScript(serviceUrl) {
  const params = {
    item: SESSION_ITEM,
    identity: BROWSER_IDENTITY,
    base: serviceBase(serviceUrl),
    timeout: TIMEOUT_MS,
    global: EARLY_REQUEST_GLOBAL,
  };
  return `${SEND_EARLY}(${JSON.stringify(params)});`;
}

/** The content-policy source that allows the script. */
export function scriptHashSource(script) {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}
