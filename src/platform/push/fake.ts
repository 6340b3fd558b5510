import type { CallLog } from '../callLog';
import type { OpenedPushNotification, PushService } from './types';

/** Records the set-up calls; `open` plays the user tapping a notification. */
export class FakePush implements PushService {
  private handler: ((notification: OpenedPushNotification) => void) | undefined;
  permissionAnswer = true;

  constructor(private readonly log?: CallLog) {}

  setAppId(appId: string): void {
    this.log?.record('push', 'setAppId', appId);
  }

  addTrigger(key: string, value: string): void {
    this.log?.record('push', 'addTrigger', key, value);
  }

  async promptForPushPermission(fallbackToSettings: boolean): Promise<boolean> {
    this.log?.record('push', 'promptForPushPermission', fallbackToSettings);
    return this.permissionAnswer;
  }

  setNotificationOpenedHandler(handler: (notification: OpenedPushNotification) => void): void {
    this.log?.record('push', 'setNotificationOpenedHandler');
    this.handler = handler;
  }

  /** False when no handler is installed yet, as the SDK would then handle it itself. */
  open(notification: OpenedPushNotification): boolean {
    if (this.handler === undefined) return false;
    this.handler(notification);
    return true;
  }
}
