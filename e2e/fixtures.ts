import { test as base, expect, type Page } from '@playwright/test';
import { startStandIn, type Fault, type LogEntry, type StandIn } from '../server/server.mjs';
import { sessionRecordFor } from '../scripts/harness.mjs';

const E2E_BUILD = new URL('../dist-e2e', import.meta.url).pathname;

export interface StandInControl {
  url: string;
  server: StandIn;
  /** Requests the app sent to one script, in order. */
  requests(script: string): LogEntry[];
  fault(script: string, fault: Omit<Fault, 'script'>): void;
  clearFault(script: string): void;
}

export const demo = {
  twoChildren: { user: 'maria.popescu', pass: 'Parola123' },
  oneChild: { user: 'andrei.ionescu', pass: 'Parola123' },
  twoFactor: { user: 'elena.dumitru', pass: 'Parola123', code: '246810' },
  inactive: { user: 'mihai.stan', pass: 'Parola123' },
};

/** Tests that each start a fresh stand-in serving the given build. */
export function testsServing(staticDir: string) {
  return base.extend<{ standIn: StandInControl }>({
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's dependencies from this pattern
    standIn: async ({}, use) => {
      const server = await startStandIn({ staticDir, testControls: true });
      await use({
        url: server.url,
        server,
        requests: (script) => server.log.filter((e) => e.script === script),
        fault: (script, fault) => server.faults.set(script, { script, ...fault }),
        clearFault: (script) => server.faults.delete(script),
      });
      // Every request the app sent during the test kept its keys in the order its script takes them.
      const outOfOrder = server.log
        .filter((e) => !e.keysInOrder)
        .map((e) => `${e.script}: ${e.keys.join(', ')}`);
      await server.close();
      expect(outOfOrder).toEqual([]);
    },
  });
}

/** The usual tests: the e2e build, with the test bridge. */
export const test = testsServing(E2E_BUILD);

export { expect };

/** The page on top of the stack (covered pages stay in the document, hidden). */
export const shownPage = (page: Page) => page.locator('.route:not([hidden])');

/** The dialog on top, by its role (a covered dialog stays in the document, hidden). */
export const dialog = (page: Page) => page.getByRole('alertdialog');

/** The title bar of the page on top, and its back arrow. */
export const titleBar = (page: Page) => shownPage(page).locator('.title-bar');
export const goBack = (page: Page) => titleBar(page).getByRole('button', { name: 'Înapoi' }).click();

/**
 * The bodies the page posts to one script from now on, as the browser sent them: whole, however long
 * (the stand-in's log keeps only the start of a long body).
 */
export function postedBodies(page: Page, script: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (r) => {
    if (r.method() === 'POST' && new URL(r.url()).pathname.endsWith(`/tbAppApi/${script}.php`)) {
      bodies.push(r.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}

/** Opens the app on the stand-in and waits for its first page. */
export async function openApp(page: Page, standIn: StandInControl): Promise<void> {
  await page.goto(`${standIn.url}/`);
}

/** Logs in through the form. */
export async function logIn(page: Page, who: { user: string; pass: string }): Promise<void> {
  await page.getByLabel('Utilizator / Telefon / E-mail').fill(who.user);
  await page.getByLabel('Parola').fill(who.pass);
  await page.getByRole('button', { name: 'Conectare' }).click();
}

/** Calls the test bridge of the e2e build. */
export async function bridge<T>(page: Page, fn: string, ...args: unknown[]): Promise<T> {
  return page.evaluate(
    ([name, params]) => {
      const b = window.__tabulonTest as unknown as Record<string, (...a: unknown[]) => unknown>;
      return b[name as string](...(params as unknown[])) as T;
    },
    [fn, args] as const,
  );
}

/**
 * Starts the app already logged in, as after a restart with a saved session: the token is asked of the
 * stand-in directly and the session record is put where the browser build keeps it.
 */
export async function openLoggedIn(
  page: Page,
  standIn: StandInControl,
  who: { user: string; pass: string },
): Promise<void> {
  const record = await sessionRecordFor(standIn.url, who);
  standIn.server.log.length = 0;
  await page.addInitScript((value) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('secure.qiobZvaq8722', value);
      sessionStorage.setItem('seeded', '1');
    }
  }, record);
  await openApp(page, standIn);
}
