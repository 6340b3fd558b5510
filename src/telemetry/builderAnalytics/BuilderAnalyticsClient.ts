// The builder's analytics service: a ping that announces the running app and brings the served
// settings, re-sent every 30 minutes while in the foreground, and a signed report per interstitial.
import type { BuilderAnalyticsSettings } from '../../app/definition/appDefinition';
import { EventStream } from '../../lib/EventStream';
import type { Clock, TimerHandle } from '../../platform/clock/types';
import type { MessageSigner } from '../../platform/crypto/types';
import type { HttpClient, HttpResponse } from '../../platform/http/types';
import type { AppLifecycle, LifecycleState } from '../../platform/lifecycle/types';
import type { Log } from '../../platform/log/types';
import type { RandomSource } from '../../platform/random/types';
import { urlSafeBase64 } from './urlSafeBase64';

export interface BuilderAnalyticsServices {
  readonly http: HttpClient;
  readonly clock: Clock;
  readonly log: Log;
  readonly lifecycle: AppLifecycle;
  readonly random: RandomSource;
  readonly signer: MessageSigner;
  /**
   * When the first ping goes out; at once unless the start-up says otherwise (it keeps the
   * request's main-thread work out of the first frame).
   */
  readonly scheduleFirstPing?: (ping: () => void) => void;
}

/** The interstitial pacing the ping serves a new interval to. */
export interface ServedIntervalTarget {
  minimumInterval: number;
}

export const repingDelayMs = 30 * 60 * 1000;
// A request that never answers must not hold back the re-ping for ever.
export const requestBoundMs = 30_000;
// The parsed answer goes to the console; an outsized one is cut there, not in what is applied.
const loggedValueLength = 2000;

const pingPath = '/v3/ping/';
const eventPath = '/v3/event/';

type Query = readonly (readonly [string, string])[];

function errorText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

function printable(value: unknown): string {
  try {
    const text = JSON.stringify(value) ?? String(value);
    return text.length > loggedValueLength ? `${text.slice(0, loggedValueLength)}…` : text;
  } catch {
    return '(too deep to print)';
  }
}

export class BuilderAnalyticsClient {
  private launchPending = true;
  private returnedFromBackground = false;
  // A ping that ends while paused must not arm a re-ping: the resume sends the next one.
  private paused = false;
  private servedEnabled = true;
  private repingTimer: TimerHandle | undefined;
  /** Splash delays drawn from the served range; nothing in this app listens. */
  readonly splashDelays = new EventStream<number>();

  constructor(
    private readonly settings: BuilderAnalyticsSettings,
    readonly interstitialController: ServedIntervalTarget,
    private readonly services: BuilderAnalyticsServices,
  ) {
    services.lifecycle.subscribe((state) => this.onLifecycleChanged(state));
    if (!settings.enabled) return;
    // Put off past a pause, the first ping is the resume's, which still carries "l".
    const first = () => {
      if (!this.paused) void this.ping();
    };
    if (services.scheduleFirstPing === undefined) first();
    else services.scheduleFirstPing(first);
  }

  /** The last "isEnabled" a ping served; true until one says otherwise. */
  get adsServedEnabled(): boolean {
    return this.servedEnabled;
  }

  onLifecycleChanged(state: LifecycleState): void {
    if (!this.settings.enabled) return;
    if (state === 'paused') {
      this.paused = true;
      this.returnedFromBackground = true;
      this.cancelReping();
    } else if (state === 'resumed') {
      this.paused = false;
      void this.ping();
    }
  }

  /** Never rejects: every failure is logged, and the next ping is always armed. */
  async ping(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      // The flags are used up here, before sending, so a failed ping clears them too.
      const query: Query = [
        ['_v', '3'],
        ['a', this.settings.apiKey],
        ['l', this.launchPending ? '1' : '0'],
        ['f', this.returnedFromBackground ? '1' : '0'],
        ['_cb', String(this.services.clock.nowMillis())],
      ];
      this.launchPending = false;
      this.returnedFromBackground = false;
      const url = this.urlOf(pingPath, query);
      this.services.log.console(`Ping url -> ${url}`);
      const response = await this.get(url);
      // Reading the answer is needed only once one has come, so it loads in its own chunk.
      const { applyServedSettings, decodeBody } = await import('./servedSettings');
      const parsed: unknown = JSON.parse(decodeBody(response));
      this.services.log.console(printable(parsed));
      applyServedSettings(
        parsed,
        {
          setAdsServedEnabled: (enabled) => {
            this.servedEnabled = enabled;
          },
          setMinimumInterval: (milliseconds) => {
            this.interstitialController.minimumInterval = milliseconds;
          },
          addSplashDelay: (milliseconds) => this.splashDelays.add(milliseconds),
        },
        () => this.services.random.next(),
      );
    } catch (error) {
      this.services.log.console(errorText(error));
    } finally {
      this.armReping();
    }
  }

  /** One signed report per interstitial impression; never rejects, never retried. */
  async reportInterstitialImpression(): Promise<void> {
    if (!this.settings.enabled) return;
    try {
      const time = String(this.services.clock.nowMillis());
      const signed = `${this.settings.apiKey}:${time}:admob:i`;
      const encoder = new TextEncoder();
      const digest = await this.services.signer.hmacSha1(encoder.encode(this.settings.appKey), encoder.encode(signed));
      const query: Query = [
        ['_v', '3'],
        ['a', this.settings.apiKey],
        ['n', 'admob'],
        ['e', 'i'],
        ['t', time],
        ['_s', urlSafeBase64(digest)],
      ];
      const url = this.urlOf(eventPath, query);
      this.services.log.console(`Report url -> ${url}`);
      await this.get(url);
    } catch (error) {
      this.services.log.console(errorText(error));
    }
  }

  private urlOf(path: string, query: Query): string {
    const { host } = new URL(this.settings.baseUrl);
    const search = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
    return `https://${host}${path}?${search}`;
  }

  private get(url: string): Promise<HttpResponse> {
    const { clock, http } = this.services;
    return new Promise((resolve, reject) => {
      const bound = clock.setTimer(requestBoundMs, () => reject(new Error(`No answer within ${requestBoundMs} ms`)));
      http.get(url).then(
        (response) => {
          clock.cancelTimer(bound);
          resolve(response);
        },
        (error: unknown) => {
          clock.cancelTimer(bound);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }

  private armReping(): void {
    this.cancelReping();
    if (this.paused) return;
    this.repingTimer = this.services.clock.setTimer(repingDelayMs, () => {
      this.repingTimer = undefined;
      void this.ping();
    });
  }

  private cancelReping(): void {
    if (this.repingTimer === undefined) return;
    this.services.clock.cancelTimer(this.repingTimer);
    this.repingTimer = undefined;
  }
}
