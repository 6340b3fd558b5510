export type TimerHandle = { readonly id: number };

export interface Clock {
  /** Milliseconds since the Unix epoch, local clock. */
  nowMillis(): number;
  /** Microseconds since the Unix epoch. */
  nowMicros(): number;
  /** A one-shot timer. */
  setTimer(delayMs: number, callback: () => void): TimerHandle;
  cancelTimer(handle: TimerHandle): void;
}
