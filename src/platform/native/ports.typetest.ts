// Type-level checks of the Capacitor implementation of the device ports against the plugins' own
// types. Nothing here runs: `npm run typecheck` fails when a plugin update changes a method, a result
// or a value set that the implementation relies on, including the places where it reads a value
// loosely (a string mapped by hand, a cast, a branch per type). Not imported by the app.
import type { AppInfo, AppState, BackButtonListenerEvent } from '@capacitor/app';
import type { AppLauncher } from '@capacitor/app-launcher';
import type { Browser } from '@capacitor/browser';
import type {
  CapacitorHttp,
  HttpOptions,
  HttpResponse,
  HttpResponseType,
  PermissionState,
} from '@capacitor/core';
import type { Filesystem, ReadFileResult, WriteFileOptions, WriteFileResult } from '@capacitor/filesystem';
import type { KeyboardInfo } from '@capacitor/keyboard';
import type { Channel, LocalNotificationSchema, LocalNotifications } from '@capacitor/local-notifications';
import type { Preferences } from '@capacitor/preferences';
import type { ShareOptions } from '@capacitor/share';
import type { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type {
  FirebaseMessaging,
  NotificationActionPerformedEvent,
  NotificationReceivedEvent,
  Notification as PushNotification,
} from '@capacitor-firebase/messaging';
import type { Badge } from '@capawesome/capacitor-badge';
import type { AppUpdate, AppUpdateInfo, GetAppUpdateInfoOptions } from '@capawesome/capacitor-app-update';
import type {
  AppIdentity,
  AppPort,
  BadgePort,
  FilesPort,
  HttpPort,
  LocalNotification,
  NotificationChannel,
  Ports,
  PreferencesPort,
  PushPort,
  SecureStorePort,
  StoreUpdatePort,
} from '../ports';
import type { capacitorHttp, NativeHttpPlugin } from './http';
import type { nativePorts } from './index';

type Expect<T extends true> = T;
type Extends<A, B> = [A] extends [B] ? true : false;
type Equal<A, B> = (<T>() => T extends A ? 1 : 2) extends <T>() => T extends B ? 1 : 2 ? true : false;
/** What a plugin method's promise gives. */
type Result<F> = F extends (...args: never[]) => Promise<infer R> ? R : never;
/** A plugin method's first argument (its options object). */
type Options<F> = F extends (options: infer O, ...rest: never[]) => unknown ? O : never;
type IsAny<T> = 0 extends 1 & T ? true : false;
type PortResult<F> = F extends (...args: never[]) => Promise<infer R> ? R : never;

// The helpers reject a mismatch, so that the checks below are not satisfied by accident.
// @ts-expect-error a nullable value is not a string
export type HelpersBite = Expect<Extends<string | null, string>>;

export type PortChecks = [
  // the whole implementation is a `Ports`
  Expect<Extends<typeof nativePorts, Ports>>,

  // secure store: the plugin's item methods are the port's methods as they stand
  Expect<Extends<(typeof SecureStorage)['getItem'], SecureStorePort['get']>>,
  Expect<Extends<(typeof SecureStorage)['setItem'], SecureStorePort['set']>>,
  Expect<Extends<(typeof SecureStorage)['removeItem'], SecureStorePort['remove']>>,

  // preferences
  Expect<Extends<Result<(typeof Preferences)['get']>['value'], PortResult<PreferencesPort['get']>>>,
  Expect<Extends<{ key: string; value: string }, Options<(typeof Preferences)['set']>>>,
  Expect<Extends<(typeof Preferences)['clear'], PreferencesPort['clear']>>,

  // push: the token, the permission states mapped by hand, the message fields read loosely
  Expect<Extends<Result<(typeof FirebaseMessaging)['getToken']>['token'], string>>,
  Expect<Equal<Result<(typeof FirebaseMessaging)['checkPermissions']>['receive'], PermissionState>>,
  Expect<Equal<Result<(typeof FirebaseMessaging)['requestPermissions']>['receive'], PermissionState>>,
  // a new permission state needs its own line in the mapping to the port's statuses
  Expect<Equal<PermissionState, 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied'>>,
  Expect<Equal<NotificationReceivedEvent['notification'], PushNotification>>,
  Expect<Equal<NotificationActionPerformedEvent['notification'], PushNotification>>,
  Expect<Extends<PushNotification['title'], string | undefined>>,
  Expect<Extends<PushNotification['body'], string | undefined>>,
  // the data member is checked member by member at run time, whatever its declared type
  Expect<Equal<PushNotification['data'], unknown>>,
  Expect<Extends<PortResult<PushPort['getToken']>, string | null>>,

  // local notifications: the channel's importance is passed as the plugin's own value set
  Expect<Equal<NonNullable<Channel['importance']>, 1 | 2 | 3 | 4 | 5>>,
  Expect<Extends<NotificationChannel['importance'], number>>,
  Expect<Extends<Pick<NotificationChannel, 'id' | 'name' | 'vibration' | 'lights'>, Channel>>,
  Expect<
    Extends<
      Pick<LocalNotification, 'id' | 'title' | 'body' | 'channelId' | 'smallIcon'>,
      LocalNotificationSchema
    >
  >,
  Expect<
    Extends<Options<(typeof LocalNotifications)['schedule']>, { notifications: LocalNotificationSchema[] }>
  >,

  // app-icon badge
  Expect<Extends<Result<(typeof Badge)['isSupported']>['isSupported'], PortResult<BadgePort['isSupported']>>>,
  Expect<Extends<{ count: number }, Options<(typeof Badge)['set']>>>,
  Expect<Extends<(typeof Badge)['clear'], BadgePort['clear']>>,

  // app identity, lifecycle and the back button
  Expect<
    Extends<
      {
        appName: AppInfo['name'];
        packageName: AppInfo['id'];
        version: AppInfo['version'];
        buildNumber: AppInfo['build'];
      },
      AppIdentity
    >
  >,
  Expect<Extends<AppIdentity, PortResult<AppPort['readAppIdentity']>>>,
  Expect<Equal<AppState['isActive'], boolean>>,
  Expect<Extends<BackButtonListenerEvent, { canGoBack: boolean }>>,

  // documents: base64 text in, a URI out, and either form back from a read
  Expect<Extends<string, WriteFileOptions['data']>>,
  Expect<Extends<WriteFileResult['uri'], PortResult<FilesPort['writeDocument']>>>,
  Expect<Equal<ReadFileResult['data'], string | Blob>>,
  Expect<Extends<Result<(typeof Filesystem)['readFile']>, ReadFileResult>>,

  // share sheet, URL launching
  Expect<Extends<string[], NonNullable<ShareOptions['files']>>>,
  Expect<Extends<Result<(typeof AppLauncher)['canOpenUrl']>['value'], boolean>>,
  Expect<Extends<{ url: string }, Options<(typeof AppLauncher)['openUrl']>>>,
  Expect<Extends<{ url: string }, Options<(typeof Browser)['open']>>>,

  // store update: the installed version is always there, the store's one may be missing
  Expect<Extends<AppUpdateInfo['currentVersionName'], string>>,
  Expect<Equal<AppUpdateInfo['availableVersionName'], string | undefined>>,
  Expect<Extends<{ country: string }, GetAppUpdateInfoOptions>>,
  Expect<Extends<Result<(typeof AppUpdate)['getAppUpdateInfo']>, AppUpdateInfo>>,
  Expect<Extends<{ installed: string; store: string }, NonNullable<PortResult<StoreUpdatePort['lookUp']>>>>,

  // keyboard inset
  Expect<Equal<KeyboardInfo['keyboardHeight'], number>>,

  // native HTTP: the plugin object the client is built on, the options it is given, and the answer
  // it reads (the body by its type at run time: a parsed JSON value, text, or the bytes in base64)
  Expect<Extends<typeof CapacitorHttp, NativeHttpPlugin>>,
  Expect<Extends<ReturnType<typeof capacitorHttp>, HttpPort>>,
  Expect<Extends<'arraybuffer', HttpResponseType>>,
  Expect<Extends<number, NonNullable<HttpOptions['connectTimeout']>>>,
  Expect<Extends<number, NonNullable<HttpOptions['readTimeout']>>>,
  Expect<Extends<{ 'Content-Type': string }, NonNullable<HttpOptions['headers']>>>,
  Expect<Equal<HttpResponse['status'], number>>,
  Expect<Extends<HttpResponse['headers'], Record<string, string>>>,
  Expect<IsAny<HttpResponse['data']>>,
];
