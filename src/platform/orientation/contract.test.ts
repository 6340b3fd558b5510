import { afterEach, beforeAll, describe, expect, it } from 'vitest';

import { type ContractSubject, describeContract } from '../contract.testing';
import { FakeOrientation } from './fake';
import type { Orientation, ScreenOrientationControl } from './types';
import { pluginOrientation } from './web';

/** `refuses`: the platform will not lock the screen (a browser outside full screen). */
type World = { refuses: boolean };

// The plugin looks for the Screen Orientation API once, when it loads.
let refusing = false;
const locks: string[] = [];
// This has to be in place before the first `allow`, which is what loads the plugin. Later tests
// flip `refusing` instead of replacing the object.
beforeAll(() => {
  Object.defineProperty(screen, 'orientation', {
    configurable: true,
    value: {
      type: 'portrait-primary',
      addEventListener: () => {},
      lock: async (kind: string) => {
        // Being async, this refusal is a rejected promise, while `unlock` below throws at once;
        // `allow` has to swallow both.
        if (refusing) throw new DOMException('Not in full screen', 'NotSupportedError');
        locks.push(kind);
      },
      unlock: () => {
        if (refusing) throw new DOMException('Not in full screen', 'NotSupportedError');
        locks.push('unlocked');
      },
    },
  });
});
afterEach(() => {
  // Empties the array in place, because the stubbed functions push to this same one.
  locks.length = 0;
});

const subjects: ContractSubject<World, ScreenOrientationControl>[] = [
  { name: 'fake', make: () => new FakeOrientation() },
  {
    name: 'web',
    make({ refuses }) {
      refusing = refuses;
      return pluginOrientation;
    },
  },
];

const all: Orientation[] = ['portraitUp', 'portraitDown', 'landscapeLeft', 'landscapeRight'];

describeContract<World, ScreenOrientationControl, { case: string; world: World; orientations: Orientation[] }>(
  'orientation',
  subjects,
  [
    { case: 'portrait only', world: { refuses: false }, orientations: ['portraitUp'] },
    { case: 'every orientation', world: { refuses: false }, orientations: all },
    { case: 'a refusing platform changes nothing and does not throw', world: { refuses: true }, orientations: ['portraitUp'] },
    { case: 'a refusing platform, every orientation', world: { refuses: true }, orientations: all },
  ],
  async (control, { orientations }) => {
    await expect(control.allow(orientations)).resolves.toBeUndefined();
  },
);

describe('the plugin orientation', () => {
  // A list of portrait kinds alone locks to "portrait"; one landscape entry is enough to unlock
  // instead.
  it.each<{ orientations: Orientation[]; lock: string }>([
    { orientations: ['portraitUp'], lock: 'portrait' },
    { orientations: ['portraitUp', 'portraitDown'], lock: 'portrait' },
    { orientations: ['landscapeLeft'], lock: 'unlocked' },
    { orientations: all, lock: 'unlocked' },
  ])('$orientations locks as $lock', async ({ orientations, lock }) => {
    // A contract case may have left this true, and then nothing would be recorded.
    refusing = false;
    await pluginOrientation.allow(orientations);
    expect(locks).toEqual([lock]);
  });
});
