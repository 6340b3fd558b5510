// What fills a native ad card: the controller's unit for the card's dashboard, a spinner, then
// the ad or the failure panel; a failed slot asks its grid to drop the card.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { useAppDefinition } from '../app/appDefinitionContext';
import type { NativeAdCard } from '../app/definition/dashboardItems';
import { adFailureIcon } from '../app/theme/iconFaces';
import { primaryColourOf } from '../app/theme/themeColours';
import { themeOf } from '../app/theme/themeOf';
import { argbToCss } from '../lib/argb';
import type { NativeAd } from '../platform/ads/types';
import { usePlatform } from '../platform/PlatformContext';
import { useAppServices } from '../shell/services/AppServices';
import { useScreenTheme } from '../shell/theme/ScreenTheme';
import { logAdImpression } from './adEvents';
import { useAds } from './AdsContext';
import { nativeAdFactoryId, nativeAdStyleMap } from './nativeAdStyleMap';

import './ads.css';

export interface NativeAdContentProps {
  readonly card: NativeAdCard;
  /** Runs when the ad could not load; the card then leaves its grid. */
  readonly onFailed: () => void;
}

export function NativeAdContent({ card, onFailed }: NativeAdContentProps) {
  const { native } = useAds();
  // The state initialiser makes the choice once per mount. With several units, choosing on each
  // render could draw another one, and a changed unitId makes the view below dispose its ad and
  // request a new one. A later change of the card's dashboard does not choose again.
  const [unit] = useState(() => native.select(card.dashboard));
  // Having no unit is not a failure: nothing is drawn and onFailed is not called, so the card
  // keeps its place.
  if (unit === undefined) return null;
  return <NativeAdSlot card={card} unitId={unit.unitId} onFailed={onFailed} />;
}

function NativeAdSlot({ card, unitId, onFailed }: NativeAdContentProps & { unitId: string }) {
  const { usageEvents } = useAppServices();
  const definition = useAppDefinition();
  const onSurface = argbToCss(themeOf(card.dashboard, definition).colourScheme.onSurface);
  const [state, setState] = useState({ loaded: false, failed: false });
  const loaded = useRef(false);
  const failedCallback = useRef(onFailed);
  useLayoutEffect(() => {
    failedCallback.current = onFailed;
  });
  const onLoaded = (): void => {
    logAdImpression(usageEvents, 'adMobNative');
    loaded.current = true;
    setState((current) => ({ ...current, loaded: true }));
  };
  const onLoadFailed = (): void => {
    setState((current) => ({ ...current, failed: true }));
    if (!loaded.current) failedCallback.current();
  };
  return (
    <div className="native-ad-stack">
      <NativeAdView card={card} unitId={unitId} onLoaded={onLoaded} onFailed={onLoadFailed} />
      {!state.loaded && state.failed && (
        <div className="native-ad-centre" role="status" style={{ color: onSurface }}>
          <span aria-hidden="true" style={{ fontFamily: "'Material Icons'", fontSize: '1.5rem', lineHeight: 1 }}>
            {adFailureIcon}
          </span>
          <p className="native-ad-failure-text">Ad failed to load</p>
        </div>
      )}
      {!state.loaded && !state.failed && (
        <div className="native-ad-centre">
          <Spinner label="Loading ad" />
        </div>
      )}
    </div>
  );
}

/**
 * The toolkit's indeterminate circular progress, 44 across with a 4-pixel stroke, in the primary
 * colour, drawn without the toolkit: the card is on the first screen.
 */
function Spinner({ label }: { label: string }) {
  const record = useScreenTheme();
  return (
    <span className="ad-spinner" role="progressbar" aria-label={label} style={{ color: argbToCss(primaryColourOf(record)) }}>
      <svg className="ad-spinner-svg" viewBox="22 22 44 44">
        <circle className="ad-spinner-circle" cx="44" cy="44" r="20" fill="none" strokeWidth="4" />
      </svg>
    </span>
  );
}

interface NativeAdViewProps {
  readonly card: NativeAdCard;
  readonly unitId: string;
  readonly onLoaded: () => void;
  readonly onFailed: () => void;
}

/** The ad itself: created after the card's first frame, requested once, disposed with the view. */
function NativeAdView({ card, unitId, onLoaded, onFailed }: NativeAdViewProps) {
  const { ads } = usePlatform();
  const definition = useAppDefinition();
  const scheme = themeOf(card.dashboard, definition).colourScheme;
  const [ad, setAd] = useState<NativeAd | undefined>(undefined);
  const [loaded, setLoaded] = useState(false);
  const host = useRef<HTMLDivElement>(null);
  // The slot passes new functions on every render. Held in a ref, they stay out of the effect's
  // dependencies; listed there, the slot's own state change on load would dispose the ad and
  // request another.
  const actions = useRef({ onLoaded, onFailed });
  useLayoutEffect(() => {
    actions.current = { onLoaded, onFailed };
  });
  useEffect(() => {
    let created: NativeAd | undefined;
    // After the first frame, as the style map is the painted screen's.
    const frame = requestAnimationFrame(() => {
      created = ads.createNativeAd(
        { unitId, factoryId: nativeAdFactoryId, customOptions: nativeAdStyleMap(scheme) },
        {
          loaded: () => {
            actions.current.onLoaded();
            setLoaded(true);
          },
          failedToLoad: () => actions.current.onFailed(),
        },
      );
      setAd(created);
      created.load();
    });
    // Leaving before the frame cancels it, so no ad is created and created is still undefined;
    // leaving later disposes the ad that the frame made.
    return () => {
      cancelAnimationFrame(frame);
      created?.dispose();
    };
  }, [ads, unitId, scheme]);
  // The host div exists only once loaded is true, so attaching has to wait for that render. A
  // layout effect puts the ad in before the browser paints the empty div.
  useLayoutEffect(() => {
    if (loaded && ad !== undefined && host.current !== null) ad.attach(host.current);
  }, [loaded, ad]);
  return loaded ? <div ref={host} className="native-ad-view" /> : null;
}
