/*
 * A Flurry agent that sends nothing. The set-up calls leave a trace only in the optional CallLog
 * and do nothing without one, while events are also kept in `events`, so a test can read them with
 * no log at all.
 */
import type { CallLog } from '../callLog';
import type { FlurryAgent, FlurryEventStatus } from './types';

export class FakeFlurryAgent implements FlurryAgent {
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];

  constructor(private readonly log?: CallLog) {}

  build(apiKey: string): void {
    this.log?.record('flurry', 'build', apiKey);
  }
  setLocationReporting(enabled: boolean): void {
    this.log?.record('flurry', 'setLocationReporting', enabled);
  }
  setIncludeBackgroundSessionsInMetrics(enabled: boolean): void {
    this.log?.record('flurry', 'setIncludeBackgroundSessionsInMetrics', enabled);
  }
  setDataSaleOptOut(optOut: boolean): void {
    this.log?.record('flurry', 'setDataSaleOptOut', optOut);
  }
  setUserId(id: string): void {
    this.log?.record('flurry', 'setUserId', id);
  }
  setVersionName(name: string): void {
    this.log?.record('flurry', 'setVersionName', name);
  }
  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryEventStatus> {
    this.log?.record('flurry', 'logEvent', name, parameters);
    // Stores the caller's parameters object itself, so changing it afterwards would change the
    // recorded event.
    this.events.push({ name, parameters });
    return 'recorded';
  }
}
