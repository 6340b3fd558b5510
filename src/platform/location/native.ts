/*
 * Answers location questions on a phone through the plugin, translating its states with
 * permissionOf and its failures with asError. Reading a position is the same code as on the web.
 */
import { asError, geolocation, permissionOf, queryPermission, readPosition } from './geolocation';
import type { LocationService } from './types';

/** Android and iOS: the plugin refuses to answer while location services are off. */
export const nativeLocation = {
  async isServiceEnabled() {
    // queryPermission turns a rejected check into undefined, which here reads as switched off.
    return (await queryPermission()) !== undefined;
  },
  async checkPermission() {
    // Here a failed check rejects, so the caller can tell it from a refusal.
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
} satisfies LocationService;
