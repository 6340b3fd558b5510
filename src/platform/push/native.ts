import type { OneSignalPlugin } from 'onesignal-cordova-plugin';

import type { OpenedPushNotification, PushService } from './types';

/** The SDK as the Capacitor wrapper exposes it; a test hands in a stand-in. */
export type OneSignalSdk = Pick<OneSignalPlugin, 'initialize' | 'InAppMessages' | 'Notifications'>;

// Cordova plugins run inside Capacitor and appear on window.plugins once the bridge has loaded
// them ("deviceready"); calls made before that wait for it, in order, for a bounded time.
const readyBoundMs = 10_000;

function waitForSdk(): Promise<OneSignalSdk | undefined> {
  const present = (): OneSignalSdk | undefined => window.plugins?.OneSignal;
  if (present() !== undefined) return Promise.resolve(present());
  return new Promise((resolve) => {
    const done = (): void => {
      document.removeEventListener('deviceready', done);
      window.clearTimeout(timer);
      resolve(present());
    };
    const timer = window.setTimeout(done, readyBoundMs);
    document.addEventListener('deviceready', done);
  });
}

function openedOf(notification: { launchURL?: string; additionalData?: object }): OpenedPushNotification {
  const data = notification.additionalData;
  return {
    ...(typeof notification.launchURL === 'string' && notification.launchURL !== '' ? { launchUrl: notification.launchURL } : {}),
    ...(data !== null && typeof data === 'object' ? { additionalData: data as Record<string, unknown> } : {}),
  };
}

export function createNativePush(sdk: () => Promise<OneSignalSdk | undefined> = waitForSdk): PushService {
  let ready: Promise<OneSignalSdk | undefined> | undefined;
  const withSdk = <T>(call: (s: OneSignalSdk) => T | Promise<T>, absent: T): Promise<T> => {
    ready ??= sdk();
    return ready.then((s) => (s === undefined ? absent : call(s))).catch(() => absent);
  };
  return {
    setAppId: (appId) => void withSdk((s) => s.initialize(appId), undefined),
    addTrigger: (key, value) => void withSdk((s) => s.InAppMessages.addTrigger(key, value), undefined),
    promptForPushPermission: (fallbackToSettings) => withSdk((s) => s.Notifications.requestPermission(fallbackToSettings), false),
    setNotificationOpenedHandler: (handler) =>
      void withSdk((s) => s.Notifications.addEventListener('click', (event) => handler(openedOf(event.notification))), undefined),
  } satisfies PushService;
}

let service: PushService | undefined;

/** The process-wide service, made on first use. */
export function nativePush(): PushService {
  service ??= createNativePush();
  return service;
}
