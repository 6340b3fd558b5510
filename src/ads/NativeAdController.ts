// The native ad units of the app and the choice of one for a dashboard's card.
import type { DashboardActivity } from '../app/definition/activity';
import { pickAtRandom } from './adEvents';

export interface NativeUnit {
  readonly unitId: string;
}

export class NativeAdController {
  readonly units: NativeUnit[] = [];

  constructor(private readonly random: () => number = Math.random) {}

  /** Only "adMobNative" counts among the dashboard's networks. */
  select(dashboard: DashboardActivity): NativeUnit | undefined {
    if (dashboard.nativeNetworks === undefined || this.units.length === 0) return undefined;
    const candidates = dashboard.nativeNetworks.networks.includes('adMobNative') ? this.units : [];
    return pickAtRandom(candidates, this.random);
  }
}
