// The start before the screens: binds the platform, restores the saved session and, for a logged-in
// start, sends the grade-book request, so that the answer travels while the screens' code loads.
import { Capacitor } from '@capacitor/core';
import { createSharedStates } from './app/states';
import { forgetPageRequest, requestGradeBookEarly } from './gradebook/load';
import { readAppIdentity } from './platform/appIdentity';
import { browserPorts } from './platform/browser';
import { installDevice } from './platform/device';
import type { Ports } from './platform/ports';
import { HIGH_IMPORTANCE_CHANNEL } from './push/channel';
import type { SharedStates } from './state/SharedStates';

export interface Booted {
  ports: Ports;
  states: SharedStates;
}

export async function boot(): Promise<Booted> {
  // 1. The platform binding: choose the device services before anything calls them.
  const ports: Ports = Capacitor.isNativePlatform()
    ? (await import('./platform/native')).nativePorts
    : browserPorts;
  installDevice(ports);
  if (import.meta.env.VITE_TEST_BRIDGE === 'true')
    (await import('./platform/testBridge')).installTestBridge();

  const pushToken = await preparePush(ports, Capacitor.getPlatform());

  const states = createSharedStates(pushToken);
  // The app's identity is read while the session is, so that the request can go as soon as the
  // record has been read.
  const identity = readAppIdentity().catch(() => null);
  // A saved session restored here lets the first page drawn be the main view. The home page tries
  // again when this finds none; a broken record is its to handle.
  const restored = await states
    .get('AuthSession')
    .tryAutoLogin()
    .catch(() => false);
  // A message that started the app may name another child: its load is the first one then.
  const known = restored && !ports.push.hasInitialMessage() ? await identity : null;
  if (known) requestGradeBookEarly(states.get('AppData'), known);
  else forgetPageRequest();
  return { ports, states };
}

/**
 * 2-6. Push service, background handler, channel, foreground presentation, token. A phone without
 * push services still starts, without a push token; the channel belongs to the local notifications
 * and is made whether or not the push service came up.
 */
export async function preparePush(ports: Ports, platform: string): Promise<string | null> {
  let pushReady = true;
  try {
    await ports.push.initialise();
    await ports.push.registerBackgroundHandler();
  } catch {
    pushReady = false;
  }
  await ports.localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL).catch(() => undefined);
  if (!pushReady) return null;
  try {
    if (platform === 'ios')
      await ports.push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    return await ports.push.getToken();
  } catch {
    return null;
  }
}
