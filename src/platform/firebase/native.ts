import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';

import { analyticsThrough } from './plugin';
import type { FirebaseAnalyticsInstance, FirebaseService } from './types';

const loadPlugin = async (): Promise<FirebaseAnalyticsPlugin> => (await import('@capacitor-firebase/analytics')).FirebaseAnalytics;

// The wrapper's google-services.json / GoogleService-Info.plist set up the default app when the
// process starts; asking for the app instance id fails when that did not happen.
export function createNativeFirebase(load: () => Promise<FirebaseAnalyticsPlugin> = loadPlugin): FirebaseService {
  let started: Promise<FirebaseAnalyticsInstance> | undefined;
  const start = async (): Promise<FirebaseAnalyticsInstance> => {
    const plugin = await load();
    await plugin.getAppInstanceId();
    return analyticsThrough(plugin);
  };
  return {
    startAnalytics() {
      started ??= start();
      return started;
    },
  } satisfies FirebaseService;
}
