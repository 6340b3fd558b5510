/*
 * Checks that the fake and the plugin-backed binding hold and release the screen alike, and that
 * neither rejects when the platform refuses. The web subject runs the real plugin over a stubbed
 * navigator.wakeLock. Each lock the stub grants is kept in a list, from which the test reads
 * whether the screen is still held.
 */
import { beforeAll, expect } from 'vitest';

import { type ContractSubject, describeContract } from '../contract.testing';
import { FakeKeepAwake } from './fake';
import type { KeepAwake } from './types';
import { pluginKeepAwake } from './web';

/** `refuses`: the platform will not keep the screen on (battery saver, no wake lock). */
type World = { refuses: boolean };
type Probe = { keepAwake: KeepAwake; held: () => boolean };

// The plugin looks for the wake lock once, when it loads, so the stub is there from the start.
let refusing = false;
let sentinels: { released: boolean }[] = [];
// Early enough, because the binding imports the plugin on its first call, not when this module
// loads.
beforeAll(() => {
  Object.defineProperty(navigator, 'wakeLock', {
    configurable: true,
    value: {
      request: async () => {
        // Read at each request, so a case can switch refusal on after the plugin has loaded.
        if (refusing) throw new DOMException('Battery saver', 'NotAllowedError');
        const sentinel = { released: false, release: async () => void (sentinel.released = true) };
        sentinels.push(sentinel);
        return sentinel;
      },
    },
  });
});

const subjects: ContractSubject<World, Probe>[] = [
  {
    name: 'fake',
    make({ refuses }) {
      const fake = new FakeKeepAwake();
      fake.refuses = refuses;
      return { keepAwake: fake, held: () => fake.awake };
    },
  },
  {
    name: 'web',
    make({ refuses }) {
      refusing = refuses;
      // A fresh list keeps locks granted in earlier cases out of this one's result.
      sentinels = [];
      // One unreleased lock counts as held, so after two keepAwake calls a single allowSleep must
      // leave none open.
      return { keepAwake: pluginKeepAwake, held: () => sentinels.some((sentinel) => !sentinel.released) };
    },
  },
];

describeContract<World, Probe, { case: string; world: World; steps: ('keepAwake' | 'allowSleep')[]; held: boolean }>(
  'keepAwake',
  subjects,
  [
    { case: 'keeps the screen on', world: { refuses: false }, steps: ['keepAwake'], held: true },
    { case: 'lets it sleep again', world: { refuses: false }, steps: ['keepAwake', 'allowSleep'], held: false },
    { case: 'asked twice, one sleep is enough', world: { refuses: false }, steps: ['keepAwake', 'keepAwake', 'allowSleep'], held: false },
    { case: 'letting sleep first is harmless', world: { refuses: false }, steps: ['allowSleep', 'keepAwake'], held: true },
    { case: 'a refusing platform neither throws nor holds', world: { refuses: true }, steps: ['keepAwake', 'allowSleep'], held: false },
  ],
  async ({ keepAwake, held }, { steps, held: expected }) => {
    // A refusal has to resolve as well, since the binding swallows the error.
    for (const step of steps) await expect(keepAwake[step]()).resolves.toBeUndefined();
    expect(held()).toBe(expected);
  },
);
