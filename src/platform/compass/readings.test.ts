// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import { compassEventOf, type OrientationReading } from './readings';

describe('compassEventOf', () => {
  it.each<{ case: string; reading: OrientationReading; absoluteEvent: boolean; event: object }>([
    { case: 'an absolute event turns alpha into a heading', reading: { alpha: 90 }, absoluteEvent: true, event: { heading: 270 } },
    { case: 'alpha 0 is north', reading: { alpha: 0 }, absoluteEvent: true, event: { heading: 0 } },
    { case: 'an absolute event without alpha has no heading', reading: { alpha: null }, absoluteEvent: true, event: {} },
    { case: 'a relative orientation is no compass', reading: { alpha: 90, absolute: false }, absoluteEvent: false, event: {} },
    {
      case: 'a plain event that says it is absolute counts',
      reading: { alpha: 10, absolute: true },
      absoluteEvent: false,
      event: { heading: 350 },
    },
    {
      case: "Safari's heading with its accuracy",
      reading: { webkitCompassHeading: 123, webkitCompassAccuracy: 12 },
      absoluteEvent: false,
      event: { heading: 123, accuracy: 12 },
    },
    {
      case: "Safari's unknown accuracy (-1) is absent",
      reading: { webkitCompassHeading: 5, webkitCompassAccuracy: -1 },
      absoluteEvent: false,
      event: { heading: 5 },
    },
    {
      case: "Safari's heading of a whole turn is north",
      reading: { webkitCompassHeading: 360 },
      absoluteEvent: false,
      event: { heading: 0 },
    },
    { case: "Safari's heading past a turn", reading: { webkitCompassHeading: 725 }, absoluteEvent: false, event: { heading: 5 } },
    { case: "Safari's negative heading", reading: { webkitCompassHeading: -90 }, absoluteEvent: false, event: { heading: 270 } },
    { case: 'Safari without a compass heading', reading: { alpha: 40, webkitCompassHeading: null }, absoluteEvent: false, event: {} },
  ])('$case', ({ reading, absoluteEvent, event }) => {
    // Worked through: 725 % 360 is 5, and -90 stays -90 until a turn is added, giving 270. In the
    // last case alpha is 40, but neither the event nor the reading is absolute, so there is no
    // heading.
    expect(compassEventOf(reading, absoluteEvent)).toEqual(event);
  });

  it('gives every heading in [0, 360), whatever the browser reports', () => {
    // fc.double also yields NaN and the infinities, which must give no heading. The constants sit
    // at the edges of a turn: -1e-20 plus 360 rounds to 360 itself, which has to come out as 0,
    // and -0 has to lose its sign.
    const angle = fc.oneof(fc.double(), fc.constantFrom(-0, 360, -360, 720, -1e-20, 359.9999999999999));
    fc.assert(
      fc.property(angle, angle, fc.boolean(), (webkitCompassHeading, alpha, absoluteEvent) => {
        // One field per reading, so both ways to a heading are tried; given together, a finite
        // webkitCompassHeading would win and alpha would never be read.
        for (const reading of [{ webkitCompassHeading }, { alpha }]) {
          const { heading } = compassEventOf(reading, absoluteEvent);
          // No heading is a valid outcome, for an angle that is not finite or an alpha from an
          // event that is not absolute. The sign of zero needs its own check, because -0 >= 0 is
          // true.
          if (heading !== undefined) expect(heading >= 0 && heading < 360 && !Object.is(heading, -0)).toBe(true);
        }
      }),
    );
  });
});
