/*
 * Runs LazyPart against scripted load outcomes and counts the loads, which tells a fresh load from
 * a kept promise. One attempt makes a second load at once when the first fails, so it takes two
 * 'fail' outcomes in a row to use it up. The time bound is tested apart, on fake timers, with a
 * promise resolved by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { LazyPart, PartLoadTimeout } from './LazyPart';

/** A loader that answers each call with the next outcome: a value, or 'fail'. */
function loader(outcomes: readonly ('fail' | string)[]) {
  let calls = 0;
  const load = vi.fn(async () => {
    // A call past the end of the list fails too.
    const outcome = outcomes[calls++] ?? 'fail';
    if (outcome === 'fail') throw new TypeError('Failed to fetch dynamically imported module');
    return outcome;
  });
  return load;
}

afterEach(() => vi.useRealTimers());

describe('LazyPart', () => {
  it.each<[string, readonly string[], string | 'rejects', number]>([
    ['arrives at once', ['code'], 'code', 1],
    ['arrives on the one retry', ['fail', 'code'], 'code', 2],
    ['fails twice and gives up', ['fail', 'fail', 'code'], 'rejects', 2],
  ])('%s', async (_case, outcomes, expected, loads) => {
    const load = loader(outcomes);
    const part = new LazyPart(load);
    if (expected === 'rejects') await expect(part.get()).rejects.toThrow(TypeError);
    else await expect(part.get()).resolves.toBe(expected);
    expect(load).toHaveBeenCalledTimes(loads);
  });

  it('keeps a failure until reset, then loads again; what arrived stays', async () => {
    const load = loader(['fail', 'fail', 'code']);
    const part = new LazyPart(load);
    await expect(part.get()).rejects.toThrow();
    await expect(part.get()).rejects.toThrow();
    part.reset();
    await expect(part.get()).resolves.toBe('code');
    part.reset();
    expect(part.loaded).toBe('code');
    // Two loads went to the first `get` and one to the `get` after `reset`; the second `get` was
    // answered by the kept rejection.
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('gives up on a load that never answers, and takes it when it comes late', async () => {
    vi.useFakeTimers();
    let arrive: (value: string) => void = () => {};
    const part = new LazyPart(() => new Promise<string>((resolve) => (arrive = resolve)), { boundMs: 1000 });
    const first = part.get();
    // Attached before the clock moves, or the rejection would arrive with no handler on it.
    const settled = expect(first).rejects.toThrow(PartLoadTimeout);
    await vi.advanceTimersByTimeAsync(1000);
    await settled;
    arrive('late code');
    await vi.advanceTimersByTimeAsync(0);
    // The late value is already stored, so `reset` makes it the resolved attempt and no new load
    // starts.
    part.reset();
    await expect(part.get()).resolves.toBe('late code');
  });
});

describe('LazyPart for a caller with no panel', () => {
  it('joins the running load, and makes a new one after a failure', async () => {
    const load = loader(['fail', 'fail', 'code']);
    const part = new LazyPart(load);
    const first = part.getAfresh();
    expect(part.getAfresh()).toBe(first);
    await expect(first).rejects.toThrow();
    await expect(part.getAfresh()).resolves.toBe('code');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
