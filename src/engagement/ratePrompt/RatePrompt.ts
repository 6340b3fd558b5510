// The rate-app prompt: three stored conditions decide when a screen shows the dialog.
import type { RatePromptSettings } from '../../app/definition/appDefinition';
import { StateHolder } from '../../lib/StateHolder';
import type { Clock } from '../../platform/clock/types';
import type { PlatformName } from '../../platform/detection';
import type { InAppReview } from '../../platform/inAppReview/types';
import type { PreferencesStore } from '../../platform/preferences/types';
import type { UrlOpener } from '../../platform/urlOpener/types';
import { applyEvent, dayMicros, isDue, maxStoredMillis, type RateConditions, type RateEvent, storedMillisOf } from './rateRules';

export const rateKeys = {
  minimumDate: 'rateApp_minimumDate',
  launches: 'rateApp_launches',
  doNotOpenAgain: 'rateApp_doNotOpenAgain',
} as const;

const defaultRateMessage =
  "If you like this app, please take a little bit of your time to review it !\nIt really helps us and it shouldn't take you more than one minute.";

export type RateDialogState = { readonly open: false } | { readonly open: true; readonly message: string };

/** What the user did with the dialog; closing it without a button counts as "MAYBE LATER". */
export type RateChoice = 'rate' | 'maybeLater' | 'noThanks';

export interface RatePromptDeps {
  readonly preferences: PreferencesStore;
  readonly clock: Clock;
  readonly platform: PlatformName;
  readonly inAppReview: InAppReview;
  readonly urlOpener: UrlOpener;
}

const closed: RateDialogState = { open: false };

/** One per process: started by the root, asked by every screen after it is painted. */
export class RatePrompt extends StateHolder<RateDialogState> {
  private settings: RatePromptSettings | undefined;
  private conditions: RateConditions | undefined;
  private ready = false;
  // Set from the moment a check decides to show until the dialog closes, so a rebuild under it cannot show a second one.
  private showing = false;
  private saves: Promise<unknown> = Promise.resolve();

  constructor(private readonly deps: RatePromptDeps) {
    super(closed);
  }

  /** Loads and counts this start; the prompt stays silent if anything of it fails. */
  async start(settings: RatePromptSettings): Promise<void> {
    if (this.settings !== undefined) return;
    this.settings = settings;
    if (!settings.enabled) return;
    const { preferences } = this.deps;
    try {
      const [stored, launches, doNotOpenAgain] = await Promise.all([
        preferences.getInt(rateKeys.minimumDate),
        preferences.getInt(rateKeys.launches),
        preferences.getBool(rateKeys.doNotOpenAgain),
      ]);
      // A value that is there but cannot be read is not absent: writing over it could ask
      // again a reader who declined for good.
      const read = { [rateKeys.minimumDate]: stored, [rateKeys.launches]: launches, [rateKeys.doNotOpenAgain]: doNotOpenAgain };
      const unread = Object.entries(read).flatMap(([key, value]) => (value === undefined ? [key] : []));
      const present = await Promise.all(unread.map((key) => preferences.contains(key)));
      if (present.some(Boolean)) return;
      const millis = stored ?? storedMillisOf(this.now() + BigInt(settings.minimumDays) * dayMicros);
      if (Math.abs(millis) > maxStoredMillis) return;
      this.conditions = { minimumDate: BigInt(millis) * 1000n, launches: launches ?? 0, doNotOpenAgain: doNotOpenAgain ?? false };
      if (!(await this.raise('appStarted'))) return;
      this.ready = true;
    } catch {
      // Unreadable or unwritable store: no prompt until the next start.
    }
  }

  get isReady(): boolean {
    return this.ready;
  }

  /**
   * The check every screen runs after its frame: shows the prompt when it is due; true when this
   * check opened the dialog. `mayShow` says whether the screen is free for it (no full-screen ad
   * over it), asked again just before the dialog opens.
   */
  async check(mayShow: () => boolean = () => true): Promise<boolean> {
    const settings = this.settings;
    const conditions = this.conditions;
    if (settings === undefined || !settings.enabled || !this.ready || conditions === undefined) return false;
    if (this.showing || !mayShow() || !isDue(conditions, this.now())) return false;
    this.showing = true;
    const { platform, inAppReview } = this.deps;
    if (platform !== 'android' && (await inAppReview.isAvailable())) {
      void this.raise('nativeReviewRequested');
      await inAppReview.requestReview();
      this.showing = false;
      return false;
    }
    // Something may have covered the screen while the review sheet was asked about.
    if (!mayShow()) {
      this.showing = false;
      return false;
    }
    void this.raise('dialogShown');
    this.publish({ open: true, message: settings.message === '' ? defaultRateMessage : settings.message });
    return true;
  }

  /** A button of the dialog, or its dismissal: waits for the save, closes, then acts. */
  async choose(choice: RateChoice): Promise<void> {
    if (!this.state.open) return;
    await this.raise(choice);
    this.showing = false;
    this.publish(closed);
    if (choice === 'rate' && this.settings !== undefined) {
      // Fetched on "RATE" only; if it cannot arrive, the choice is saved all the same.
      const storePage = await import('./storePage').catch(() => undefined);
      await storePage?.openStorePage(this.deps.urlOpener, this.deps.platform, this.settings.storeId);
    }
  }

  /** The dialog could not be put on screen (its code did not arrive): close it and try again at the next build. */
  dialogUnavailable(): void {
    this.showing = false;
    this.publish(closed);
  }

  /**
   * The wall clock's millisecond with the microseconds within it. A browser's microsecond
   * clock runs from the page's load and does not follow a change of the system time; dates
   * a day apart must.
   */
  private now(): bigint {
    const { clock } = this.deps;
    return BigInt(Math.trunc(clock.nowMillis())) * 1000n + BigInt(Math.trunc(clock.nowMicros()) % 1000);
  }

  /** Events are applied and saved one at a time, in order; resolves to whether the save (if any) succeeded. */
  private raise(event: RateEvent): Promise<boolean> {
    const run = this.saves.then(async () => {
      const current = this.conditions;
      const settings = this.settings;
      if (current === undefined || settings === undefined) return false;
      const { conditions, changed } = applyEvent(current, event, this.now(), settings.remindDays);
      this.conditions = conditions;
      return changed ? this.save(conditions) : true;
    });
    this.saves = run.catch(() => false);
    return run;
  }

  private async save(conditions: RateConditions): Promise<boolean> {
    const { preferences } = this.deps;
    const written = await Promise.all([
      preferences.setInt(rateKeys.minimumDate, storedMillisOf(conditions.minimumDate)),
      preferences.setInt(rateKeys.launches, conditions.launches),
      preferences.setBool(rateKeys.doNotOpenAgain, conditions.doNotOpenAgain),
    ]);
    return written.every(Boolean);
  }
}
