// What the shell and the features need of the usage-event log; the start-up supplies the one log.

export type UsageEventParameters = Readonly<Record<string, string>>;

export interface UsageEventSink {
  /** Records a "v3-" usage event; callers never await it. */
  logUsageEvent(name: string, parameters: UsageEventParameters): Promise<unknown>;
}
