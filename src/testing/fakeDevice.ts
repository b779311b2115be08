// The device of the unit tests: every service of `Ports`, kept in memory, recording what the app asked.
// A test changes only what it needs: a method of a port (`fakeDevice({ badge: { isSupported: ... } })`),
// or the phone's state that the fake reads at each call (`phone.permission = 'denied'`). The service
// calls go through the page's own client, so a test answers them with `answering` or the stand-in.
import { fetchHttp } from '../platform/browser/http';
import { installDevice } from '../platform/device';
import type {
  AppIdentity,
  LaunchMode,
  LifecycleState,
  LocalNotification,
  NotificationChannel,
  PaymentWebViewEvents,
  PermissionStatus,
  Ports,
  PushMessage,
} from '../platform/ports';

/** What a test puts in place of the fake's own methods, port by port. */
export type PortChanges = { [K in keyof Ports]?: Partial<Ports[K]> };

export const TEST_IDENTITY: AppIdentity = {
  appName: 'Tabulon',
  packageName: 'ro.tabulon.parinti',
  version: '1.0.0',
  buildNumber: '1',
};

/** A set of listeners, as a port registers them: each registration gives what ends it. */
class Listeners<T extends unknown[]> {
  private readonly all = new Set<(...args: T) => unknown>();
  add = (listener: (...args: T) => unknown) => {
    this.all.add(listener);
    return () => void this.all.delete(listener);
  };
  get size() {
    return this.all.size;
  }
  /** Tells every listener; gives what they answered. */
  tell(...args: T): unknown[] {
    return [...this.all].map((listener) => listener(...args));
  }
}

export interface OpenedWebView {
  address: string;
  title: string;
  events: PaymentWebViewEvents;
  closed: boolean;
}

export class FakeDevice {
  /** Every call the app made to a service, in order, by its name ("badge.set"). */
  readonly asked: string[] = [];
  readonly secure = new Map<string, string>();
  readonly preferences = new Map<string, string>();
  /** The documents directory, by path ("/docs/<name>"). */
  readonly documents = new Map<string, Uint8Array>();
  /** The launcher badge as the app set it: a count, or null where it was removed. */
  readonly badge: (number | null)[] = [];
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  readonly shared: {
    paths: string[];
    anchor: { left: number; top: number; right: number; bottom: number };
  }[] = [];
  readonly launched: { url: string; mode: LaunchMode }[] = [];
  readonly webViews: OpenedWebView[] = [];

  // The phone's state, read at each call.
  badgeSupported = false;
  pushToken: string | null = null;
  initialMessage: PushMessage | null = null;
  permission: PermissionStatus = 'granted';
  /** The permission's status once the app has asked for it. */
  permissionAfterRequest: PermissionStatus = 'granted';
  /** Whether an app can open the address. */
  canOpen = true;
  storeVersions: { installed: string; store: string } | null = null;
  private inset = 0;

  private readonly lifecycleListeners = new Listeners<[LifecycleState]>();
  private readonly backListeners = new Listeners<[]>();
  private readonly insetListeners = new Listeners<[number]>();
  private readonly foregroundListeners = new Listeners<[PushMessage]>();
  private readonly openedListeners = new Listeners<[PushMessage]>();

  readonly ports: Ports;

