import type { PermissionState } from '@capacitor/core';

import type { LocationPermission, Position } from './types';

// What the web and native bindings share of Capacitor's geolocation plugin.

// Loaded with the first question, so screens without a compass never carry it. The plugin is
// a proxy that answers every property, `then` too, so it must not be a promise's value.
export const geolocation = () => import('@capacitor/geolocation');

/**
 * "prompt" means the app may still ask; a browser's "denied" is final until the user
 * changes the site's settings, so it reads as refused for good.
 */
export function permissionOf(state: PermissionState): LocationPermission {
  if (state === 'granted') return 'whileInUse';
  if (state === 'denied') return 'deniedForever';
  return 'denied';
}

// Browsers reject with a GeolocationPositionError, which is no Error and carries no stack.
export function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' && message !== '' ? message : String(error));
}

export const positionOptions = { enableHighAccuracy: true, timeout: 30_000, maximumAge: 0 };

export async function readPosition(): Promise<Position> {
  try {
    const { coords } = await (await geolocation()).Geolocation.getCurrentPosition(positionOptions);
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (error) {
    throw asError(error);
  }
}

export async function queryPermission(): Promise<PermissionState | undefined> {
  try {
    return (await (await geolocation()).Geolocation.checkPermissions()).location;
  } catch {
    return undefined;
  }
}
