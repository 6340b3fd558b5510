import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

import type { FirebaseAnalyticsInstance } from './types';

/** The app's two Analytics calls through the Capacitor plugin, the same on every platform. */
export function analyticsThrough(plugin: Pick<FirebaseAnalyticsPlugin, 'setEnabled' | 'logEvent'>): FirebaseAnalyticsInstance {
  return {
    setCollectionEnabled: (enabled) => plugin.setEnabled({ enabled }),
    logEvent: (name, parameters) => plugin.logEvent(parameters === undefined ? { name } : { name, params: { ...parameters } }),
  };
}
