import { App } from '@capacitor/app';
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import { Keyboard } from '@capacitor/keyboard';
import { LocalNotifications } from '@capacitor/local-notifications';
import { Preferences } from '@capacitor/preferences';
import { Share } from '@capacitor/share';
import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { FirebaseMessaging, type Notification as PushNotification } from '@capacitor-firebase/messaging';
import { Badge } from '@capawesome/capacitor-badge';
import { AppUpdate } from '@capawesome/capacitor-app-update';
import { InAppBrowser, ToolBarType } from '@capgo/inappbrowser';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import type {
  LifecycleState,
  PaymentWebView,
  PaymentWebViewEvents,
  PermissionStatus,
  Ports,
  PushMessage,
} from '../ports';
import { colours } from '../../ui/theme';
import { capacitorHttp } from './http';

let messageCounter = 0;

function toMessage(n: PushNotification): PushMessage {
  const data: Record<string, string> = {};
  const raw = (n.data ?? {}) as Record<string, unknown>;
  for (const [k, v] of Object.entries(raw)) if (typeof v === 'string') data[k] = v;
  const hasNotification = n.title !== undefined || n.body !== undefined;
  return {
    data,
    notification: hasNotification
      ? { title: n.title ?? null, body: n.body ?? null, android: Capacitor.getPlatform() === 'android' }
      : null,
    id: ++messageCounter,
  };
}

// A notification tap that started the app arrives as an opened message before the shell listens;
// the first such message is kept as the message that started the app.
let initialMessage: PushMessage | null = null;
let startWindowOpen = true;
const openedListeners = new Set<(m: PushMessage) => void>();

function toPermission(state: string): PermissionStatus {
  return state === 'granted'
    ? 'granted'
    : state === 'denied'
      ? 'denied'
      : state === 'provisional'
        ? 'provisional'
        : 'unknown';
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000)
    binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

let keyboardInset = 0;

// The keychain's default lets an item travel to another phone in an encrypted backup; the session must
// stay on this phone.
let deviceOnlyKeychain: Promise<void> | null = null;
const keepSessionOnThisPhone = () =>
  (deviceOnlyKeychain ??= SecureStorage.setDefaultKeychainAccess(
    KeychainAccess.whenUnlockedThisDeviceOnly,
  ).catch(() => undefined));

/**
 * The payment page in the plugin's web view, a window of its own over the app with its own title bar.
 * The plugin reports a committed address and a finished load apart, so a finished page is reported
 * with the last address it committed. No listener for the page's messages is registered and no script
 * is injected; the plugin has no progress report.
 */
function openPaymentWindow(address: string, title: string, _host: HTMLElement, events: PaymentWebViewEvents) {
  let id: string | null = null;
  let open = true;
  let lastAddress = address;
  const mine = (event: { id?: string }) => open && (id === null || event.id === undefined || event.id === id);
  const handles = [
    InAppBrowser.addListener('urlChangeEvent', (e) => {
      if (!mine(e)) return;
      lastAddress = e.url;
      events.progress(10);
    }),
    InAppBrowser.addListener('browserPageLoaded', (e) => {
      if (!mine(e)) return;
      events.progress(100);
      events.pageFinished(lastAddress);
    }),
    InAppBrowser.addListener('closeEvent', (e) => {
      if (!mine(e)) return;
      stop();
      events.closed();
    }),
  ];
  const stop = () => {
    open = false;
    handles.forEach((h) => void h.then((x) => x.remove()));
  };
  void InAppBrowser.openWebView({
    url: address,
    title,
    toolbarType: ToolBarType.COMPACT,
    showArrow: true,
    toolbarColor: colours.pageGrey,
    toolbarTextColor: colours.primary,
    isPresentAfterPageLoad: false,
  })
    .then((result) => {
      id = result.id;
    })
    .catch(() => {
      if (!open) return;
      stop();
      events.closed();
    });
  const view: PaymentWebView = {
    close: () => {
      if (!open) return;
      stop();
      void InAppBrowser.close(id === null ? undefined : { id }).catch(() => undefined);
    },
  };
  return view;
}

