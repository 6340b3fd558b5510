/*
 * Holds the location fake and the web binding to the same permission outcomes, then checks the web
 * binding alone for things the fake cannot show. A stubbed `navigator` plays the browser: its
 * permission store and its position call share one `state`, so an answer at the prompt changes
 * what later queries say. The web-only tests also read the recorded position calls, which tell
 * whether a prompt could have appeared and with which options.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { type ContractSubject, describeContract } from '../contract.testing';
import { FakeLocation } from './fake';
import { permissionOf } from './geolocation';
import type { LocationPermission, LocationService } from './types';
import { webLocation } from './web';

type State = 'granted' | 'prompt' | 'denied';

/** A browser whose permission store and location answers a test sets. */
function browserWith(options: { state?: State; afterPrompt?: State; answer: 'position' | 'refused' | 'timeout' }) {
  let state = options.state;
  const prompts: unknown[] = [];
  const geolocation = {
    getCurrentPosition: (success: PositionCallback, failure: PositionErrorCallback, positionOptions: unknown) => {
      // Every position call is recorded, also one made with permission already granted, so an
      // empty list proves that the browser was never asked.
      prompts.push(positionOptions);
      // The state changes before the callback runs, so a permission query made after the answer
      // already sees it. Without `afterPrompt` the state stays "prompt", as when a person
      // dismisses the question.
      if (state === 'prompt' && options.afterPrompt) state = options.afterPrompt;
      if (options.answer === 'position') {
        success({ coords: { latitude: 1.5, longitude: 2.5 }, timestamp: 0 } as GeolocationPosition);
      } else {
        // The failure is a plain object and no Error, as in browsers. Code 1 is the refusal; a
        // dismissed prompt gets 3, which must not read as blocked for good.
        failure({
          code: options.answer === 'refused' ? 1 : 3,
          message: options.answer === 'refused' ? 'User denied Geolocation' : 'Timeout expired',
        } as GeolocationPositionError);
      }
    },
  };
  // The query reads `state` when it is called, not when the stub is made. With no state given
  // there is no permission store at all, and the binding has only the outcome of the position call
  // to go by.
  vi.stubGlobal('navigator', {
    ...navigator,
    geolocation,
    permissions: state === undefined ? undefined : { query: async () => ({ state }) },
  });
  return { prompts };
}

afterEach(() => {
  // Puts the real `navigator` back, so one test's browser does not reach the next.
  vi.unstubAllGlobals();
});

/** The site's permission before the app asks, and what the person answers at the prompt (absent: dismissed). */
type World = { state: State; atPrompt?: 'granted' | 'denied' };
const here = { latitude: 1.5, longitude: 2.5 };

const subjects: ContractSubject<World, LocationService>[] = [
  {
    name: 'fake',
    make({ state, atPrompt }) {
      const location = new FakeLocation();
      location.permission = permissionOf(state);
      // The fake takes over this answer only while its permission is "denied", which is what
      // "prompt" maps to. A block at the prompt therefore becomes "deniedForever", while a
      // dismissed prompt stays "denied" and may be asked again.
      location.answerToRequest = atPrompt === undefined ? 'denied' : permissionOf(atPrompt);
      location.position = here;
      return location;
    },
  },
  {
    name: 'web',
    make({ state, atPrompt }) {
      const allowed = state === 'granted' || (state === 'prompt' && atPrompt === 'granted');
      const refused = state === 'denied' || (state === 'prompt' && atPrompt === 'denied');
      // The position call has to agree with the permission. State "prompt" with no `atPrompt` is
      // neither allowed nor refused, so it times out and the permission still reads "denied".
      browserWith({
        state,
        ...(atPrompt ? { afterPrompt: atPrompt } : {}),
        answer: allowed ? 'position' : refused ? 'refused' : 'timeout',
      });
      return webLocation;
    },
  },
];

describeContract<World, LocationService, { case: string; world: World; permission: LocationPermission }>(
  'location',
  subjects,
  [
    { case: 'already allowed', world: { state: 'granted' }, permission: 'whileInUse' },
    { case: 'blocked for good', world: { state: 'denied' }, permission: 'deniedForever' },
    { case: 'allowed at the prompt', world: { state: 'prompt', atPrompt: 'granted' }, permission: 'whileInUse' },
    { case: 'blocked at the prompt', world: { state: 'prompt', atPrompt: 'denied' }, permission: 'deniedForever' },
    { case: 'prompt dismissed: the app may ask again', world: { state: 'prompt' }, permission: 'denied' },
  ],
  async (location, { permission }) => {
    expect(await location.isServiceEnabled()).toBe(true);
    expect(await location.requestPermission()).toBe(permission);
    // Asking again after the request shows that the outcome lasted and was not just the request's
    // return value.
    expect(await location.checkPermission()).toBe(permission);
    // A position may be read only once permission is granted; in the other cases the failure must
    // arrive as a real Error.
    if (permission === 'whileInUse') await expect(location.currentPosition()).resolves.toEqual(here);
    else await expect(location.currentPosition()).rejects.toBeInstanceOf(Error);
  },
);

describe('webLocation.requestPermission', () => {
  it.each<{
    case: string;
    state?: State;
    afterPrompt?: State;
    answer: 'position' | 'refused' | 'timeout';
    permission: string;
    prompted: boolean;
  }>([
    { case: 'already allowed', state: 'granted', answer: 'position', permission: 'whileInUse', prompted: false },
    { case: 'blocked for the site', state: 'denied', answer: 'refused', permission: 'deniedForever', prompted: false },
    {
      case: 'allowed at the prompt',
      state: 'prompt',
      afterPrompt: 'granted',
      answer: 'position',
      permission: 'whileInUse',
      prompted: true,
    },
    {
      case: 'blocked at the prompt',
      state: 'prompt',
      afterPrompt: 'denied',
      answer: 'refused',
      permission: 'deniedForever',
      prompted: true,
    },
    { case: 'prompt dismissed', state: 'prompt', answer: 'timeout', permission: 'denied', prompted: true },
    { case: 'no permission store, allowed', answer: 'position', permission: 'whileInUse', prompted: true },
    { case: 'no permission store, refused', answer: 'refused', permission: 'deniedForever', prompted: true },
  ])('$case: $permission', async ({ state, afterPrompt, answer, permission, prompted }) => {
    const { prompts } = browserWith({ answer, ...(state ? { state } : {}), ...(afterPrompt ? { afterPrompt } : {}) });
    expect(await webLocation.requestPermission()).toBe(permission);
    // A settled permission, granted or denied, must be answered from the store without a position
    // call.
    expect(prompts.length > 0).toBe(prompted);
  });
});

describe('webLocation.currentPosition', () => {
  it('reads the best position the browser has', async () => {
    const { prompts } = browserWith({ state: 'granted', answer: 'position' });
    expect(await webLocation.currentPosition()).toEqual({ latitude: 1.5, longitude: 2.5 });
    expect(prompts[0]).toMatchObject({ enableHighAccuracy: true });
  });

  it("turns the browser's failure into an Error that says what happened", async () => {
    browserWith({ state: 'granted', answer: 'timeout' });
    // Only the message is compared, so this shows that the browser's own text survives the change
    // into an Error.
    await expect(webLocation.currentPosition()).rejects.toThrow(new Error('Timeout expired'));
  });
});
