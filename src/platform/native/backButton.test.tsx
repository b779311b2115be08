// @vitest-environment jsdom
// The Android back button as the app wires it: the root's listener (src/app/startScreens.tsx) closes the
// top page or dialog, and the Capacitor app port leaves the app when there is nothing left to close.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSharedStates } from '../../app/states';
import { startScreens } from '../../app/startScreens';
import { pageStack } from '../../ui/navigator';
import { nativePorts } from './index';

const app = vi.hoisted(() => ({
  backHandlers: [] as (() => void)[],
  removed: 0,
  exitApp: vi.fn(async () => {}),
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, handler: () => void) => {
      if (event === 'backButton') app.backHandlers.push(handler);
      return { remove: async () => void app.removed++ };
    },
    exitApp: app.exitApp,
  },
}));
// The root's pages are not what this is about: a stand-in keeps the test to the back button.
vi.mock('../../app/AppRoot', () => ({ AppRoot: () => null }));
vi.mock('../../app/lazyPages', () => ({ preloadLoginPage: () => {}, preloadPages: () => {} }));

function pressBack(): void {
  expect(app.backHandlers).toHaveLength(1);
  app.backHandlers[0]();
}

afterEach(() => {
  pageStack.popUntilFirst();
  app.exitApp.mockClear();
});

describe('the Android back button', () => {
  it('closes the dialog, then each page, and leaves the app from the first page', async () => {
    document.body.innerHTML = '<div id="root"></div>';
    startScreens({ ports: nativePorts, states: createSharedStates(null) });
    const page = pageStack.push('statistics');
    const dialog = pageStack.showDialog('message');
    void pageStack.push('section');

    pressBack();
    expect(pageStack.entries.map((e) => e.element)).toEqual(['statistics', 'message']);
    pressBack();
    await expect(dialog).resolves.toBeUndefined();
    expect(pageStack.entries.map((e) => e.element)).toEqual(['statistics']);
    pressBack();
    await expect(page).resolves.toBeUndefined();
    expect(app.exitApp).not.toHaveBeenCalled();

    pressBack();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    // once out of pages, every further press leaves again rather than doing nothing
    pressBack();
    expect(app.exitApp).toHaveBeenCalledTimes(2);
  });

  it('the port stays with the app while the listener closed something, and lets go of the event', async () => {
    const closes = [true, false];
    const stop = nativePorts.app.onBackButton(() => closes.shift() ?? false);
    const handler = app.backHandlers[app.backHandlers.length - 1];
    handler();
    expect(app.exitApp).not.toHaveBeenCalled();
    handler();
    expect(app.exitApp).toHaveBeenCalledTimes(1);
    stop();
    await vi.waitFor(() => expect(app.removed).toBe(1));
  });
});
