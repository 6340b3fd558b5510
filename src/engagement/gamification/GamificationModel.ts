import { StateHolder } from '../../lib/StateHolder';
import type { PeriodicTicker } from '../../platform/ticker/types';
import type { GamificationConfig } from './gamificationConfig';

const refreshPeriodMs = 300_000;
export const configErrorPrefix = 'GamificationRepository.getConfig() error: ';

export type GamificationState = { readonly kind: 'hidden' } | { readonly kind: 'shown'; readonly config: GamificationConfig };

/** What the interstitials must know: the screens on which not to show one. */
export interface ExcludedRoutesTarget {
  excludedRoutes: string[];
}

const hidden: GamificationState = { kind: 'hidden' };

/** What the model needs of the repository, whose code comes later. */
export interface ConfigSource {
  getConfig(): Promise<GamificationConfig | undefined>;
}

export interface GamificationModelDeps {
  /** The repository, whose code is fetched only when the first refresh needs it. */
  readonly repository: () => Promise<ConfigSource>;
  readonly ticker: PeriodicTicker;
  readonly interstitialController: ExcludedRoutesTarget;
  readonly log: (line: string) => void;
}

/** One per process: refreshes on the worker's five-minute tick, never at creation. */
export class GamificationModel extends StateHolder<GamificationState> {
  private readonly interstitialController: ExcludedRoutesTarget;

  constructor(private readonly deps: GamificationModelDeps) {
    const { ticker, interstitialController } = deps;
    super(hidden);
    this.interstitialController = interstitialController;
    ticker.start(refreshPeriodMs, () => void this.refresh());
  }

  async refresh(): Promise<void> {
    const config = await this.getConfig();
    if (config === undefined || !config.enabled) {
      this.interstitialController.excludedRoutes = [];
      this.publish(hidden);
      return;
    }
    this.interstitialController.excludedRoutes = [...config.activityPaths];
    this.publish({ kind: 'shown', config });
  }

  private async getConfig() {
    try {
      return await (await this.deps.repository()).getConfig();
    } catch (error) {
      // Only the repository's code can fail to arrive here; getConfig itself never throws.
      this.deps.log(`${configErrorPrefix}${String(error)}`);
      return undefined;
    }
  }

  /** Hidden until the next refresh shows it again. */
  dismiss(): void {
    this.publish(hidden);
  }
}
