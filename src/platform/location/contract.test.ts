import { afterEach, describe, expect, it, vi } from 'vitest';
import { webLocation } from './web';

type State = 'granted' | 'prompt' | 'denied';

/** A browser whose permission store and location answers a test sets. */
function browserWith(options: { state?: State; afterPrompt?: State; answer: 'position' | 'refused' | 'timeout' }) {
  let state = options.state;
  const prompts: unknown[] = [];
  const geolocation = {
    getCurrentPosition: (success: PositionCallback, failure: PositionErrorCallback, positionOptions: unknown) => {
      prompts.push(positionOptions);
      if (state === 'prompt' && options.afterPrompt) state = options.afterPrompt;
      if (options.answer === 'position') {
        success({ coords: { latitude: 1.5, longitude: 2.5 }, timestamp: 0 } as GeolocationPosition);
      } else {
        failure({
          code: options.answer === 'refused' ? 1 : 3,
          message: options.answer === 'refused' ? 'User denied Geolocation' : 'Timeout expired',
        } as GeolocationPositionError);
      }
    },
  };
  vi.stubGlobal('navigator', {
    ...navigator,
    geolocation,
    permissions: state === undefined ? undefined : { query: async () => ({ state }) },
  });
  return { prompts };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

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
    await expect(webLocation.currentPosition()).rejects.toThrow(new Error('Timeout expired'));
  });
});
