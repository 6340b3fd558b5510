export const tickerRunningMessage = 'Timer is already running! Use stop() to stop it before restarting.';

/** A periodic tick produced off the UI thread and delivered to it as a message. */
export interface PeriodicTicker {
  /** Calls `onTick` every `periodMs`, the first time one period after the start; a second start throws. */
  start(periodMs: number, onTick: () => void): void;
  /** Stops the ticks; the ticker may be started again. */
  stop(): void;
  readonly running: boolean;
}
