// The process-wide services, created once by the start-up and looked up by every screen.
import { createContext, useContext, type ReactNode } from 'react';
import type { AfterPaintHooks } from '../chrome/afterPaintHooks';
import type { NavigationService } from '../navigation/NavigationService';
import type { UsageEventSink } from './UsageEventSink';

export interface AppServices {
  readonly navigation: NavigationService;
  readonly usageEvents: UsageEventSink;
  readonly afterPaintHooks: AfterPaintHooks;
}

const AppServicesContext = createContext<AppServices | undefined>(undefined);

export function AppServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  return <AppServicesContext.Provider value={services}>{children}</AppServicesContext.Provider>;
}

export function useAppServices(): AppServices {
  const services = useContext(AppServicesContext);
  if (services === undefined) throw new Error('useAppServices outside AppServicesProvider');
  return services;
}
