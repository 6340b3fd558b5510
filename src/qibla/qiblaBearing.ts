/** Where the qibla points to, in degrees. */
export const KaabaLocation = { latitude: 21.4225241, longitude: 39.8261818 } as const;

export const degreesToRadians = 0.017453292519943295;
const radiansToDegrees = 57.29577951308232;

/**
 * The initial great-circle bearing from a position to the Kaaba, clockwise from north, in
 * [0, 360). No correction between magnetic and true north is made.
 */
export function qiblaBearing(latitude: number, longitude: number): number {
  const k = degreesToRadians;
  const delta = KaabaLocation.longitude * k - longitude * k;
  const phi = latitude * k;
  const phiKaaba = KaabaLocation.latitude * k;
  const b = Math.atan2(Math.sin(delta), Math.cos(phi) * Math.tan(phiKaaba) - Math.sin(phi) * Math.cos(delta)) * radiansToDegrees;
  return b - 360 * Math.floor(b / 360);
}
