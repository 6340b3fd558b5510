import type { FlurryAgent, FlurryEventStatus } from '../platform/flurry/types';

type Trace = (name: string, parameters: Readonly<Record<string, string>>) => void;

// The agent that records usage events; absent on the web, where events go nowhere
// but a mark in the performance timeline.
let agent: FlurryAgent | undefined;
let trace: Trace = () => {};

export function setUsageEventAgent(next: FlurryAgent | undefined): void {
  agent = next;
}

export function setUsageEventTrace(next: Trace): void {
  trace = next;
}

/** Records a "v3-" usage event. Callers never await it; without an agent it reports success. */
export function logUsageEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<FlurryEventStatus> {
  trace(name, parameters);
  if (agent === undefined) return Promise.resolve('recorded');
  return agent.logEvent(name, parameters).catch((): FlurryEventStatus => 'failed');
}
