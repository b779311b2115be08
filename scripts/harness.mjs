// Shared by the browser tests and the benchmark: where Chromium is, its flags here, a saved session.
import { execSync } from 'node:child_process';

/** Debian's chromium on PATH, or the one named by CHROMIUM_PATH; no browser is downloaded. */
export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execSync(`command -v ${name}`, { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install Debian chromium or set CHROMIUM_PATH');
}

/** Without these, Chromium keeps calling home on a closed network. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** The phone that the browser tests and the screenshot tour emulate. */
export const PHONE_CONTEXT = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'ro-RO',
  timezoneId: 'Europe/Bucharest',
  reducedMotion: 'reduce',
};

/** A saved-session record for a demo user, made by logging in at the stand-in directly. */
export async function sessionRecordFor(url, who) {
  const response = await fetch(`${url}/tbAppApi/getTbToken2.php`, {
    method: 'POST',
    body: JSON.stringify({
      user: who.user,
      parola: who.pass,
      fcmToken: null,
      appName: 'Tabulon',
      packageName: 'ro.tabulon.parinti',
      version: '1.0.0',
      buildNumber: '1',
    }),
  });
  const answer = await response.json();
  return JSON.stringify({
    token: answer.idToken,
    userId: Number(answer.localId),
    expiryDate: Date.now() + Number(answer.expiresIn) * 1000,
  });
}
