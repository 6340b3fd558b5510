import type { PushService } from './types';

// OneSignal's Cordova SDK has no web build, and web push would need its own service worker and
// site set-up; in a browser there is no push service, the way there is no Flurry agent.
export const webPush: PushService | undefined = undefined;
