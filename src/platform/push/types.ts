/** What an opened notification carries for the app: its launch address and its extra data. */
export interface OpenedPushNotification {
  readonly launchUrl?: string;
  readonly additionalData?: Readonly<Record<string, unknown>>;
}

/** The push-notification SDK's set-up calls. Exists only on Android and iOS. */
export interface PushService {
  setAppId(appId: string): void;
  addTrigger(key: string, value: string): void;
  /** Resolves to whether the user allowed notifications; false when the SDK could not ask. */
  promptForPushPermission(fallbackToSettings: boolean): Promise<boolean>;
  setNotificationOpenedHandler(handler: (notification: OpenedPushNotification) => void): void;
}
