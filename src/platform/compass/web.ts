/*
 * Turns the browser's device orientation events into compass readings and handles the motion
 * permission that some browsers ask for. Each subscription to a real event puts its own listener
 * on the window, which passes events through `compassEventOf`. Those callbacks are also kept in a
 * set shared with `requestAccess`, so a refusal can reach them.
 */
import { compassEventOf, type OrientationReading } from './readings';
import type { CompassEvent, CompassStream } from './types';

type PermissionAsking = { requestPermission?: () => Promise<'granted' | 'denied'> };

function orientationEventType(): 'deviceorientationabsolute' | 'deviceorientation' | undefined {
  if (typeof window === 'undefined') return undefined;
  // The order matters: a browser that has both events must get the absolute one, whose angles
  // relate to the earth.
  if ('ondeviceorientationabsolute' in window) return 'deviceorientationabsolute';
  if ('ondeviceorientation' in window) return 'deviceorientation';
  return undefined;
}

function askingApi(): PermissionAsking | undefined {
  if (typeof DeviceOrientationEvent === 'undefined') return undefined;
  const api = DeviceOrientationEvent as unknown as PermissionAsking;
  return typeof api.requestPermission === 'function' ? api : undefined;
}

/** Readings from the browser's orientation events: Chrome's absolute ones, or Safari's compass heading. */
export function createWebCompass() {
  const open = new Set<(event: CompassEvent) => void>();
  let accessGranted = askingApi() === undefined;

  return {
    async subscribe(onEvent) {
      const type = orientationEventType();
      if (type === undefined) {
        // No orientation events at all: say so once, as a device without compass would.
        const timer = setTimeout(() => onEvent({}), 0);
        return { cancel: () => clearTimeout(timer) };
      }
      const listener = (event: Event) =>
        onEvent(compassEventOf(event as unknown as OrientationReading, type === 'deviceorientationabsolute'));
      window.addEventListener(type, listener);
      open.add(onEvent);
      return {
        cancel() {
          window.removeEventListener(type, listener);
          open.delete(onEvent);
        },
      };
    },
    accessNeeded: () => !accessGranted,
    async requestAccess() {
      const api = askingApi();
      if (api?.requestPermission === undefined) return true;
      let answer: string;
      try {
        // Nothing is awaited before this call, so it still runs inside the tap. A rejection counts
        // as a refusal.
        answer = await api.requestPermission();
      } catch {
        answer = 'denied';
      }
      accessGranted = answer === 'granted';
      // Loops over a copy, so a callback that cancels or subscribes meanwhile does not change the
      // loop.
      if (!accessGranted) for (const onEvent of [...open]) onEvent({});
      return accessGranted;
    },
  } satisfies CompassStream;
}
