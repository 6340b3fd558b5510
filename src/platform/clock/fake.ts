/*
 * Keeps the time as a plain number and the waiting timers in an unsorted list. Setting a timer
 * stores its due time, cancelling drops it by id, and advance moves the time and runs what falls
 * due.
 */
import type { Clock, TimerHandle } from './types';

interface PendingTimer {
  readonly handle: TimerHandle;
  readonly dueAt: number;
  readonly callback: () => void;
}

/** A clock that moves only when told to; due timers fire in order of their due time. */
export class FakeClock implements Clock {
  private nextId = 1;
  private pending: PendingTimer[] = [];

  constructor(private now = Date.UTC(2026, 11, 19, 12, 0, 0)) {}

  nowMillis(): number {
    return this.now;
  }

  nowMicros(): number {
    return this.now * 1000;
  }

  setTimer(delayMs: number, callback: () => void): TimerHandle {
    const handle = { id: this.nextId++ };
    // A negative delay counts as 0, but the callback still waits for the next advance, even one of
    // 0.
    this.pending.push({ handle, dueAt: this.now + Math.max(0, delayMs), callback });
    return handle;
  }

  cancelTimer(handle: TimerHandle): void {
    this.pending = this.pending.filter((timer) => timer.handle.id !== handle.id);
  }

  get pendingTimers(): number {
    return this.pending.length;
  }

  advance(ms: number): void {
    const target = this.now + ms;
    for (;;) {
      // Looked up afresh each round, since a callback may set or cancel timers. The sort is
      // stable, so timers due at the same time fire in the order they were set.
      const due = this.pending.filter((timer) => timer.dueAt <= target).sort((a, b) => a.dueAt - b.dueAt)[0];
      if (due === undefined) break;
      this.pending = this.pending.filter((timer) => timer !== due);
      // During its callback the clock shows the timer's own due time, so delays set there count
      // from that moment.
      this.now = due.dueAt;
      due.callback();
    }
    this.now = target;
  }
}
