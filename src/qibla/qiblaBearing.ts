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

/** Where the bearing means nothing: at the Kaaba itself, and at the one point opposite it. */
export type UndefinedBearing = 'atKaaba' | 'atAntipode';

const earthRadiusMetres = 6_371_008.8;
/** Within this of either point a bearing is no guide (the mosque around the Kaaba is about 400 m across). */
export const undefinedBearingRadiusMetres = 500;

/** Great-circle distance in metres (haversine, steady for tiny and for near-antipodal distances alike). */
export function distanceMetres(from: { latitude: number; longitude: number }, to: { latitude: number; longitude: number }): number {
  const k = degreesToRadians;
  const dPhi = (to.latitude - from.latitude) * k;
  const dLambda = (to.longitude - from.longitude) * k;
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(from.latitude * k) * Math.cos(to.latitude * k) * Math.sin(dLambda / 2) ** 2;
  return 2 * earthRadiusMetres * Math.asin(Math.min(1, Math.sqrt(h)));
}

export const KaabaAntipode = { latitude: -KaabaLocation.latitude, longitude: KaabaLocation.longitude - 180 } as const;

export function undefinedBearingAt(latitude: number, longitude: number): UndefinedBearing | undefined {
  const here = { latitude, longitude };
  if (distanceMetres(here, KaabaLocation) <= undefinedBearingRadiusMetres) return 'atKaaba';
  if (distanceMetres(here, KaabaAntipode) <= undefinedBearingRadiusMetres) return 'atAntipode';
  return undefined;
}
