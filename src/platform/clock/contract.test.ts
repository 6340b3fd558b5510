/*
 * Plays small scripts of timer steps against the fake clock and the web clock, then compares which
 * timers fired, in what order, and how much time passed. Time moves only when a script says so:
 * the fake is advanced directly, the web clock through vitest's fake timers. describeContract puts
 * the real timers back after each case.
 */
import { expect, vi } from 'vitest';

import { type ContractSubject, describeContract } from '../contract.testing';
import { FakeClock } from './fake';
import type { Clock } from './types';
import { webClock } from './web';

type World = Record<string, never>;
/**
 * Clock itself has no way to move time, so the probe carries one beside it.
 */
type Probe = { clock: Clock; advance: (ms: number) => void };

const subjects: ContractSubject<World, Probe>[] = [
  {
    name: 'fake',
    make() {
      const clock = new FakeClock();
      return { clock, advance: (ms) => clock.advance(ms) };
    },
  },
  {
    name: 'web',
    make() {
      // Has to come before the steps run: the start time and the timers must both belong to the
      // mocked time, or the exact comparison of elapsed time would not hold.
      vi.useFakeTimers();
      return { clock: webClock, advance: (ms) => vi.advanceTimersByTime(ms) };
    },
  },
];

type Step = { set: string; delayMs: number } | { cancel: string } | { advance: number };

describeContract<World, Probe, { case: string; world: World; steps: Step[]; fired: string[] }>(
  'clock',
  subjects,
  [
    { case: 'a timer fires at its time, not before', world: {}, steps: [{ set: 'a', delayMs: 100 }, { advance: 99 }], fired: [] },
    { case: 'a timer fires once', world: {}, steps: [{ set: 'a', delayMs: 100 }, { advance: 100 }, { advance: 500 }], fired: ['a'] },
    {
      case: 'timers fire in order of their time',
      world: {},
      steps: [{ set: 'late', delayMs: 300 }, { set: 'early', delayMs: 10 }, { advance: 1000 }],
      fired: ['early', 'late'],
    },
    {
      case: 'a cancelled timer never fires',
      world: {},
      steps: [{ set: 'a', delayMs: 100 }, { set: 'b', delayMs: 100 }, { cancel: 'a' }, { advance: 200 }],
      fired: ['b'],
    },
    { case: 'a negative delay fires as soon as time moves', world: {}, steps: [{ set: 'a', delayMs: -5 }, { advance: 0 }], fired: ['a'] },
  ],
  ({ clock, advance }, { steps, fired: expected }) => {
    const fired: string[] = [];
    // Handles are kept by timer name, so a cancel step needs an earlier set step of that name, and
    // setting a name twice would leave only the later handle to cancel.
    const handles = new Map<string, ReturnType<Clock['setTimer']>>();
    const start = clock.nowMillis();
    let advanced = 0;
    for (const step of steps) {
      if ('set' in step)
        handles.set(
          step.set,
          clock.setTimer(step.delayMs, () => fired.push(step.set)),
        );
      else if ('cancel' in step) clock.cancelTimer(handles.get(step.cancel)!);
      else {
        advance(step.advance);
        // Summed apart from the clock as the expected elapsed time: advances of 100 and 500 must
        // move nowMillis by 600.
        advanced += step.advance;
      }
    }
    expect(fired).toEqual(expected);
    expect(clock.nowMillis() - start).toBe(advanced);
    // Microseconds are divided by 1000 to compare in milliseconds. The two readings need only
    // agree within a second, as they are taken one after the other and need not share a source.
    expect(Math.abs(clock.nowMicros() / 1000 - clock.nowMillis())).toBeLessThan(1000);
  },
);
