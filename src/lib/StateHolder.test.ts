// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { StateHolder } from './StateHolder';

class Counter extends StateHolder<{ count: number }> {
  set(count: number): void {
    this.publish({ count });
  }
}

describe('StateHolder', () => {
  it('drops equal states once one is published, and ignores publishing after close', () => {
    const counter = new Counter({ count: 0 });
    const seen: number[] = [];
    counter.subscribe((state) => seen.push(state.count));
    // Equal to the initial state, yet delivered: states are compared only once something has been
    // published.
    counter.set(0);
    counter.set(1);
    counter.set(1);
    counter.set(2);
    counter.close();
    counter.set(3);
    // The second 1 was dropped as equal to the current state, the 3 because the holder was closed.
    expect(seen).toEqual([0, 1, 2]);
    expect(counter.state).toEqual({ count: 2 });
  });
});
