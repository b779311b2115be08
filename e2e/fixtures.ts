import { test as base, expect, type Page } from '@playwright/test';
import { startStandIn, type Fault, type LogEntry, type StandIn } from '../server/server.mjs';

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

export const test = base.extend<{ standIn: StandInControl }>({
  standIn: async ({}, use) => {
    const server = await startStandIn({ staticDir: E2E_BUILD });
    await use({
      url: server.url,
      server,
      requests: (script) => server.log.filter((e) => e.script === script),
      fault: (script, fault) => server.faults.set(script, { script, ...fault }),
      clearFault: (script) => server.faults.delete(script),
    });
    await server.close();
  },
});

export { expect };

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
