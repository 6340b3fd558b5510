// The process-wide services, created once by the start-up and looked up by every screen.
import type { ReactNode } from 'react';

import { requiredContext } from '../../lib/requiredContext';
import type { AfterPaintHooks } from '../afterPaintHooks';
import type { NavigationService } from '../navigation/NavigationService';
import type { UsageEventSink } from '../reporting/UsageEventSink';

/**
 * The fields are typed by what callers need, so tests can put a recording log in place of the real
 * one.
 */
export interface AppServices {
  readonly navigation: NavigationService;
  readonly usageEvents: UsageEventSink;
  readonly afterPaintHooks: AfterPaintHooks;
}

/**
 * The two strings repeat the names of the hook and the provider exported below; a rename has to
 * change them here too.
 */
const appServicesContext = requiredContext<AppServices>('useAppServices', 'AppServicesProvider');

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <appServicesContext.Provide value={services}>{children}</appServicesContext.Provide>;
}

export const useAppServices: () => AppServices = appServicesContext.use;
