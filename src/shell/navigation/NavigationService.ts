import type { Activity } from '../../app/definition/activity';
import type { CrashReporter } from '../../platform/crashReporter/types';
import { navigationFailureHint } from '../reporting/crashHints';
import { sendUsageEvent, usageEventCatalogue } from '../reporting/usageEventCatalogue';
import type { UsageEventSink } from '../reporting/UsageEventSink';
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
    // Interceptors that register during the walk (the Firebase tracker joins whenever it is ready) are not asked.
    const asked = [...this.interceptors];
    let proceeded = false;
    const tracked = () => {
      proceeded = true;
      proceed();
    };
    const report = (error: unknown) => this.crashReporter.captureException(error, navigationFailureHint(textOf(activity)));
    try {
      let takenOver = false;
      for (const interceptor of asked) {
        if (await interceptor.beforeNavigate(activity, tracked)) takenOver = true;
      }
      if (!takenOver) tracked();
    } catch (error) {
      report(error);
      // A failing participant never keeps the user from the screen; a navigation that already
      // went on (and failed on its way) is not run, nor reported, a second time.
      if (proceeded) return;
      try {
        proceed();
      } catch (second) {
        report(second);
      }
    }
  }
}
