// The banner units of the app; it joins the navigation service but never holds a navigation.
import type { Activity } from '../app/definition/activity';
import type { NavigationInterceptor } from '../shell/navigation/NavigationInterceptor';
import { pickAtRandom } from './adEvents';

export interface BannerUnit {
  readonly unitId: string;
  controller: BannerController | undefined;
}

export class BannerController implements NavigationInterceptor {
  readonly units: BannerUnit[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  /** The unit a banner slot of `activity` shows, or none. */
  chooseUnit(activity: Activity): BannerUnit | undefined {
    if (this.units.length === 0 || !activity.showBanner) return undefined;
    const candidates = activity.bannerNetworks.includes('adMobBanner') ? this.units : [];
    return pickAtRandom(candidates, this.random);
  }

  beforeNavigate(): Promise<boolean> {
    return Promise.resolve(false);
  }

  afterNavigate(): void {}
}
