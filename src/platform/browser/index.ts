import { Preferences } from '@capacitor/preferences';
import type {
  PaymentWebView,
  PaymentWebViewEvents,
  LaunchMode,
  LifecycleState,
  LocalNotification,
  NotificationChannel,
  PermissionStatus,
  Ports,
  PushMessage,
} from '../ports';
import { fetchHttp } from './http';
import { colours } from '../../ui/theme';

/** What the app asked of the device in the browser, readable by the test bridge. */
export const deviceLog = {
  channels: [] as NotificationChannel[],
  notifications: [] as LocalNotification[],
  badgeCounts: [] as (number | null)[],
  launched: [] as { url: string; mode: LaunchMode }[],
  shared: [] as string[][],
  permissionRequests: 0,
};

/** Hooks through which the test bridge plays the device's part. */
export const browserDevice = {
  foreground: new Set<(m: PushMessage) => void>(),
  opened: new Set<(m: PushMessage) => void>(),
  lifecycle: new Set<(s: LifecycleState) => void>(),
  keyboard: new Set<(inset: number) => void>(),
  keyboardInset: 0,
  initialMessage: null as PushMessage | null,
  storeVersion: null as string | null,
  permission: 'unknown' as PermissionStatus,
};

// The browser build keeps documents in memory: a reload starts with none, like a fresh install.
const documents = new Map<string, Uint8Array<ArrayBuffer>>();

const listen = <T>(set: Set<T>, listener: T) => {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
};

const SECURE_PREFIX = 'secure.';

/**
 * What a page in the payment frame may tell the app: that it has been shown at an address, or that it is
 * being left for the next one. Anything else the frame sends, and anything another window sends, is not
 * this.
 */
type FramePageReport = { state: 'shown'; address: string } | { state: 'leaving' };

function framePageReport(data: unknown): FramePageReport | null {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  const { kind, state, address } = data as Record<string, unknown>;
  if (kind !== 'payment-page') return null;
  if (state === 'shown' && typeof address === 'string') return { state, address };
  if (state === 'leaving') return { state };
  return null;
}

/**
 * The payment page in a frame inside the app's page. The sandbox gives the frame's pages an origin of
 * their own even when they come from the app's server (the stand-in's processor does): they cannot
 * read the app's storage or document, navigate the app's page, open windows or lift their sandbox, and
 * their media wait for a tap. Scripts and forms run. Their address cannot be read from here, so a page
 * says where it is by a message (`{ kind: 'payment-page', state: 'shown', address }` once loaded,
 * `state: 'leaving'` as the next page is asked for). Only messages whose source is the frame's own
 * window are taken, and only of that shape. A real processor's pages send no such message, so the
 * browser build cannot take a real payment.
 */
function framePaymentPage(address: string, title: string, host: HTMLElement, events: PaymentWebViewEvents) {
  const frame = document.createElement('iframe');
  frame.title = title;
  frame.setAttribute('sandbox', 'allow-scripts allow-forms');
  frame.setAttribute('allow', "autoplay 'none'");
  frame.style.cssText = `border:0;width:100%;height:100%;display:block;background:${colours.white}`;
  let open = true;
  const loaded = () => {
    if (open) events.progress(100);
  };
  const told = (event: MessageEvent) => {
    if (!open || event.source === null || event.source !== frame.contentWindow) return;
    const report = framePageReport(event.data);
    if (report?.state === 'shown') events.pageFinished(report.address);
    else if (report?.state === 'leaving') events.progress(10);
  };
  window.addEventListener('message', told);
  frame.addEventListener('load', loaded);
  frame.src = address;
  host.appendChild(frame);
  events.progress(10);
  const view: PaymentWebView = {
    close: () => {
      open = false;
      window.removeEventListener('message', told);
      frame.removeEventListener('load', loaded);
      frame.remove();
    },
  };
  return view;
}

