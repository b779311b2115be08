// Every test file starts with a whole device installed, so that the app finds each of its services;
// a test that looks at the device or changes it installs its own (`installFakeDevice`).
import { afterAll } from 'vitest';
import { installFakeDevice } from './fakeDevice';

installFakeDevice();

// The renderer runs effects after the next frame, from an animation frame or a 35 ms timer, whichever
// comes first. One still pending when a file's last test ends would fire after the document's globals
// are gone, and fail the run; let it fire while they are there.
afterAll(async () => {
  if (typeof window === 'undefined') return;
  await new Promise((resolve) => setTimeout(resolve, 50));
});
