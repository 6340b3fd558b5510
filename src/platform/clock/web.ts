/*
 * Reads the browser's own clocks and timers, wrapping the numeric timeout id as a handle.
 */
import type { Clock } from './types';

export const webClock = {
  nowMillis: () => Date.now(),
  nowMicros: () => Math.round((performance.timeOrigin + performance.now()) * 1000),
  setTimer: (delayMs, callback) => ({ id: window.setTimeout(callback, delayMs) }),
  cancelTimer: (handle) => window.clearTimeout(handle.id),
} satisfies Clock;
