import { afterEach, describe, expect, it, vi } from 'vitest';
import { createWebCompass } from './web';
import type { CompassEvent } from './types';

function orientationEvent(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type), fields);
}

afterEach(() => {
  vi.unstubAllGlobals();
  const events = window as { ondeviceorientationabsolute?: unknown; ondeviceorientation?: unknown };
  delete events.ondeviceorientationabsolute;
  delete events.ondeviceorientation;
});

describe('createWebCompass', () => {
  it("reads Chrome's absolute orientation, and stops with the subscription", async () => {
    Object.assign(window, { ondeviceorientationabsolute: null });
    const seen: CompassEvent[] = [];
    const subscription = await createWebCompass().subscribe((event) => seen.push(event));
    window.dispatchEvent(orientationEvent('deviceorientationabsolute', { alpha: 30 }));
    window.dispatchEvent(orientationEvent('deviceorientationabsolute', { alpha: null }));
    subscription.cancel();
    window.dispatchEvent(orientationEvent('deviceorientationabsolute', { alpha: 60 }));
    expect(seen).toEqual([{ heading: 330 }, {}]);
  });

  it('says once that there is no compass where the browser has no orientation events', async () => {
    const seen: CompassEvent[] = [];
    await createWebCompass().subscribe((event) => seen.push(event));
    await vi.waitFor(() => expect(seen).toEqual([{}]));
  });

  it.each([
    { answer: 'granted', access: true, events: [] },
    { answer: 'denied', access: false, events: [{}] },
  ])('on Safari, asks from a tap; "$answer" ends as $events', async ({ answer, access, events }) => {
    const requestPermission = vi.fn(async () => answer);
    vi.stubGlobal(
      'DeviceOrientationEvent',
      Object.assign(function DeviceOrientationEvent() {}, { requestPermission }),
    );
    Object.assign(window, { ondeviceorientation: null });
    const compass = createWebCompass();
    expect(compass.accessNeeded()).toBe(true);
    const seen: CompassEvent[] = [];
    await compass.subscribe((event) => seen.push(event));
    expect(await compass.requestAccess()).toBe(access);
    expect(compass.accessNeeded()).toBe(!access);
    expect(seen).toEqual(events);
    window.dispatchEvent(orientationEvent('deviceorientation', { webkitCompassHeading: 42, webkitCompassAccuracy: 20 }));
    expect(seen.at(-1)).toEqual({ heading: 42, accuracy: 20 });
  });
});
