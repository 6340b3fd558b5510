/** The web app's Firebase project options; on Android and iOS the wrapper's own configuration serves. */
export interface FirebaseWebOptions {
  readonly apiKey: string;
  readonly projectId: string;
  readonly appId: string;
  readonly measurementId: string;
  readonly authDomain?: string;
  readonly storageBucket?: string;
  readonly messagingSenderId?: string;
}

/** The Analytics instance of the default Firebase app. */
export interface FirebaseAnalyticsInstance {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  logEvent(name: string, parameters?: Readonly<Record<string, string>>): Promise<void>;
}

export interface FirebaseService {
  /**
   * Initialises the default Firebase app and creates its Analytics instance (once; later calls
   * share the first answer). Rejects when Firebase cannot start here.
   */
  startAnalytics(): Promise<FirebaseAnalyticsInstance>;
}
