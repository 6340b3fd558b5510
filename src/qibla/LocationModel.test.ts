// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';

import { CallLog } from '../platform/callLog';
import { FakeLocation } from '../platform/location/fake';
import type { LocationPermission } from '../platform/location/types';
import { type GeolocationStatus, LocationModel } from './LocationModel';

/** A fake device that lists the questions it was asked. */
class Device extends FakeLocation {
  private readonly questions: CallLog;

  constructor(setup: { enabled: boolean; permission: LocationPermission; answer?: LocationPermission }) {
    // A derived class may not touch its own fields before super(), so the log is made as a local,
    // given to the base class and only then kept.
    const log = new CallLog();
    super(log);
    this.questions = log;
    this.serviceEnabled = setup.enabled;
    this.permission = setup.permission;
    // What the user picks at the prompt. It matters only once the model calls requestPermission,
    // so cases without a prompt leave it out.
    this.answerToRequest = setup.answer ?? 'whileInUse';
  }

  /**
   * Method names in the order of the calls, without arguments. The list is built anew on each
   * read, so a waiting test sees calls made since.
   */
  get calls(): string[] {
    return this.questions.calls.map((call) => call.method);
  }
}

const device = (setup: ConstructorParameters<typeof Device>[0]) => new Device(setup);

/**
 * Making the model and subscribing to it is enough to set the first check going; nothing here
 * calls checkLocation. The subscription stays, so the returned statuses array keeps growing when a
 * test runs another check.
 */
async function runCheck(device: Device) {
  const uncaught: unknown[] = [];
  const model = new LocationModel(device, (error) => uncaught.push(error));
  // Holds only what is published after subscribing; the tests that compare the whole list rely on
  // the initial status not being in it.
  const statuses: GeolocationStatus[] = [];
  model.subscribe((state) => statuses.push(state.status));
  // The position request closes every check, whatever was found before it, so seeing it as the
  // latest call means the other steps are done.
  await vi.waitFor(() => expect(device.calls.at(-1)).toBe('currentPosition'));
  // The request is logged before its result is handled. A timer task runs after the pending
  // promise callbacks, so the loaded state or the reported error has arrived by then.
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { model, statuses, uncaught };
}

describe('LocationModel.checkLocation', () => {
  it.each<{
    case: string;
    enabled: boolean;
    permission: LocationPermission;
    answer?: LocationPermission;
    final: GeolocationStatus;
    /**
     * Only 'denied' leads to a prompt. 'deniedForever' goes without one, and so does a permission
     * already granted, even with the services off.
     */
    prompted: boolean;
  }>([
    { case: 'all is well', enabled: true, permission: 'whileInUse', final: 'loaded', prompted: false },
    { case: 'granted at the prompt', enabled: true, permission: 'denied', answer: 'always', final: 'loaded', prompted: true },
    { case: 'refused at the prompt', enabled: true, permission: 'denied', answer: 'denied', final: 'denied', prompted: true },
    {
      case: 'services off, permission granted',
      enabled: false,
      permission: 'whileInUse',
      final: 'locationServicesDisabled',
      prompted: false,
    },
    {
      case: 'services off, refused at the prompt',
      enabled: false,
      permission: 'denied',
      answer: 'denied',
      final: 'denied',
      prompted: true,
    },
    { case: 'refused for good', enabled: true, permission: 'deniedForever', final: 'deniedForever', prompted: false },
    {
      case: 'refused for good at the prompt',
      enabled: true,
      permission: 'denied',
      answer: 'deniedForever',
      final: 'deniedForever',
      prompted: true,
    },
  ])('$case: ends $final', async ({ enabled, permission, answer, final, prompted }) => {
    const fake = device({ enabled, permission, ...(answer ? { answer } : {}) });
    const { model, uncaught } = await runCheck(fake);
    expect(model.state.status).toBe(final);
    expect(fake.calls.includes('requestPermission')).toBe(prompted);
    // Every step runs; the position request is the last, and its failure is nobody's to show.
    expect(fake.calls).toEqual(['isServiceEnabled', 'checkPermission', ...(prompted ? ['requestPermission'] : []), 'currentPosition']);
    // The one error is the failed position request, passed to the callback given to the model;
    // faults found by the earlier checks show up as statuses instead.
    expect(uncaught).toHaveLength(final === 'loaded' ? 0 : 1);
  });

  it('publishes each fault found on the way, in order', async () => {
    // Two faults at once: the disabled services are published first, then the refusal replaces
    // them, so the last status is 'denied' although the services are still off.
    const fake = device({ enabled: false, permission: 'denied', answer: 'denied' });
    const { statuses } = await runCheck(fake);
    expect(statuses).toEqual(['locationServicesDisabled', 'denied']);
  });

  it('keeps the position read when a later check only changes the status', async () => {
    const fake = device({ enabled: true, permission: 'whileInUse' });
    const { model } = await runCheck(fake);
    expect(model.state).toEqual({ status: 'loaded', position: { latitude: -6.2088, longitude: 106.8456 } });
    // From here the second check finds a fault while a position is already held. Status and
    // position must change independently, or the coordinates would be lost.
    fake.serviceEnabled = false;
    await model.checkLocation();
    expect(model.state).toEqual({ status: 'locationServicesDisabled', position: { latitude: -6.2088, longitude: 106.8456 } });
  });

  it('moves from a fault to loaded when checked again after the user mends it', async () => {
    const fake = device({ enabled: false, permission: 'whileInUse' });
    const { model, statuses } = await runCheck(fake);
    // The same model is checked again, so the list below holds the fault from the first run
    // followed by the recovery.
    fake.serviceEnabled = true;
    await model.checkLocation();
    expect(statuses).toEqual(['locationServicesDisabled', 'loaded']);
  });

  it('reads a service that cannot answer as switched off', async () => {
    const fake = device({ enabled: true, permission: 'whileInUse' });
    // Replaces the method on this one device, so the question no longer reaches the log. runCheck
    // still works, as it waits only for currentPosition.
    fake.isServiceEnabled = () => Promise.reject(new Error('no answer'));
    const { statuses } = await runCheck(fake);
    expect(statuses[0]).toBe('locationServicesDisabled');
  });
});
