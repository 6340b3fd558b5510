import { analyticsThrough } from './plugin';
import type { FirebaseAnalyticsInstance, FirebaseService, FirebaseWebOptions } from './types';

/** What the lazily loaded chunk offers; a test hands in a stand-in. */
export type FirebaseWebSdk = Pick<typeof import('./firebaseEntry'), 'initializeApp' | 'getAnalytics' | 'isSupported' | 'FirebaseAnalytics'>;

const loadSdk = (): Promise<FirebaseWebSdk> => import('./firebaseEntry');

// The plugin's web part drives the Firebase JS SDK, which needs the project's options passed
// to the default app first. Without options there is nothing to start.
export function createWebFirebase(options: FirebaseWebOptions | undefined, load: () => Promise<FirebaseWebSdk> = loadSdk): FirebaseService {
  let started: Promise<FirebaseAnalyticsInstance> | undefined;
  const start = async (): Promise<FirebaseAnalyticsInstance> => {
    if (options === undefined) throw new Error('This web build has no Firebase options (VITE_FIREBASE_*)');
    const sdk = await load();
    const app = sdk.initializeApp({ ...options });
    if (!(await sdk.isSupported())) throw new Error('Firebase Analytics does not run in this browser');
    sdk.getAnalytics(app);
    return analyticsThrough(sdk.FirebaseAnalytics);
  };
  return {
    startAnalytics() {
      started ??= start();
      return started;
    },
  } satisfies FirebaseService;
}
