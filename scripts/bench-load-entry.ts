// Built for Node by the benchmark: runs the app's own grade-book load on a given answer text.
import { AppData } from '../src/app/AppData';
import { installDevice } from '../src/platform/device';
import { browserPorts } from '../src/platform/browser';

installDevice(browserPorts);

export async function childIds(url: string, token: string): Promise<number> {
  const r = await fetch(`${url}/tbAppApi/getCatData3.php`, {
    method: 'POST',
    body: JSON.stringify({
      tkn: token,
      fcmToken: null,
      uid: 0,
      appName: 'Tabulon',
      packageName: 'ro.tabulon.parinti',
      version: '1.0.0',
      buildNumber: '1',
    }),
  });
  const a = (await r.json()) as { elListUID?: unknown[] };
  return Number(a.elListUID?.[0] ?? 0);
}

/** Time of one load (parse and store) of the answer text, with the network left out. */
export async function timeLoad(answerText: string, pupilId: number): Promise<number> {
  const appData = new AppData('t', null, 1, null);
  appData.switchAccount(pupilId);
  const original = globalThis.fetch;
  globalThis.fetch = async () =>
    new Response(answerText, { headers: { 'content-type': 'application/json; charset=utf-8' } });
  try {
    const t0 = performance.now();
    await appData.loadGradeBook();
    return performance.now() - t0;
  } finally {
    globalThis.fetch = original;
  }
}
