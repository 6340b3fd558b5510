/*
 * Stands in for Firebase in tests: the instance that `startAnalytics` resolves to writes into the
 * public fields, which a test then reads back.
 */
import type { CallLog } from '../callLog';
import type { FirebaseAnalyticsInstance, FirebaseService } from './types';

/** Records what reaches Analytics; `failStart` plays a Firebase that does not start. */
export class FakeFirebase implements FirebaseService {
  readonly events: { name: string; parameters?: Readonly<Record<string, string>> }[] = [];
  collectionEnabled: boolean | undefined;
  failStart: Error | undefined;
  private started: Promise<FirebaseAnalyticsInstance> | undefined;

  constructor(private readonly log?: CallLog) {}

  startAnalytics(): Promise<FirebaseAnalyticsInstance> {
    // Keeps the promise itself, a rejected one included. Later calls add no log entry, and
    // changing `failStart` after the first call has no effect.
    this.started ??= this.start();
    return this.started;
  }

  private async start(): Promise<FirebaseAnalyticsInstance> {
    this.log?.record('firebase', 'startAnalytics');
    if (this.failStart !== undefined) throw this.failStart;
    return {
      setCollectionEnabled: async (enabled) => {
        this.log?.record('firebase', 'setCollectionEnabled', enabled);
        this.collectionEnabled = enabled;
      },
      logEvent: async (name, parameters) => {
        this.log?.record('firebase', 'logEvent', name, parameters);
        // Leaves the `parameters` key out when none were given, rather than storing it as
        // undefined.
        this.events.push(parameters === undefined ? { name } : { name, parameters });
      },
    };
  }
}
