// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { dialTurnsFor } from './dialTurns';

describe('dialTurnsFor', () => {
  // For example, from 0.95 to heading 10 the step is 1 - 0.95 - 10/360 = 0.02222. From -2.9 to
  // heading 20 it is 0.84444, over half a turn, so it becomes -0.15556.
  it.each([
    { from: 0, heading: 90, to: -0.25 },
    { from: 0.95, heading: 10, to: 0.97222 },
    { from: -0.25, heading: 300, to: 0.16667 },
    { from: 3.1, heading: 350, to: 3.02778 },
    { from: -2.9, heading: 20, to: -3.05556 },
  ])('turns from $from to heading $heading the shorter way', ({ from, heading, to }) => {
    expect(dialTurnsFor(from, heading)).toBeCloseTo(to, 4);
  });

  // Both limits are strict, so -0.5 and 0.5 are not turned round into each other.
  it.each([
    { from: 0, heading: 180, step: -0.5 },
    { from: 0.25, heading: 90, step: 0.5 },
  ])('keeps a step of exactly half a turn as it is ($from, $heading)', ({ from, heading, step }) => {
    expect(dialTurnsFor(from, heading) - from).toBeCloseTo(step, 10);
  });

  it('never moves more than half a turn, and always ends turned by minus the heading', () => {
    let turns = 0;
    for (let i = 0; i < 400; i++) {
      const heading = (i * 137.5) % 360;
      const next = dialTurnsFor(turns, heading);
      expect(Math.abs(next - turns)).toBeLessThanOrEqual(0.5 + 1e-12);
      // Wraps the remainder into 0 to 1. Rounding can leave it just under 1, so the distance to
      // either end counts.
      const shown = (((next + heading / 360) % 1) + 1) % 1;
      expect(Math.min(shown, 1 - shown)).toBeLessThan(1e-9);
      turns = next;
    }
  });
});
