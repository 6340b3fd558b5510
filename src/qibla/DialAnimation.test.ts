/*
 * Checks the dial's arithmetic on a clock that the tests move by hand. The element has no inner
 * layer, so each draw writes the final turn straight to its style, while the turns getter still
 * reports the progress.
 */
import { describe, expect, it } from 'vitest';

import { DialAnimation } from './DialAnimation';

function dialAt(time: { now: number }) {
  const element = document.createElement('div');
  const dial = new DialAnimation(() => time.now);
  dial.attachRef(element);
  return { dial, element };
}

describe('DialAnimation', () => {
  it('moves linearly over 200 ms and a new heading starts from the value reached', () => {
    const time = { now: 1000 };
    const { dial, element } = dialAt(time);
    dial.rotateTo(90);
    expect(element.style.transform).toBe('rotate(-0.25turn)');
    time.now += 100;
    expect(dial.turns).toBeCloseTo(-0.125, 10);
    dial.rotateTo(0);
    expect(dial.target).toBeCloseTo(0, 10);
    time.now += 50;
    // 50 of 200 ms have passed, a quarter of the way from -0.125 back to 0, which gives -0.09375.
    expect(dial.turns).toBeCloseTo(-0.125 + 0.125 / 4, 6);
    time.now += 150;
    expect(dial.turns).toBeCloseTo(0, 6);
    time.now += 1000;
    expect(dial.turns).toBeCloseTo(0, 6);
  });

  it('keeps the turns a dial reached before it is drawn again', () => {
    const time = { now: 0 };
    const { dial } = dialAt(time);
    // The dial takes the short way to 350°: 10° in the other direction, hence 10/360 below.
    dial.rotateTo(350);
    time.now += 500;
    const element = document.createElement('div');
    dial.attachRef(null);
    dial.attachRef(element);
    expect(Number(/rotate\((.*)turn\)/.exec(element.style.transform)?.[1])).toBeCloseTo(10 / 360, 10);
  });
});
