/*
 * Drives `afterLaunchPictures` without a browser's paints or real time: a stubbed
 * `PerformanceObserver` reports elements on demand, and fake timers move the bound. Each test sets
 * the markup before the call, because the expected pictures are counted once at its start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { afterLaunchPictures } from './launchPaint';

/** Stands in for the page's Element Timing: `paint` reports an element painted. */
function elementTiming() {
  const observers: ((entries: { identifier: string }[]) => void)[] = [];
  class StandIn {
    static readonly supportedEntryTypes = ['element'];
    constructor(private readonly callback: (list: { getEntries: () => { identifier: string }[] }) => void) {}
    observe() {
      // Entries wait for `paint`, so nothing is reported during `observe` itself.
      observers.push((entries) => this.callback({ getEntries: () => entries }));
    }
    disconnect() {}
  }
  vi.stubGlobal('PerformanceObserver', StandIn);
  return { paint: (identifier: string) => observers.forEach((notify) => notify([{ identifier }])) };
}

beforeEach(() => vi.useFakeTimers());
// The stubbed global and the markup would otherwise reach the next test, where leftover pictures
// would change the count.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  document.body.innerHTML = '';
});

describe("the app's first screen takes over from the launch screen", () => {
  it('once every launch picture has been painted, not before', () => {
    const { paint } = elementTiming();
    document.body.innerHTML = '<div elementtiming="launch-picture"></div><div elementtiming="launch-picture"></div>';
    const start = vi.fn();
    afterLaunchPictures(document, 500, start);
    paint('launch-picture');
    // Another identifier does not count: the tally stays at 1 of 2 until the next launch picture
    // makes it 2.
    paint('grid-picture');
    expect(start).not.toHaveBeenCalled();
    paint('launch-picture');
    expect(start).toHaveBeenCalledOnce();
    // The work has already run, so reaching the bound must not run it again.
    vi.advanceTimersByTime(500);
    expect(start).toHaveBeenCalledOnce();
  });

  it('after the bound when a picture never comes', () => {
    elementTiming();
    document.body.innerHTML = '<div elementtiming="launch-picture"></div>';
    const start = vi.fn();
    afterLaunchPictures(document, 500, start);
    // One millisecond short of the 500 bound; the next advance lands on it exactly.
    vi.advanceTimersByTime(499);
    expect(start).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(start).toHaveBeenCalledOnce();
  });

  it.each([
    { case: 'no launch screen', markup: '', timing: true },
    { case: 'a browser without Element Timing', markup: '<div elementtiming="launch-picture"></div>', timing: false },
  ])('at once with $case', ({ markup, timing }) => {
    // The first case has the observer but 0 pictures, the second a picture but no observer; either
    // alone makes the work run synchronously, with no timer advanced.
    if (timing) elementTiming();
    else vi.stubGlobal('PerformanceObserver', undefined);
    document.body.innerHTML = markup;
    const start = vi.fn();
    afterLaunchPictures(document, 500, start);
    expect(start).toHaveBeenCalledOnce();
  });
});
