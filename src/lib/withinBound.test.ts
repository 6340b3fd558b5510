// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { type BoundTimer, pastBound, withinBound } from './withinBound';

/** A timer the test fires by hand; it tells whether the wait left a timer behind. */
function handTimer() {
  const pending = new Set<() => void>();
  const timer: BoundTimer<() => void> = {
    // The callback is its own handle, so cancelling deletes exactly what was added, and an empty
    // set means no timer is left.
    setTimer: (_ms, callback) => (pending.add(callback), callback),
    cancelTimer: (handle) => pending.delete(handle),
  };
  return { timer, pending, fire: () => [...pending].forEach((callback) => callback()) };
}

describe('a wait with a bound', () => {
  it('answers what arrives in time and leaves no timer', async () => {
    const { timer, pending } = handTimer();
    await expect(withinBound(Promise.resolve('sdk'), 3000, timer)).resolves.toBe('sdk');
    expect(pending.size).toBe(0);
  });

  it('answers that the bound passed, and keeps the work’s failure for a work that fails first', async () => {
    const { timer, fire } = handTimer();
    // This work never settles, so only the timer can end the wait. The timer is set while the
    // promise is being built, which is why `fire` can run straight away.
    const late = withinBound(new Promise(() => {}), 3000, timer);
    fire();
    await expect(late).resolves.toBe(pastBound);
    // Nobody fires this timer, so the rejection can come only from the work.
    await expect(withinBound(Promise.reject(new Error('no chunk')), 3000, handTimer().timer)).rejects.toThrow('no chunk');
  });
});
