// Screen views in Firebase Analytics: "app_open" once, then one screen view per navigation.
import type { Activity } from '../../app/definition/activity';
import type { FirebaseAnalyticsInstance, FirebaseService } from '../../platform/firebase/types';
import type { Log } from '../../platform/log/types';
import type { PreferencesStore } from '../../platform/preferences/types';
import type { NavigationInterceptor } from '../../shell/navigation/NavigationInterceptor';
import type { NavigationService } from '../../shell/navigation/NavigationService';

/** Nothing in the app writes it; an installation can be switched off by setting it false. */
const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';
/** Every screen reports the same class. */
const screenClass = 'Zafiron';

export class FirebaseScreenTracker implements NavigationInterceptor {
  // True until the stored choice has loaded, so the first navigations may still be counted.
  private enabled = true;

  constructor(
    private readonly analytics: FirebaseAnalyticsInstance,
    preferences: PreferencesStore,
  ) {
    // Analytics errors are not handled here: they reach the crash reporter as unhandled.
    void preferences.load().then(async () => {
      this.enabled = (await preferences.getBool(analyticsEnabledKey)) ?? true;
      void this.analytics.setCollectionEnabled(this.enabled);
      if (this.enabled) void this.analytics.logEvent('app_open');
    });
  }

  async beforeNavigate(): Promise<boolean> {
    return false;
  }

  afterNavigate(activity: Activity): void {
    if (!this.enabled) return;
    void this.analytics.logEvent('screen_view', { screen_name: activity.title, screen_class: screenClass });
  }
}

/** Starts Firebase; the tracker joins the navigation only once that has worked. Never rejects. */
export async function startFirebase(
  firebase: FirebaseService,
  navigation: NavigationService,
  preferences: PreferencesStore,
  log: Log,
): Promise<FirebaseScreenTracker | undefined> {
  let analytics: FirebaseAnalyticsInstance;
  try {
    analytics = await firebase.startAnalytics();
  } catch (error) {
    log.debugPrint('Firebase init(analytics) failed');
    log.debugPrint(String(error));
    return undefined;
  }
  const tracker = new FirebaseScreenTracker(analytics, preferences);
  navigation.registerInterceptor(tracker);
  return tracker;
}
