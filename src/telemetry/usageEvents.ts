// The usage-event log: "v3-" events go to the Flurry agent, and leave a mark in the performance timeline.
import type { FlurryAgent, FlurryEventStatus } from '../platform/flurry/types';
import type { UsageEventParameters, UsageEventSink } from '../shell/reporting/UsageEventSink';

export type UsageEventTrace = (name: string, parameters: UsageEventParameters) => void;

export class UsageEvents implements UsageEventSink {
  // Absent on the web, where events go nowhere but the trace.
  private agent: FlurryAgent | undefined;

  constructor(private readonly trace: UsageEventTrace) {}

  /** The agent that records events from now on, once it is configured. */
  useAgent(agent: FlurryAgent | undefined): void {
    this.agent = agent;
  }

  /** Without an agent an event reports success. */
  logUsageEvent(name: string, parameters: UsageEventParameters): Promise<FlurryEventStatus> {
    this.trace(name, parameters);
    if (this.agent === undefined) return Promise.resolve('recorded');
    return this.agent.logEvent(name, parameters).catch((): FlurryEventStatus => 'failed');
  }
}
