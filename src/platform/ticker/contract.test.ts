/*
 * Holds the fake ticker and the web ticker to the same checks: when ticks fall due, and how start
 * and stop follow each other. Each subject pairs a fresh ticker with the means to move its own
 * time, so no check waits for real milliseconds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { FakeClock } from '../clock/fake';
import { FakeTicker } from './fake';
import type { PeriodicTicker } from './types';
import { WebTicker } from './web';

interface Subject {
  readonly ticker: PeriodicTicker;
  readonly advance: (ms: number) => void;
}

// jsdom has no Worker, so the web binding runs its UI-thread fallback here, which keeps the same contract.
const subjects: [string, () => Subject][] = [
  [
    'fake',
    () => {
      const clock = new FakeClock();
      return { ticker: new FakeTicker(clock), advance: (ms) => clock.advance(ms) };
    },
  ],
  [
    'web',
    () => {
      // The fake timers must be in place before the ticker starts, because its fallback calls
      // setInterval then.
      vi.useFakeTimers();
      return { ticker: new WebTicker(), advance: (ms) => vi.advanceTimersByTime(ms) };
    },
  ],
];

afterEach(() => {
  vi.useRealTimers();
});

describe.each(subjects)('periodic ticker (%s)', (_name, create) => {
  it.each([
    [299, 0],
    [300, 1],
    [599, 1],
    [900, 3],
  ])('after %i ms it has ticked %i times', (elapsed, ticks) => {
    const { ticker, advance } = create();
    const onTick = vi.fn();
    ticker.start(300, onTick);
    // With a period of 300, 599 ms hold one tick, as the next is due at 600; at 900 the third
    // counts, being due exactly then.
    advance(elapsed);
    expect(onTick).toHaveBeenCalledTimes(ticks);
    ticker.stop();
  });

  it('refuses a second start, and starts again after stop', () => {
    const { ticker, advance } = create();
    const first = vi.fn();
    ticker.start(100, first);
    expect(() => ticker.start(100, () => {})).toThrow('Timer is already running! Use stop() to stop it before restarting.');
    ticker.stop();
    // Five periods of the first start pass here, so a timer that outlived stop() would show.
    advance(500);
    expect(first).not.toHaveBeenCalled();
    const second = vi.fn();
    ticker.start(100, second);
    advance(100);
    expect(second).toHaveBeenCalledTimes(1);
    ticker.stop();
  });
});
