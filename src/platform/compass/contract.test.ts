/*
 * Takes the fake and the browser compass through one sequence: subscribe, request access, deliver
 * a reading, cancel, deliver another. Cases speak in CompassEvents; the web subject's turn
 * translates each into the window event that Safari or Chrome would send. Which browser is played
 * depends on whether the world asks for access. Tests for the web binding alone follow the
 * contract.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type ContractSubject, describeContract } from '../contract.testing';
import { FakeCompass } from './fake';
import type { CompassEvent, CompassStream } from './types';
import { createWebCompass } from './web';

/** `asks`: the readings wait for access a tap must ask for (Safari); `answer`: what the person says then. */
type World = { asks: boolean; answer: 'granted' | 'denied' };
type Probe = { compass: CompassStream; turn: (event: CompassEvent) => void };

/**
 * The fields are added after construction because the plain Event constructor ignores options it
 * does not know, such as alpha.
 */
function orientationEvent(type: string, fields: Record<string, unknown>): Event {
  return Object.assign(new Event(type), fields);
}

/**
 * The properties are assigned to window directly, so vi.unstubAllGlobals does not remove them.
 * They are deleted rather than emptied, since the tests mark an event as supported by a property
 * holding null; one left behind would make a later test's browser seem to have a compass.
 */
function forgetOrientationEvents(): void {
  const events = window as { ondeviceorientationabsolute?: unknown; ondeviceorientation?: unknown };
  delete events.ondeviceorientationabsolute;
  delete events.ondeviceorientation;
}

const subjects: ContractSubject<World, Probe>[] = [
  {
    name: 'fake',
    make({ asks, answer }) {
      const compass = new FakeCompass();
      compass.needsAccess = asks;
      compass.grantAccess = answer === 'granted';
      return { compass, turn: (event) => compass.emit(event) };
    },
  },
  {
    name: 'web',
    make({ asks, answer }) {
      if (asks) {
        // Safari: plain orientation events carrying its own compass heading, after a tap's permission.
        const requestPermission = async () => answer;
        // Safari offers requestPermission as a static function of the event's constructor, so an
        // empty function carrying it is enough.
        vi.stubGlobal(
          'DeviceOrientationEvent',
          Object.assign(function DeviceOrientationEvent() {}, { requestPermission }),
        );
        Object.assign(window, { ondeviceorientation: null });
        // A reading without accuracy goes out as -1, Safari's sign for unknown, which
        // compassEventOf leaves out again.
        const turn = ({ heading, accuracy }: CompassEvent) =>
          window.dispatchEvent(
            orientationEvent('deviceorientation', { webkitCompassHeading: heading, webkitCompassAccuracy: accuracy ?? -1 }),
          );
        return { compass: createWebCompass(), turn };
      }
      // Chrome: absolute orientation, whose alpha turns the other way; it tells no accuracy.
      Object.assign(window, { ondeviceorientationabsolute: null });
      // The reverse of the conversion in compassEventOf: heading 42 is sent as alpha 318, and 360
      // - 318 gives 42 again. The remainder sends north as 0 instead of 360. Accuracy is dropped
      // here, so a case without access to ask for cannot expect one.
      const turn = ({ heading = 0 }: CompassEvent) =>
        window.dispatchEvent(orientationEvent('deviceorientationabsolute', { alpha: (360 - heading) % 360 }));
      return { compass: createWebCompass(), turn };
    },
    cleanUp: forgetOrientationEvents,
  },
];

// events holds what the subscriber has seen after the access request and before any turn. In the
// first case the answer is "denied" yet access is granted, because nobody is asked.
describeContract<
  World,
  Probe,
  { case: string; world: World; neededBefore: boolean; granted: boolean; events: CompassEvent[]; reading: CompassEvent }
>(
  'compass',
  subjects,
  [
    {
      case: 'no access to ask for: the request is granted at once',
      world: { asks: false, answer: 'denied' },
      neededBefore: false,
      granted: true,
      events: [],
      reading: { heading: 42 },
    },
    {
      case: 'access granted at the tap',
      world: { asks: true, answer: 'granted' },
      neededBefore: true,
      granted: true,
      events: [],
      reading: { heading: 42, accuracy: 20 },
    },
    {
      case: 'access refused at the tap ends the stream with a reading without heading',
      world: { asks: true, answer: 'denied' },
      neededBefore: true,
      granted: false,
      events: [{}],
      reading: { heading: 42, accuracy: 20 },
    },
  ],
  async ({ compass, turn }, { neededBefore, granted, events, reading }) => {
    expect(compass.accessNeeded()).toBe(neededBefore);
    const seen: CompassEvent[] = [];
    // Subscribing comes before the request, so that a refusal can reach an open stream as its
    // empty reading.
    const subscription = await compass.subscribe((event) => seen.push(event));
    expect(await compass.requestAccess()).toBe(granted);
    // A refusal leaves the access still needed, so the app can ask again at a later tap.
    expect(compass.accessNeeded()).toBe(!granted);
    expect(seen).toEqual(events);
    turn(reading);
    // Holds after a refusal too: the subscription is not cancelled by it, so a reading that does
    // arrive is passed on, here after the empty one.
    expect(seen.at(-1)).toEqual(reading);
    subscription.cancel();
    turn({ heading: 90 });
    // Compares the whole list, so the heading of 90 sent after the cancel would show up as an
    // extra entry.
    expect(seen).toEqual([...events, reading]);
  },
);

describe('the web compass', () => {
  // These tests run outside describeContract and get none of its clean-up.
  afterEach(() => {
    vi.unstubAllGlobals();
    forgetOrientationEvents();
  });

  it("reads Chrome's absolute orientation, and stops with the subscription", async () => {
    Object.assign(window, { ondeviceorientationabsolute: null });
    const seen: CompassEvent[] = [];
    const subscription = await createWebCompass().subscribe((event) => seen.push(event));
    window.dispatchEvent(orientationEvent('deviceorientationabsolute', { alpha: 30 }));
    window.dispatchEvent(orientationEvent('deviceorientationabsolute', { alpha: null }));
    subscription.cancel();
    window.dispatchEvent(orientationEvent('deviceorientationabsolute', { alpha: 60 }));
    // Alpha 30 becomes heading 330 and a null alpha an empty reading; the third event comes after
    // the cancel and leaves no entry.
    expect(seen).toEqual([{ heading: 330 }, {}]);
  });

  it('says once that there is no compass where the browser has no orientation events', async () => {
    const seen: CompassEvent[] = [];
    await createWebCompass().subscribe((event) => seen.push(event));
    // Waits because the empty reading may arrive only after subscribe has resolved.
    await vi.waitFor(() => expect(seen).toEqual([{}]));
  });

  it('asks Safari only when the app requests access, once per request', async () => {
    const requestPermission = vi.fn(async () => 'granted');
    vi.stubGlobal(
      'DeviceOrientationEvent',
      Object.assign(function DeviceOrientationEvent() {}, { requestPermission }),
    );
    Object.assign(window, { ondeviceorientation: null });
    const compass = createWebCompass();
    // Creating the compass must not ask yet, since Safari grants the request only from within a
    // tap.
    expect(requestPermission).not.toHaveBeenCalled();
    await compass.requestAccess();
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });
});