export const nativePorts: Ports = {
  secureStore: {
    get: async (key) => {
      const value = await SecureStorage.getItem(key);
      return value ?? null;
    },
    set: async (key, value) => {
      await keepSessionOnThisPhone();
      await SecureStorage.setItem(key, value);
    },
    remove: async (key) => {
      await SecureStorage.removeItem(key);
    },
  },
  preferences: {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    clear: () => Preferences.clear(),
  },
  push: {
    initialise: async () => {
      await FirebaseMessaging.addListener('notificationActionPerformed', (event) => {
        const message = toMessage(event.notification);
        if (startWindowOpen && openedListeners.size === 0 && initialMessage === null)
          initialMessage = message;
        else for (const l of openedListeners) l(message);
      });
    },
    // The plugin hands background messages to the system itself; nothing of ours runs there.
    registerBackgroundHandler: async () => {},
    setForegroundPresentation: async () => {
      // Set in capacitor.config (presentationOptions: alert, badge, sound); they act on iOS only.
    },
    getToken: async () => {
      try {
        return (await FirebaseMessaging.getToken()).token || null;
      } catch {
        return null;
      }
    },
    requestPermission: async () => {
      await FirebaseMessaging.requestPermissions().catch(() => undefined);
    },
    onForegroundMessage: (listener) => {
      const handle = FirebaseMessaging.addListener('notificationReceived', (e) =>
        listener(toMessage(e.notification)),
      );
      return () => void handle.then((h) => h.remove());
    },
    onMessageOpened: (listener) => {
      openedListeners.add(listener);
      return () => openedListeners.delete(listener);
    },
    getInitialMessage: async () => {
      startWindowOpen = false;
      const m = initialMessage;
      initialMessage = null;
      return m;
    },
    hasInitialMessage: () => initialMessage !== null,
  },
  localNotifications: {
    createChannel: async (c) => {
      if (Capacitor.getPlatform() !== 'android') return;
      await LocalNotifications.createChannel({
        id: c.id,
        name: c.name,
        importance: c.importance as 1 | 2 | 3 | 4 | 5,
        vibration: c.vibration,
        lights: c.lights,
      });
    },
    show: async (n) => {
      await LocalNotifications.schedule({
        notifications: [
          { id: n.id, title: n.title, body: n.body, channelId: n.channelId, smallIcon: n.smallIcon },
        ],
      });
    },
  },
  badge: {
    isSupported: async () => (await Badge.isSupported()).isSupported,
    set: (count) => Badge.set({ count }),
    clear: () => Badge.clear(),
  },
  app: {
    readAppIdentity: async () => {
      const info = await App.getInfo();
      return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
    },
    onLifecycleChange: (listener) => {
      // On iOS an interruption that leaves the app inactive without sending it to the background (a
      // permission prompt, the control centre) ends with no "resume": becoming active again is the
      // return to the foreground. A return that both events report is told once.
      let last: LifecycleState | null = null;
      const report = (state: LifecycleState) => {
        if (state === last) return;
        last = state;
        listener(state);
      };
      const handles = [
        App.addListener('resume', () => report('resumed')),
        App.addListener('pause', () => report('paused')),
        App.addListener('appStateChange', ({ isActive }) => report(isActive ? 'resumed' : 'inactive')),
      ];
      return () => handles.forEach((h) => void h.then((x) => x.remove()));
    },
    onBackButton: (listener) => {
      const handle = App.addListener('backButton', () => {
        if (!listener()) void App.exitApp();
      });
      return () => void handle.then((h) => h.remove());
    },
  },
  files: {
    writeDocument: async (name, bytes) => {
      const result = await Filesystem.writeFile({
        path: name,
        data: toBase64(bytes),
        directory: Directory.Documents,
      });
      return result.uri;
    },
    readDocument: async (path) => {
      const result = await Filesystem.readFile({ path });
      const text = typeof result.data === 'string' ? atob(result.data) : '';
      if (typeof result.data !== 'string') return new Uint8Array(await result.data.arrayBuffer());
      return Uint8Array.from(text, (ch) => ch.charCodeAt(0));
    },
  },
  share: {
    shareFiles: async (paths) => {
      await Share.share({ files: paths }).catch(() => undefined);
    },
  },
  urlLauncher: {
    canOpen: async (url) => {
      if (/^https?:/i.test(url)) return true;
      return (await AppLauncher.canOpenUrl({ url })).value;
    },
    open: async (url, mode) => {
      if (mode === 'inApp') await Browser.open({ url });
      else await AppLauncher.openUrl({ url });
    },
  },
  storeUpdate: {
    lookUp: async (country) => {
      try {
        const info = await AppUpdate.getAppUpdateInfo({ country });
        if (!info.availableVersionName) return null;
        return { installed: info.currentVersionName, store: info.availableVersionName };
      } catch {
        return null;
      }
    },
    openStoreListing: () => AppUpdate.openAppStore(),
  },
  notificationPermission: {
    status: async () => toPermission((await FirebaseMessaging.checkPermissions()).receive),
    request: async () => {
      const before = toPermission((await FirebaseMessaging.checkPermissions()).receive);
      // Once refused, neither platform shows its request again: only the app's settings can change it.
      if (before === 'denied') {
        await NativeSettings.open({
          optionAndroid: AndroidSettings.AppNotification,
          optionIOS: IOSSettings.AppNotification,
        });
        return before;
      }
      return toPermission((await FirebaseMessaging.requestPermissions()).receive);
    },
  },
  keyboard: {
    inset: () => keyboardInset,
    onInsetChange: (listener) => {
      const handles = [
        Keyboard.addListener('keyboardWillShow', (info) => {
          keyboardInset = info.keyboardHeight;
          listener(keyboardInset);
        }),
        Keyboard.addListener('keyboardWillHide', () => {
          keyboardInset = 0;
          listener(0);
        }),
      ];
      return () => handles.forEach((h) => void h.then((x) => x.remove()));
    },
  },
  paymentWebView: { drawsInPage: false, open: openPaymentWindow },
  // the service calls and the downloads leave from the phone, not from the web view's page
  http: capacitorHttp(CapacitorHttp, Capacitor.getPlatform()),
};
