// The band under every screen, holding the banner its activity allows.
import { useEffect, useRef, useState } from 'react';

import type { Activity } from '../app/definition/activity';
import { usePlatform } from '../platform/PlatformContext';
import { useAppServices } from '../shell/services/AppServices';
import { impressionLine, logAdImpression } from './adEvents';
import { useAds } from './AdsContext';

import './ads.css';

export function BannerSlot({ activity }: { activity: Activity }) {
  const { banner } = useAds();
  // Chosen once per slot: a rebuild keeps the view and its ad.
  const [unit] = useState(() => banner.chooseUnit(activity));
  return <div className="banner-slot">{unit !== undefined && <BannerView unitId={unit.unitId} />}</div>;
}

/** One banner, loaded once; a failed load leaves no box at all, and is not tried again. */
function BannerView({ unitId }: { unitId: string }) {
  const { ads, log } = usePlatform();
  const { usageEvents } = useAppServices();
  const host = useRef<HTMLDivElement>(null);
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  useEffect(() => {
    const element = host.current;
    if (element === null) return undefined;
    let disposed = false;
    const dispose = (): void => {
      if (disposed) return;
      disposed = true;
      ad.dispose();
    };
    const ad = ads.createBannerAd(unitId, {
      loaded: () => setState('loaded'),
      failedToLoad: () => {
        setState('failed');
        dispose();
      },
      impression: () => {
        logAdImpression(usageEvents, 'adMobBanner');
        log.debugPrint(impressionLine('banner', ad));
      },
    });
    ad.load(element);
    return dispose;
  }, [ads, log, usageEvents, unitId]);
  if (state === 'failed') return null;
  return <div ref={host} className="banner-view" data-state={state} />;
}
