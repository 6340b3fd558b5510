// Process-wide services for tests: a navigation service over a fake crash reporter, a recording event log.
import { FakeCrashReporter } from '../../platform/crashReporter/fake';
import { AfterPaintHooks } from '../afterPaintHooks';
import { NavigationService } from '../navigation/NavigationService';
import type { UsageEventParameters, UsageEventSink } from '../reporting/UsageEventSink';
import type { AppServices } from './AppServices';

/**
 * Keeps the events in the order they were sent, as pairs of name and parameters.
 */
export class RecordingUsageEvents implements UsageEventSink {
  readonly events: [string, UsageEventParameters][] = [];

  logUsageEvent(name: string, parameters: UsageEventParameters): Promise<'recorded'> {
    this.events.push([name, parameters]);
    return Promise.resolve('recorded');
  }
}

/**
 * Narrows the log's type, so a test can read the recorded events without a cast.
 */
export interface TestServices extends AppServices {
  readonly usageEvents: RecordingUsageEvents;
}

/**
 * The navigation service and the returned object share one log, so what the service sends shows up
 * in `usageEvents.events`. Each call makes new services; pass a reporter to inspect what it
 * receives.
 */
export function createTestServices(crashReporter = new FakeCrashReporter()): TestServices {
  const usageEvents = new RecordingUsageEvents();
  return { navigation: new NavigationService(crashReporter, usageEvents), usageEvents, afterPaintHooks: new AfterPaintHooks() };
}
