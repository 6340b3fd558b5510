/*
 * Records in memory what the app asks of a crash reporter, so a test can read it back with nothing
 * being sent. Calls land in the public fields at once, before or after `start`, with no queue and
 * no limit. Given a call log, it also notes there most calls and their arguments, so their order
 * can be compared with that of other logged calls.
 */
import type { CallLog } from '../callLog';
import { prepareOptions } from './prepareOptions';
import type { Breadcrumb, CrashEvent, CrashReporter, CrashReporterOptions } from './types';

export class FakeCrashReporter implements CrashReporter {
  options: CrashReporterOptions | undefined;
  readonly captured: { error: unknown; hint: unknown }[] = [];
  readonly breadcrumbs: Breadcrumb[] = [];
  readonly extras: [string, string][] = [];
  readonly loggedErrors: string[] = [];
  userId: string | undefined;
  completed = false;

  constructor(private readonly log?: CallLog) {}

  async start(configure: (options: CrashReporterOptions) => void, appRunner: () => void | Promise<void>): Promise<void> {
    this.log?.record('crashReporter', 'start');
    // A missing or empty DSN throws here, so `start` rejects with `options` unset and the app not
    // run.
    this.options = prepareOptions(configure, (message) => this.loggedErrors.push(message));
    try {
      await appRunner();
    } catch (error) {
      this.captureException(error);
    }
  }

  /** What the service would receive for a capture with this hint. */
  eventFor(hint: unknown, event: CrashEvent = {}): CrashEvent | null {
    // Before `start`, or without a hook, the event comes back unchanged; a null from the hook is
    // passed on.
    return this.options?.beforeSend ? this.options.beforeSend(event, hint) : event;
  }

  setUser(id: string): void {
    this.log?.record('crashReporter', 'setUser', id);
    this.userId = id;
  }

  setExtra(key: string, value: string): void {
    this.log?.record('crashReporter', 'setExtra', key, value);
    this.extras.push([key, value]);
  }

  captureException(error: unknown, hint?: unknown): void {
    this.log?.record('crashReporter', 'captureException', error, hint);
    this.captured.push({ error, hint });
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    this.breadcrumbs.push(breadcrumb);
  }

  completeStart(): void {
    this.log?.record('crashReporter', 'completeStart');
    this.completed = true;
  }

  joined(): Promise<boolean> {
    // Nothing has to load here, so the answer is true even before `start`.
    return Promise.resolve(true);
  }

  startIdleSpan(name: string): void {
    this.log?.record('crashReporter', 'startIdleSpan', name);
  }
}
