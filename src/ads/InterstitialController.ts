// Full-screen ads between screens: units loaded ahead, a minimum interval between two shows, the
// served switch and excluded routes; while an ad is up it holds the navigation that triggered it.
import type { Activity } from '../app/definition/activity';
import type { BuilderAnalyticsSettings } from '../app/definition/appDefinition';
import type { AdsSdk, InterstitialAd } from '../platform/ads/types';
import type { Clock } from '../platform/clock/types';
import type { Log } from '../platform/log/types';
import type { NavigationInterceptor } from '../shell/navigation/NavigationInterceptor';
import type { UsageEventSink } from '../shell/reporting/UsageEventSink';
import { impressionLine, logAdImpression } from './adEvents';
import type { AdsAnalytics } from './AdsAnalytics';

/** A failed unit is not asked again sooner than this. */
export const failedLoadBackoffMs = 30000;
export const defaultMinimumInterval = 240000;

export interface InterstitialEnvironment {
  readonly sdk: AdsSdk;
  readonly clock: Clock;
  readonly log: Log;
  readonly usageEvents: UsageEventSink;
  readonly analyticsSettings: BuilderAnalyticsSettings;
}

export class InterstitialUnit {
  owner: InterstitialController | undefined;
  loaded = false;
  loading = false;
  loadedAd: InterstitialAd | undefined;
  lastFailureAt = 0;

  constructor(
    readonly unitId: string,
    private readonly environment: InterstitialEnvironment,
  ) {}

  load(): void {
    const { sdk, clock } = this.environment;
    if (clock.nowMillis() < this.lastFailureAt + failedLoadBackoffMs) return;
    this.loading = true;
    this.loaded = false;
    sdk.loadInterstitial(this.unitId, {
      loaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.loadedAd = ad;
        ad.setFullScreenCallbacks({
          impression: () => this.owner?.onImpression(ad),
          dismissed: () => this.finished(ad),
          failedToShow: () => this.finished(ad),
        });
      },
      failedToLoad: () => {
        this.lastFailureAt = clock.nowMillis();
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  show(): void {
    if (!this.loaded) return;
    if (this.loadedAd === undefined) return;
    this.loaded = false;
    void this.loadedAd.show();
  }

  // Dismissed or failed to show: the held navigation goes on, and the unit loads anew.
  private finished(ad: InterstitialAd): void {
    this.owner?.releaseHeldNavigation();
    ad.dispose();
    this.loadedAd = undefined;
    this.load();
  }
}

export class InterstitialController implements NavigationInterceptor {
  readonly units: InterstitialUnit[] = [];
  /** Replaced by the interval the builder's ping serves. */
  minimumInterval = defaultMinimumInterval;
  /** Replaced as a whole by the gamification model. */
  excludedRoutes: string[] = [];
  lastShownAt = 0;
  lastShownUnit: InterstitialUnit | undefined;
  private heldNavigation: (() => void) | undefined;
  /** Set once the analytics client exists; until then ads are allowed, as the client starts with its switch on. */
  analytics: AdsAnalytics | undefined;

  constructor(private readonly environment: InterstitialEnvironment) {}

  get holdsNavigation(): boolean {
    return this.heldNavigation !== undefined;
  }

  /** A unit for this controller, owned by it, not yet loading. */
  addUnit(unitId: string): InterstitialUnit {
    const unit = new InterstitialUnit(unitId, this.environment);
    this.units.push(unit);
    return unit;
  }

  beforeNavigate(activity: Activity, proceed: () => void): Promise<boolean> {
    return Promise.resolve(this.decide(activity, proceed));
  }

  afterNavigate(): void {}

  private decide(activity: Activity, proceed: () => void): boolean {
    if (this.units.length === 0) return false;
    if (!activity.showInterstitial || activity.interstitialNetworks.length === 0) return false;
    if (this.excludedRoutes.includes(activity.route)) return false;
    const candidates = activity.interstitialNetworks.includes('adMobInterstitial') ? this.units : [];
    if (candidates.length === 0) return false;
    const now = this.environment.clock.nowMillis();
    this.heldNavigation = undefined;
    if (this.lastShownAt !== 0 && now - this.lastShownAt < this.minimumInterval) return false;
    let fallback: InterstitialUnit | undefined;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded) continue;
      if (!this.adsAllowed()) continue;
      if (unit !== this.lastShownUnit) {
        this.showHolding(unit, proceed, now);
        return true;
      }
      fallback = unit;
    }
    if (fallback === undefined) return false;
    this.showHolding(fallback, proceed, now);
    return true;
  }

  private adsAllowed(): boolean {
    if (!this.environment.analyticsSettings.enabled) return true;
    return this.analytics?.adsServedEnabled ?? true;
  }

  private showHolding(unit: InterstitialUnit, proceed: () => void, now: number): void {
    this.heldNavigation = proceed;
    this.lastShownAt = now;
    this.lastShownUnit = unit;
    unit.show();
  }

  releaseHeldNavigation(): void {
    const held = this.heldNavigation;
    this.heldNavigation = undefined;
    held?.();
  }

  onImpression(ad: InterstitialAd): void {
    const { usageEvents, log } = this.environment;
    logAdImpression(usageEvents, 'adMobInterstitial');
    void this.analytics?.reportInterstitialImpression();
    log.debugPrint(impressionLine('interstitial', ad));
  }
}
