import type { PermissionState } from '@capacitor/core';
import type { PlatformName } from '../detection';
import type { LocationPermission, LocationService, Position } from './types';

// Loaded with the first question, so screens without a compass never carry it. The plugin is
// a proxy that answers every property, `then` too, so it must not be a promise's value.
const geolocation = () => import('@capacitor/geolocation');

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
function asError(error: unknown): Error {
  if (error instanceof Error) return error;
  const message = (error as { message?: unknown } | null)?.message;
  return new Error(typeof message === 'string' && message !== '' ? message : String(error));
}

const positionOptions = { enableHighAccuracy: true, timeout: 30_000, maximumAge: 0 };

async function readPosition(): Promise<Position> {
  try {
    const { coords } = await (await geolocation()).Geolocation.getCurrentPosition(positionOptions);
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (error) {
    throw asError(error);
  }
}

async function queryPermission(): Promise<PermissionState | undefined> {
  try {
    return (await (await geolocation()).Geolocation.checkPermissions()).location;
  } catch {
    return undefined;
  }
}

const PERMISSION_DENIED = 1;

/** The web has no request call: asking for a position is what shows the prompt. */
export const webLocation: LocationService = {
  async isServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  async checkPermission() {
    return permissionOf((await queryPermission()) ?? 'prompt');
  },
  async requestPermission() {
    const before = await queryPermission();
    if (before === 'granted' || before === 'denied') return permissionOf(before);
    let refused = false;
    try {
      await (await geolocation()).Geolocation.getCurrentPosition({ ...positionOptions, maximumAge: Infinity });
    } catch (error) {
      refused = (error as { code?: unknown } | null)?.code === PERMISSION_DENIED;
    }
    const after = await queryPermission();
    if (after !== undefined) return permissionOf(after);
    return refused ? 'deniedForever' : 'whileInUse';
  },
  currentPosition: readPosition,
};

/** Android and iOS: the plugin refuses to answer while location services are off. */
export const nativeLocation: LocationService = {
  async isServiceEnabled() {
    return (await queryPermission()) !== undefined;
  },
  async checkPermission() {
    try {
      return permissionOf((await (await geolocation()).Geolocation.checkPermissions()).location);
    } catch (error) {
      throw asError(error);
    }
  },
  async requestPermission() {
    try {
      return permissionOf((await (await geolocation()).Geolocation.requestPermissions({ permissions: ['location'] })).location);
    } catch (error) {
      throw asError(error);
    }
  },
  currentPosition: readPosition,
};

export function locationServiceFor(platform: PlatformName): LocationService {
  return platform === 'web' ? webLocation : nativeLocation;
}
