// The process-wide services, made once per start from the platform and handed to the tree by the root.
import type { Platform } from '../platform/platform';
import { AfterPaintHooks } from '../shell/afterPaintHooks';
import { NavigationService } from '../shell/navigation/NavigationService';
import type { AppServices } from '../shell/services/AppServices';
import { UsageEvents } from '../telemetry/usageEvents';

export interface StartupServices extends AppServices {
  readonly usageEvents: UsageEvents;
}

export function createServices(platform: Platform): StartupServices {
  // Events leave a mark in the performance timeline too, so browser tests can read them on the web.
  const usageEvents = new UsageEvents((name, parameters) => platform.log.mark(name, parameters));
  return {
    usageEvents,
    navigation: new NavigationService(platform.crashReporter, usageEvents),
    afterPaintHooks: new AfterPaintHooks(),
  };
}