export const browserPorts: Ports = {
  // Browser builds only: the phone keeps the session in the Keychain / Keystore.
  secureStore: {
    get: async (key) => localStorage.getItem(SECURE_PREFIX + key),
    set: async (key, value) => localStorage.setItem(SECURE_PREFIX + key, value),
    remove: async (key) => localStorage.removeItem(SECURE_PREFIX + key),
  },
  preferences: {
    get: async (key) => (await Preferences.get({ key })).value,
    set: (key, value) => Preferences.set({ key, value }),
    clear: () => Preferences.clear(),
  },
  push: {
    initialise: async () => {},
    registerBackgroundHandler: async () => {},
    setForegroundPresentation: async () => {},
    getToken: async () => null,
    requestPermission: async () => {
      deviceLog.permissionRequests++;
    },
    onForegroundMessage: (l) => listen(browserDevice.foreground, l),
    onMessageOpened: (l) => listen(browserDevice.opened, l),
    getInitialMessage: async () => {
      const m = browserDevice.initialMessage;
      browserDevice.initialMessage = null;
      return m;
    },
    hasInitialMessage: () => browserDevice.initialMessage !== null,
  },
  localNotifications: {
    // Browsers have no notification channels; the request is recorded for the tests.
    createChannel: async (channel) => {
      deviceLog.channels.push(channel);
    },
    show: async (n) => {
      deviceLog.notifications.push(n);
    },
  },
  badge: {
    isSupported: async () => 'setAppBadge' in navigator,
    set: async (count) => {
      deviceLog.badgeCounts.push(count);
      await (navigator as Navigator & { setAppBadge?: (n: number) => Promise<void> })
        .setAppBadge?.(count)
        .catch(() => {});
    },
    clear: async () => {
      deviceLog.badgeCounts.push(null);
      await (navigator as Navigator & { clearAppBadge?: () => Promise<void> })
        .clearAppBadge?.()
        .catch(() => {});
    },
  },
  app: {
    readAppIdentity: async () => ({
      appName: 'Tabulon',
      packageName: 'ro.tabulon.parinti',
      version: __APP_VERSION__,
      buildNumber: __APP_BUILD__,
    }),
    onLifecycleChange: (listener) => {
      const onVisibility = () => listener(document.visibilityState === 'visible' ? 'resumed' : 'paused');
      document.addEventListener('visibilitychange', onVisibility);
      const off = listen(browserDevice.lifecycle, listener);
      return () => {
        document.removeEventListener('visibilitychange', onVisibility);
        off();
      };
    },
    onBackButton: (listener) => {
      // One guard entry in the history: browser back closes the top page and re-arms the guard.
      history.pushState({ tabulonGuard: true }, '');
      const onPop = () => {
        if (listener()) history.pushState({ tabulonGuard: true }, '');
      };
      window.addEventListener('popstate', onPop);
      return () => window.removeEventListener('popstate', onPop);
    },
  },
  files: {
    writeDocument: async (name, bytes) => {
      const path = `/documents/${name}`;
      documents.set(path, bytes.slice());
      return path;
    },
    readDocument: async (path) => {
      const found = documents.get(path);
      if (!found) throw new Error(`no file ${path}`);
      return found;
    },
  },
  share: {
    shareFiles: async (paths) => {
      deviceLog.shared.push(paths);
      const nav = navigator as Navigator & { canShare?: (d: ShareData) => boolean };
      const files = paths.map(
        (p) =>
          new File([documents.get(p) ?? new Uint8Array()], p.split('/').pop()!, { type: 'application/pdf' }),
      );
      if (nav.canShare?.({ files })) {
        await navigator.share({ files }).catch(() => {});
        return;
      }
      if (import.meta.env.VITE_TEST_BRIDGE === 'true') return;
      const link = document.createElement('a');
      link.href = URL.createObjectURL(files[0]);
      link.download = files[0].name;
      link.click();
      setTimeout(() => URL.revokeObjectURL(link.href), 10_000);
    },
  },
  urlLauncher: {
    canOpen: async (url) => /^(https?|tel|mailto):/i.test(url),
    open: async (url, mode) => {
      deviceLog.launched.push({ url, mode });
      if (import.meta.env.VITE_TEST_BRIDGE === 'true') return;
      window.open(url, '_blank', 'noopener');
    },
  },
  storeUpdate: {
    lookUp: async () =>
      browserDevice.storeVersion ? { installed: __APP_VERSION__, store: browserDevice.storeVersion } : null,
    openStoreListing: async () => {
      deviceLog.launched.push({ url: 'store-listing', mode: 'external' });
    },
  },
  notificationPermission: {
    status: async () => {
      if (import.meta.env.VITE_TEST_BRIDGE === 'true' || typeof Notification === 'undefined')
        return browserDevice.permission;
      const p = Notification.permission;
      return p === 'granted' ? 'granted' : p === 'denied' ? 'denied' : 'unknown';
    },
    request: async () => {
      deviceLog.permissionRequests++;
      if (import.meta.env.VITE_TEST_BRIDGE === 'true' || typeof Notification === 'undefined')
        return browserDevice.permission;
      const p = await Notification.requestPermission();
      return p === 'granted' ? 'granted' : p === 'denied' ? 'denied' : 'unknown';
    },
  },
  keyboard: {
    inset: () => browserDevice.keyboardInset,
    onInsetChange: (listener) => {
      const vv = window.visualViewport;
      const onResize = () => {
        if (!vv) return;
        const inset = Math.max(0, Math.round(window.innerHeight - vv.height - vv.offsetTop));
        if (inset !== browserDevice.keyboardInset) {
          browserDevice.keyboardInset = inset;
          listener(inset);
        }
      };
      vv?.addEventListener('resize', onResize);
      const off = listen(browserDevice.keyboard, listener);
      return () => {
        vv?.removeEventListener('resize', onResize);
        off();
      };
    },
  },
  paymentWebView: { drawsInPage: true, open: framePaymentPage },
  http: fetchHttp,
};
