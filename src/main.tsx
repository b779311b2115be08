import { createRoot } from 'react-dom/client';
import { Capacitor } from '@capacitor/core';
import './app/fonts.css';
import './app/app.css';
import { AppRoot } from './app/AppRoot';
import { createSharedStates } from './app/states';
import { installDevice } from './platform/device';
import { browserPorts } from './platform/browser';
import type { Ports } from './platform/ports';
import { HIGH_IMPORTANCE_CHANNEL } from './push/channel';
import { pageStack } from './ui/navigator';
import { watchScreen } from './ui/screenWatch';

async function main(): Promise<void> {
  // 1. The platform binding: choose the device services before anything calls them.
  const ports: Ports = Capacitor.isNativePlatform()
    ? (await import('./platform/native')).nativePorts
    : browserPorts;
  installDevice(ports);
  if (import.meta.env.VITE_TEST_BRIDGE === 'true')
    (await import('./platform/testBridge')).installTestBridge();

  // 2-6. Push service, background handler, channel, foreground presentation, token. A phone without
  // push services still starts, without a push token.
  let pushToken: string | null = null;
  try {
    await ports.push.initialise();
    await ports.push.registerBackgroundHandler();
    await ports.localNotifications.createChannel(HIGH_IMPORTANCE_CHANNEL).catch(() => undefined);
    if (Capacitor.getPlatform() === 'ios')
      await ports.push.setForegroundPresentation({ alert: true, badge: true, sound: true });
    pushToken = await ports.push.getToken();
  } catch {
    pushToken = null;
  }

  // 7. The root.
  ports.app.onBackButton(() => {
    if (!pageStack.canPop()) return false;
    pageStack.pop();
    return true;
  });
  watchScreen(document.documentElement);
  const states = createSharedStates(pushToken);
  createRoot(document.getElementById('root')!).render(
    <AppRoot
      states={states}
      shellDevice={{ localNotifications: ports.localNotifications, channel: HIGH_IMPORTANCE_CHANNEL }}
    />,
  );
}

void main();
