import type { FakeClock } from '../clock/fake';
import type { TimerHandle } from '../clock/types';
import { type PeriodicTicker, tickerRunningMessage } from './types';

/** Ticks on the fake clock, so a test moves time and sees the ticks that fall due. */
export class FakeTicker implements PeriodicTicker {
  private timer: TimerHandle | undefined;

  constructor(private readonly clock: FakeClock) {}

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(periodMs: number, onTick: () => void): void {
    if (this.timer !== undefined) throw new Error(tickerRunningMessage);
    const next = () => {
      this.timer = this.clock.setTimer(periodMs, () => {
        next();
        onTick();
      });
    };
    next();
  }

  stop(): void {
    if (this.timer !== undefined) this.clock.cancelTimer(this.timer);
    this.timer = undefined;
  }
}
