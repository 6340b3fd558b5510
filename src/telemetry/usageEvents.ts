import type { FlurryAgent, FlurryEventStatus } from '../platform/flurry/types';

// The agent that records usage events; absent on the web, where events go nowhere.
let agent: FlurryAgent | undefined;

export function setUsageEventAgent(next: FlurryAgent | undefined): void {
  agent = next;
}

/** Records a "v3-" usage event. Callers never await it; without an agent it reports success. */
export function logUsageEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryEventStatus> {
  if (agent === undefined) return Promise.resolve('recorded');
  return agent.logEvent(name, parameters).catch((): FlurryEventStatus => 'failed');
}
