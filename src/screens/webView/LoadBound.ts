import type { Clock, TimerHandle } from '../../platform/clock/types';

/** The one timer of the load under way: starting it again ends the one before. */
export class LoadBound {
  private handle: TimerHandle | undefined;

  constructor(
    private readonly clock: Pick<Clock, 'setTimer' | 'cancelTimer'>,
    private readonly ms: number,
  ) {}

  start(expired: () => void): void {
    this.end();
    this.handle = this.clock.setTimer(this.ms, () => {
      this.handle = undefined;
      expired();
    });
  }

  end(): void {
    if (this.handle !== undefined) this.clock.cancelTimer(this.handle);
    this.handle = undefined;
  }
}
