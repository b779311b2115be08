// The app's content policy, put into the built index.html as a meta tag ahead of every script.
//
// A browser build that calls a service of another origin needs it named in connect-src: its origin is
// taken from VITE_SERVICE_URL at build time. On the phone the service calls do not leave from the page
// (they go through the native HTTP plugin, which the policy does not govern); the same build serves both.
// Only for builds: the dev server's inline preamble and live-reload socket would be refused.
//
// What the app does needs nothing more: React's style props are set through the DOM (CSSOM), which
// style-src does not govern; the PDF renderer's worker is a file of the build (worker-src 'self'),
// started from the page's origin without a blob: URL; the small logos are inlined as data: images.
// The page's one inline script, the early grade-book request (scripts/early-request.mjs), is allowed
// by its hash.
import { earlyRequestScript, scriptHashSource } from './early-request.mjs';

const POLICY = [
  ['default-src', "'self'"],
  ['script-src', "'self'"],
  ['style-src', "'self'"],
  ['img-src', "'self'", 'data:'],
  ['font-src', "'self'"],
  ['connect-src', "'self'"],
  ['worker-src', "'self'"],
  // the browser build's online payment frame shows the service's payment pages of the app's own origin
  ['frame-src', "'self'"],
  ['object-src', "'none'"],
  ['base-uri', "'none'"],
  ['form-action', "'none'"],
];

/** The origin of the service address, or null when the app calls its own origin (empty, or a path). */
export function serviceOrigin(serviceUrl) {
  const text = (serviceUrl ?? '').trim();
  if (text === '' || /^\/(?!\/)/.test(text)) return null;
  let url;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`VITE_SERVICE_URL is not an absolute address: ${text}`);
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') {
    throw new Error(`VITE_SERVICE_URL must be an http(s) address: ${text}`);
  }
  return url.origin;
}

/**
 * The policy text, with the service origin (if any) allowed to be called and the page's early
 * request script allowed to run.
 */
export function contentPolicy(serviceUrl) {
  const origin = serviceOrigin(serviceUrl);
  const extra = {
    'connect-src': origin ? [origin] : [],
    'script-src': [scriptHashSource(earlyRequestScript(serviceUrl))],
  };
  return POLICY.map(([name, ...sources]) => [name, ...sources, ...(extra[name] ?? [])].join(' ')).join('; ');
}

const CHARSET = /<meta charset="[^"]*"\s*\/?>/i;

/** Puts the policy's meta tag into a page, right after its charset (which must come first). */
export function withContentPolicy(html, policy) {
  if (!CHARSET.test(html))
    throw new Error('index.html needs a <meta charset> for the content policy to follow');
  const content = policy.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
  return html.replace(
    CHARSET,
    (charset) => `${charset}\n    <meta http-equiv="Content-Security-Policy" content="${content}" />`,
  );
}

const ENTRY_SCRIPT = /<script type="module"[^>]*><\/script>/i;

/**
 * Puts the early request script into a page, right after its entry script: the entry's request goes
 * first, and the style sheet after them does not hold the inline script back (a page's script waits
 * for the style sheets above it).
 */
export function withEarlyRequest(html, script) {
  if (!ENTRY_SCRIPT.test(html)) throw new Error('the early request script follows the entry script');
  return html.replace(ENTRY_SCRIPT, (tag) => `${tag}\n    <script>${script}</script>`);
}

/**
 * The Vite plugin: the policy's meta tag in the built page, ahead of every script and style, and the
 * early request script after the entry script.
 */
export function contentPolicyPlugin() {
  let policy = '';
  let script = '';
  return {
    name: 'tabulon-content-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentPolicy(config.env.VITE_SERVICE_URL);
      script = earlyRequestScript(config.env.VITE_SERVICE_URL);
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => withEarlyRequest(withContentPolicy(html, policy), script),
    },
  };
}
