// @vitest-environment node
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';

import {
  distanceMetres,
  KaabaAntipode,
  KaabaLocation,
  qiblaBearing,
  undefinedBearingAt,
  undefinedBearingRadiusMetres,
} from './qiblaBearing';

// The last two rows stand on the Kaaba's own meridian, where delta is 0 and the sign of atan2's
// second argument alone picks the answer. At latitude 40 that is about 0.30 - 0.64 = -0.34, which
// gives 180; at the equator it is about 0.39, which gives 0.
describe('qiblaBearing', () => {
  it.each([
    { place: 'Jakarta', latitude: -6.2088, longitude: 106.8456, bearing: 295.15 },
    { place: 'London', latitude: 51.5074, longitude: -0.1278, bearing: 118.99 },
    { place: 'New York', latitude: 40.7128, longitude: -74.006, bearing: 58.48 },
    { place: 'Sydney', latitude: -33.8688, longitude: 151.2093, bearing: 277.5 },
    { place: 'the Kaaba meridian, north', latitude: 40, longitude: KaabaLocation.longitude, bearing: 180 },
    { place: 'the Kaaba meridian, equator', latitude: 0, longitude: KaabaLocation.longitude, bearing: 0 },
  ])('points from $place to the Kaaba', ({ latitude, longitude, bearing }) => {
    // Two digits means the answer may differ by less than 0.005 degrees.
    expect(qiblaBearing(latitude, longitude)).toBeCloseTo(bearing, 2);
  });

  // East of the Kaaba atan2 answers with a negative angle, which must come back as a compass bearing.
  it.each([
    { latitude: 24.7136, longitude: 46.6753 },
    { latitude: -6.2088, longitude: 106.8456 },
    { latitude: 21.4225241, longitude: 39.9 },
  ])('never answers below 0 or from 360 up ($latitude, $longitude)', ({ latitude, longitude }) => {
    const bearing = qiblaBearing(latitude, longitude);
    // Stricter than the range in the title: from these places the Kaaba lies to the west, so the
    // bearing falls in the half from 180 up. Jakarta's raw angle is about -64.85, and the wrap
    // adds 360 to make 295.15.
    expect(bearing).toBeGreaterThanOrEqual(180);
    expect(bearing).toBeLessThan(360);
  });
});

describe('undefinedBearingAt', () => {
  // One degree of latitude is about 111,195 m, so the offset of 0.0027 degrees is about 300 m,
  // inside the 500 m radius, while the Mecca row is about 2 km out. The date line row differs by a
  // whole turn of longitude, which the haversine sine cancels.
  it.each([
    { place: 'the Kaaba', latitude: KaabaLocation.latitude, longitude: KaabaLocation.longitude, says: 'atKaaba' },
    { place: 'the edge of the mosque, 300 m north', latitude: 21.4252, longitude: KaabaLocation.longitude, says: 'atKaaba' },
    { place: 'Mecca, 2 km away', latitude: 21.4405, longitude: KaabaLocation.longitude, says: undefined },
    { place: 'the antipode', latitude: KaabaAntipode.latitude, longitude: KaabaAntipode.longitude, says: 'atAntipode' },
    {
      place: 'the antipode written east of the date line',
      latitude: KaabaAntipode.latitude,
      longitude: 360 + KaabaAntipode.longitude,
      says: 'atAntipode',
    },
    { place: '300 m from the antipode', latitude: KaabaAntipode.latitude - 0.0027, longitude: KaabaAntipode.longitude, says: 'atAntipode' },
    { place: 'Jakarta', latitude: -6.2088, longitude: 106.8456, says: undefined },
  ])('at $place: $says', ({ latitude, longitude, says }) => {
    expect(undefinedBearingAt(latitude, longitude)).toBe(says);
  });

  it('leaves every position farther than the radius from both points with its bearing', () => {
    const position = fc.record({
      latitude: fc.double({ min: -90, max: 90, noNaN: true }),
      longitude: fc.double({ min: -180, max: 180, noNaN: true }),
    });
    // Checks both directions at once: outside the radius the answer must be undefined, inside it
    // must not be. The comparison is strict because a distance of exactly 500 m still counts as
    // too near. NaN is kept out since it fails every comparison, leaving the answer undefined and
    // far false.
    fc.assert(
      fc.property(position, (here) => {
        const far = Math.min(distanceMetres(here, KaabaLocation), distanceMetres(here, KaabaAntipode)) > undefinedBearingRadiusMetres;
        expect(undefinedBearingAt(here.latitude, here.longitude) === undefined).toBe(far);
      }),
    );
  });
});
