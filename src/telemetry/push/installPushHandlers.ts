// Push set-up when the root is first inserted: the app id, the in-app prompt trigger, the
// permission prompt and the handler that routes an opened notification.
import type { PushService } from '../../platform/push/types';
import { type PushRouting, routeFromPushOpened } from '../../shell/links/routeFromPushOpened';

export function installPushHandlers(push: PushService, appId: string, routing: PushRouting): void {
  push.setAppId(appId);
  push.addTrigger('prompt_ios', 'true');
  // The answer changes nothing here; OneSignal remembers it.
  void push.promptForPushPermission(false);
  push.setNotificationOpenedHandler((notification) => void routeFromPushOpened(notification, routing));
}
