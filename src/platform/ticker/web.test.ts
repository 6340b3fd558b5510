/*
 * Checks the worker path of the web ticker and its fallback to the UI thread by putting scripted
 * classes in place of the global Worker. The tests fire the handlers by hand, so no second thread
 * runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { WebTicker } from './web';

/** A worker that posts what its interval would, or fails to load its script. */
class ScriptedWorker {
  /**
   * WebTicker makes its worker itself and does not expose it, so each instance is kept here for
   * the test to find. The tests read the first entry, which is why the list is emptied after each
   * one.
   */
  static made: ScriptedWorker[] = [];
  onmessage: (() => void) | null = null;
  onerror: (() => void) | null = null;
  terminated = false;
  period: number | undefined;
  constructor() {
    ScriptedWorker.made.push(this);
  }
  postMessage(message: { periodMs: number }) {
    this.period = message.periodMs;
  }
  terminate() {
    this.terminated = true;
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
  ScriptedWorker.made = [];
});

describe('web ticker', () => {
  it('tells its worker the period and ticks on each of its messages; stop ends the worker', () => {
    vi.stubGlobal('Worker', ScriptedWorker);
    const ticker = new WebTicker();
    const onTick = vi.fn();
    ticker.start(300_000, onTick);
    const worker = ScriptedWorker.made[0] as ScriptedWorker;
    expect(worker.period).toBe(300_000);
    worker.onmessage?.();
    worker.onmessage?.();
    expect(onTick).toHaveBeenCalledTimes(2);
    ticker.stop();
    expect(worker.terminated).toBe(true);
  });

  class BlockedWorker {
    constructor() {
      throw new Error('blocked');
    }
  }
  it.each<[string, unknown, () => void]>([
    ['cannot be made', BlockedWorker, () => {}],
    ['fails to load its script', ScriptedWorker, () => ScriptedWorker.made[0]?.onerror?.()],
  ])('falls back to the UI thread when the worker %s', (_name, worker, fail) => {
    vi.useFakeTimers();
    vi.stubGlobal('Worker', worker);
    const ticker = new WebTicker();
    const onTick = vi.fn();
    ticker.start(1_000, onTick);
    // The blocked worker has already thrown inside start(), so there is nothing left to do for it.
    // For the scripted one this fires onerror, and the fallback interval starts only now; no time
    // has passed yet, so 2,000 ms give two ticks either way.
    fail();
    vi.advanceTimersByTime(2_000);
    expect(onTick).toHaveBeenCalledTimes(2);
    ticker.stop();
    // The count must stay at two: stop() has to clear the fallback interval as well as end the
    // worker.
    vi.advanceTimersByTime(2_000);
    expect(onTick).toHaveBeenCalledTimes(2);
  });
});
