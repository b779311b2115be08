/*
 * Runs the e2e tests in parallel, with fewer workers under CI, using the phone context and
 * Chromium settings of the shared harness.
 */
import { defineConfig } from '@playwright/test';
import { CHROMIUM_ARGS, PHONE_CONTEXT, chromiumPath } from './scripts/harness.mjs';

export default defineConfig({
  testDir: 'e2e',
  timeout: 30_000,
  expect: { timeout: 7_000 },
  fullyParallel: true,
  workers: process.env.CI ? 6 : 8,
  reporter: [['list']],
  use: {
    ...PHONE_CONTEXT,
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
});
