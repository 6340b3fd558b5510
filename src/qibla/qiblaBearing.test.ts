// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { KaabaLocation, qiblaBearing } from './qiblaBearing';

describe('qiblaBearing', () => {
  it.each([
    { place: 'Jakarta', latitude: -6.2088, longitude: 106.8456, bearing: 295.15 },
    { place: 'London', latitude: 51.5074, longitude: -0.1278, bearing: 118.99 },
    { place: 'New York', latitude: 40.7128, longitude: -74.006, bearing: 58.48 },
    { place: 'Sydney', latitude: -33.8688, longitude: 151.2093, bearing: 277.5 },
    { place: 'the Kaaba meridian, north', latitude: 40, longitude: KaabaLocation.longitude, bearing: 180 },
    { place: 'the Kaaba meridian, equator', latitude: 0, longitude: KaabaLocation.longitude, bearing: 0 },
  ])('points from $place to the Kaaba', ({ latitude, longitude, bearing }) => {
    expect(qiblaBearing(latitude, longitude)).toBeCloseTo(bearing, 2);
  });

  // East of the Kaaba atan2 answers with a negative angle, which must come back as a compass bearing.
  it.each([
    { latitude: 24.7136, longitude: 46.6753 },
    { latitude: -6.2088, longitude: 106.8456 },
    { latitude: 21.4225241, longitude: 39.9 },
  ])('never answers below 0 or from 360 up ($latitude, $longitude)', ({ latitude, longitude }) => {
    const bearing = qiblaBearing(latitude, longitude);
    expect(bearing).toBeGreaterThanOrEqual(180);
    expect(bearing).toBeLessThan(360);
  });
});
