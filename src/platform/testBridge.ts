// Present only in builds made for the browser tests (VITE_TEST_BRIDGE): the tests play the device.
import { browserDevice, deviceLog } from './browser';
import type { LifecycleState, PermissionStatus, PushMessage } from './ports';
import { pageStack } from '../ui/navigator';
import { openSection } from '../ui/sections';

let counter = 1000;

function message(
  data: Record<string, string>,
  notification?: { title?: string; body?: string },
): PushMessage {
  return {
    data,
    notification: notification
      ? { title: notification.title ?? null, body: notification.body ?? null, android: true }
      : null,
    id: ++counter,
  };
}

export const testBridge = {
  log: deviceLog,
  pushForeground(data: Record<string, string>, notification?: { title?: string; body?: string }) {
    const m = message(data, notification);
    for (const l of browserDevice.foreground) l(m);
  },
  pushOpened(data: Record<string, string>) {
    const m = message(data);
    for (const l of browserDevice.opened) l(m);
  },
  /** The message that starts the app: set before the page loads (addInitScript) or before login. */
  setInitialMessage(data: Record<string, string>) {
    browserDevice.initialMessage = message(data);
  },
  lifecycle(state: LifecycleState) {
    for (const l of browserDevice.lifecycle) l(state);
  },
  keyboard(inset: number) {
    browserDevice.keyboardInset = inset;
    for (const l of browserDevice.keyboard) l(inset);
  },
  setStoreVersion(version: string | null) {
    browserDevice.storeVersion = version;
  },
  setPermission(status: PermissionStatus) {
    browserDevice.permission = status;
  },
  /** Opens a page by its route name, as the links of other screens do. */
  openNamedPage(name: string) {
    void pageStack.pushNamed(name);
  },
  /** Opens a section page as the tile or link of a screen not at hand in the test would. */
  openSection(section: number, item: number, title: string) {
    void openSection({ section, item }, title);
  },
};

declare global {
  interface Window {
    __tabulonTest?: typeof testBridge;
    __tabulonTestStart?: (bridge: typeof testBridge) => void;
  }
}

export function installTestBridge(): void {
  window.__tabulonTest = testBridge;
  window.__tabulonTestStart?.(testBridge);
}