  constructor(changes: PortChanges = {}) {
    /** Notes the call and gives its answer. */
    const ask = <T>(name: string, answer: T): T => {
      this.asked.push(name);
      return answer;
    };
    this.ports = {
      secureStore: {
        get: async (key) => ask('secureStore.get', this.secure.get(key) ?? null),
        set: async (key, value) => ask('secureStore.set', void this.secure.set(key, value)),
        remove: async (key) => ask('secureStore.remove', void this.secure.delete(key)),
        ...changes.secureStore,
      },
      preferences: {
        get: async (key) => ask('preferences.get', this.preferences.get(key) ?? null),
        set: async (key, value) => ask('preferences.set', void this.preferences.set(key, value)),
        clear: async () => ask('preferences.clear', this.preferences.clear()),
        ...changes.preferences,
      },
      push: {
        initialise: async () => ask('push.initialise', undefined),
        registerBackgroundHandler: async () => ask('push.registerBackgroundHandler', undefined),
        setForegroundPresentation: async () => ask('push.setForegroundPresentation', undefined),
        getToken: async () => ask('push.getToken', this.pushToken),
        requestPermission: async () => ask('push.requestPermission', undefined),
        onForegroundMessage: this.foregroundListeners.add,
        onMessageOpened: this.openedListeners.add,
        getInitialMessage: async () => ask('push.getInitialMessage', this.initialMessage),
        hasInitialMessage: () => this.initialMessage !== null,
        ...changes.push,
      },
      localNotifications: {
        createChannel: async (channel) =>
          ask('localNotifications.createChannel', void this.channels.push(channel)),
        show: async (notification) => ask('localNotifications.show', void this.shown.push(notification)),
        ...changes.localNotifications,
      },
      badge: {
        isSupported: async () => ask('badge.isSupported', this.badgeSupported),
        set: async (count) => ask('badge.set', void this.badge.push(count)),
        clear: async () => ask('badge.clear', void this.badge.push(null)),
        ...changes.badge,
      },
      app: {
        readAppIdentity: async () => ask('app.readAppIdentity', TEST_IDENTITY),
        onLifecycleChange: this.lifecycleListeners.add,
        onBackButton: this.backListeners.add,
        ...changes.app,
      },
      files: {
        writeDocument: async (name, bytes) => {
          ask('files.writeDocument', undefined);
          this.documents.set(`/docs/${name}`, bytes.slice());
          return `/docs/${name}`;
        },
        readDocument: async (path) => {
          ask('files.readDocument', undefined);
          const found = this.documents.get(path);
          if (!found) throw new Error(`no file ${path}`);
          return found;
        },
        ...changes.files,
      },
      share: {
        shareFiles: async (paths, anchor) =>
          ask('share.shareFiles', void this.shared.push({ paths, anchor })),
        ...changes.share,
      },
      urlLauncher: {
        canOpen: async () => ask('urlLauncher.canOpen', this.canOpen),
        open: async (url, mode) => ask('urlLauncher.open', void this.launched.push({ url, mode })),
        ...changes.urlLauncher,
      },
      storeUpdate: {
        lookUp: async () => ask('storeUpdate.lookUp', this.storeVersions),
        openStoreListing: async () => ask('storeUpdate.openStoreListing', undefined),
        ...changes.storeUpdate,
      },
      notificationPermission: {
        status: async () => ask('notificationPermission.status', this.permission),
        request: async () => {
          ask('notificationPermission.request', undefined);
          this.permission = this.permissionAfterRequest;
          return this.permission;
        },
        ...changes.notificationPermission,
      },
      keyboard: {
        inset: () => this.inset,
        onInsetChange: this.insetListeners.add,
        ...changes.keyboard,
      },
      paymentWebView: {
        drawsInPage: true,
        open: (address, title, _host, events) => {
          ask('paymentWebView.open', undefined);
          const opened: OpenedWebView = { address, title, events, closed: false };
          this.webViews.push(opened);
          return { close: () => void (opened.closed = true) };
        },
        ...changes.paymentWebView,
      },
      http: { ...fetchHttp, ...changes.http },
    };
  }

  /** How many times the app asked for the service call of that name. */
  count(name: string): number {
    return this.asked.filter((asked) => asked === name).length;
  }

  /** The app goes to the background or comes back; every lifecycle listener is told. */
  setLifecycle(state: LifecycleState): void {
    this.lifecycleListeners.tell(state);
  }

  /** The keyboard opens, changes or closes (0). */
  setKeyboardInset(inset: number): void {
    this.inset = inset;
    this.insetListeners.tell(inset);
  }

  /** The system back action: whether a listener closed something. */
  pressBack(): boolean {
    return this.backListeners.tell().some((closed) => closed === true);
  }

  /** A push message arrives while the app is in the foreground. */
  receiveForeground(message: PushMessage): void {
    this.foregroundListeners.tell(message);
  }

  /** The user opens the app from a push message's notification. */
  openMessage(message: PushMessage): void {
    this.openedListeners.tell(message);
  }

  /** The listeners registered with the device and not yet ended, by kind. */
  listening(): { lifecycle: number; back: number; keyboard: number; push: number } {
    return {
      lifecycle: this.lifecycleListeners.size,
      back: this.backListeners.size,
      keyboard: this.insetListeners.size,
      push: this.foregroundListeners.size + this.openedListeners.size,
    };
  }
}

/** A fake device, installed as the app's device services. */
export function installFakeDevice(changes: PortChanges = {}): FakeDevice {
  const phone = new FakeDevice(changes);
  installDevice(phone.ports);
  return phone;
}
