/** How the location service answers for this app; only the last two let it read the position. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always';

export const isLocationGranted = (permission: LocationPermission | undefined): boolean =>
  permission === 'whileInUse' || permission === 'always';

export interface Position {
  readonly latitude: number;
  readonly longitude: number;
}

export interface LocationService {
  /** False also when the platform cannot say. */
  isServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  /** Shows the system prompt where one is needed. */
  requestPermission(): Promise<LocationPermission>;
  /** The best the device can do; rejects when location is off or not allowed. */
  currentPosition(): Promise<Position>;
}
