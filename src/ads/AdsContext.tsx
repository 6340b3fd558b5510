// The ad controllers, created once by the ads start-up and looked up by the ad views.
import { createContext, useContext, type ReactNode } from 'react';
import type { AdsControllers } from './startAds';

const AdsContext = createContext<AdsControllers | undefined>(undefined);

export function AdsProvider({ controllers, children }: { controllers: AdsControllers; children: ReactNode }) {
  return <AdsContext.Provider value={controllers}>{children}</AdsContext.Provider>;
}

export function useAds(): AdsControllers {
  const controllers = useContext(AdsContext);
  if (controllers === undefined) throw new Error('useAds outside AdsProvider');
  return controllers;
}
