/** The installed app as the service is told of it at login and with every grade-book load. */
export interface AppIdentity {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PushMessage {
  data: Record<string, string>;
  notification: { title: string | null; body: string | null; android: boolean } | null;
  /** A number that tells one received message from another. */
  id: number;
}

export interface NotificationChannel {
  id: string;
  name: string;
  importance: number;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  showBadge: boolean;
}

export interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  smallIcon: string;
  importance: number;
  priority: number;
}

export type LifecycleState = 'resumed' | 'inactive' | 'paused';
export type PermissionStatus = 'granted' | 'denied' | 'provisional' | 'unknown';
export type LaunchMode = 'default' | 'external' | 'inApp';

export interface SecureStorePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  clear(): Promise<void>;
}

export interface PushPort {
  initialise(): Promise<void>;
  registerBackgroundHandler(): Promise<void>;
  setForegroundPresentation(options: { alert: boolean; badge: boolean; sound: boolean }): Promise<void>;
  getToken(): Promise<string | null>;
  requestPermission(): Promise<void>;
  onForegroundMessage(listener: (m: PushMessage) => void): () => void;
  onMessageOpened(listener: (m: PushMessage) => void): () => void;
  getInitialMessage(): Promise<PushMessage | null>;
  /** Whether a message that started the app is waiting for `getInitialMessage`; it stays there. */
  hasInitialMessage(): boolean;
}

export interface LocalNotificationsPort {
  /** Creates the channel where the platform has channels; does nothing elsewhere. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

export interface BadgePort {
  isSupported(): Promise<boolean>;
  set(count: number): Promise<void>;
  clear(): Promise<void>;
}

export interface AppPort {
  readAppIdentity(): Promise<AppIdentity>;
  onLifecycleChange(listener: (state: LifecycleState) => void): () => void;
  /** The system back action; the listener tells whether it closed something. */
  onBackButton(listener: () => boolean): () => void;
}

export interface FilesPort {
  /** Writes the bytes under the name in the documents directory, replacing a file of that name. */
  writeDocument(name: string, bytes: Uint8Array): Promise<string>;
  readDocument(path: string): Promise<Uint8Array>;
}

export interface SharePort {
  shareFiles(
    paths: string[],
    anchor: { left: number; top: number; right: number; bottom: number },
  ): Promise<void>;
}

export interface UrlLauncherPort {
  canOpen(url: string): Promise<boolean>;
  open(url: string, mode: LaunchMode): Promise<void>;
}

export interface StoreUpdatePort {
  /** The installed version and the store's version for the country; null when the lookup fails. */
  lookUp(country: string): Promise<{ installed: string; store: string } | null>;
  openStoreListing(): Promise<void>;
}

export interface NotificationPermissionPort {
  status(): Promise<PermissionStatus>;
  request(): Promise<PermissionStatus>;
}

export interface KeyboardPort {
  /** The keyboard's bottom inset in logical pixels, 0 when none is shown. */
  inset(): number;
  onInsetChange(listener: (inset: number) => void): () => void;
}

/** What the payment web view reports while the user pays. */
export interface PaymentWebViewEvents {
  /** A page has finished loading; its address as the web view has it. */
  pageFinished(address: string): void;
  /** The loading progress of the current page, 0 to 100. */
  progress(percent: number): void;
  /** The user closed the web view's own window (where it has one). */
  closed(): void;
}

export interface PaymentWebView {
  /** Closes the web view and stops its reports. */
  close(): void;
}

/**
 * The web view of the online payment: page scripts on, no channel from the page into the app, nothing
 * injected by the app, every navigation allowed.
 */
export interface PaymentWebViewPort {
  /** Whether the web view is drawn inside the given element (else in a window of its own). */
  readonly drawsInPage: boolean;
  open(address: string, title: string, host: HTMLElement, events: PaymentWebViewEvents): PaymentWebView;
}

/** One answer of the HTTPS client; its status and content type are told, not judged. */
export interface HttpAnswer {
  status: number;
  /** The content type as the server sent it; null when it sent none. */
  contentType: string | null;
  /**
   * The body's bytes as they came; text where the platform decodes the body itself before handing it
   * over (the phones' HTTP client does so for JSON answers and, on Android, for error pages).
   */
  body: Uint8Array | string;
}

/** How long a request may take: `signal` aborts when the caller stops waiting. */
export interface HttpLimits {
  timeoutMs: number;
  signal: AbortSignal;
}

/**
 * The HTTPS client of the service calls and the report downloads: no header of the app's own beyond
 * the body's content type. A request rejects when it gets no answer (no connection, a
 * broken transfer) and as soon as its signal aborts, even where the platform cannot stop the request:
 * the platform then ends it by the time-out.
 */
export interface HttpPort {
  /** A POST of the text as it stands, as text/plain in UTF-8. */
  postText(url: string, text: string, limits: HttpLimits): Promise<HttpAnswer>;
  /** A plain GET whose body is taken whole. */
  get(url: string, limits: HttpLimits): Promise<HttpAnswer>;
}

export interface Ports {
  secureStore: SecureStorePort;
  preferences: PreferencesPort;
  push: PushPort;
  localNotifications: LocalNotificationsPort;
  badge: BadgePort;
  app: AppPort;
  files: FilesPort;
  share: SharePort;
  urlLauncher: UrlLauncherPort;
  storeUpdate: StoreUpdatePort;
  notificationPermission: NotificationPermissionPort;
  keyboard: KeyboardPort;
  paymentWebView: PaymentWebViewPort;
  http: HttpPort;
}
