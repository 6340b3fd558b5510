/*
 * Answers location questions in a browser, requesting a position for permission only while the
 * stored state is undecided or unknown.
 */
import { geolocation, permissionOf, positionOptions, queryPermission, readPosition } from './geolocation';
import type { LocationService } from './types';

const PERMISSION_DENIED = 1;

/** The web has no request call: asking for a position is what shows the prompt. */
export const webLocation = {
  async isServiceEnabled() {
    return typeof navigator !== 'undefined' && 'geolocation' in navigator;
  },
  async checkPermission() {
    // No answer counts as 'prompt', which maps to 'denied': the app may still ask.
    return permissionOf((await queryPermission()) ?? 'prompt');
  },
  async requestPermission() {
    const before = await queryPermission();
    if (before === 'granted' || before === 'denied') return permissionOf(before);
    let refused = false;
    try {
      // The position itself is dropped, so a cached one of any age will do, unlike in a real
      // reading.
      await (await geolocation()).Geolocation.getCurrentPosition({ ...positionOptions, maximumAge: Infinity });
    } catch (error) {
      refused = (error as { code?: unknown } | null)?.code === PERMISSION_DENIED;
    }
    // Asked again because the prompt may have changed the state.
    const after = await queryPermission();
    if (after !== undefined) return permissionOf(after);
    return refused ? 'deniedForever' : 'whileInUse';
  },
  currentPosition: readPosition,
} satisfies LocationService;
