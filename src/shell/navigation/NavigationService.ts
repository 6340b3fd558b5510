import type { Activity } from '../../app/definition/activity';
import type { CrashReporter } from '../../platform/crashReporter/types';
import { navigationFailureHint } from '../services/crashHints';
import { sendUsageEvent, usageEventCatalogue } from '../services/usageEventCatalogue';
import type { UsageEventSink } from '../services/UsageEventSink';
import type { NavigationInterceptor } from './NavigationInterceptor';

/** Pushes an activity's route; the navigator, seen from the service. */
export interface RoutePusher {
  pushNamed(route: string): void;
}

function textOf(activity: Activity): string {
  return `${activity.recordType}(route: ${activity.route}, title: ${activity.title})`;
}

/** Every request to open an activity passes here, so ads and analytics can act around it. */
export class NavigationService {
  private readonly interceptors: NavigationInterceptor[] = [];

  constructor(
    private readonly crashReporter: CrashReporter,
    private readonly usageEvents: UsageEventSink,
  ) {}

  registerInterceptor(interceptor: NavigationInterceptor): void {
    this.interceptors.push(interceptor);
  }

  get registered(): readonly NavigationInterceptor[] {
    return this.interceptors;
  }

  navigateTo(navigator: RoutePusher, activity: Activity): Promise<void> {
    return this.walk(activity, () => {
      this.announce(activity);
      navigator.pushNamed(activity.route);
    });
  }

  /** The walk run when a page is left by back: reported and told, nothing pushed. */
  revisit(activity: Activity): Promise<void> {
    return this.walk(activity, () => this.announce(activity));
  }

  private announce(activity: Activity): void {
    sendUsageEvent(this.usageEvents, usageEventCatalogue.navigation(activity.recordType));
    for (const interceptor of [...this.interceptors]) interceptor.afterNavigate(activity);
  }

  private async walk(activity: Activity, proceed: () => void): Promise<void> {
    // Interceptors that register during the walk (Firebase arrives late) are not asked.
    const asked = [...this.interceptors];
    try {
      let takenOver = false;
      for (const interceptor of asked) {
        if (await interceptor.beforeNavigate(activity, proceed)) takenOver = true;
      }
      if (!takenOver) proceed();
    } catch (error) {
      this.crashReporter.captureException(error, navigationFailureHint(textOf(activity)));
      // A failing participant never keeps the user from the screen.
      proceed();
    }
  }
}
