// The ad controllers, created once by the ads start-up and looked up by the ad views.
import type { ReactNode } from 'react';

import { requiredContext } from '../lib/requiredContext';
import type { AdsControllers } from './startAds';

const adsContext = requiredContext<AdsControllers>('useAds', 'AdsProvider');

export function AdsProvider({ controllers, children }: { controllers: AdsControllers; children: ReactNode }) {
  return <adsContext.Provide value={controllers}>{children}</adsContext.Provide>;
}

export const useAds: () => AdsControllers = adsContext.use;
