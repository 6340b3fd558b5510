/*
 * Runs one table of preference cases against the fake, web and native stores, so that the three
 * agree on what they store, refuse and read back. A subject turns a World into a Probe whose
 * open() builds a new store over the same storage. The check loads one store, runs the steps in
 * order and compares their boolean answers. It then reads from that store and from a newly opened
 * one, so a value that lives only in the first store's cache fails the case.
 */
import { expect, vi } from 'vitest';

import { type ContractSubject, describeContract } from '../contract.testing';
import { FakePreferences, MemoryTextStorage } from './fake';
import { createNativePreferences } from './native';
import type { PreferencesStore } from './types';
import { createWebPreferences } from './web';

/** The texts already stored by key, and whether the store refuses writes (a full disk). */
type World = { stored: Record<string, string>; writesFail?: boolean };
/** Each call is a new start of the app over the same storage. */
type Probe = { open: () => PreferencesStore };

const subjects: ContractSubject<World, Probe>[] = [
  {
    name: 'fake',
    // The texts go straight into the raw map, past the typed setters, so a case can start from
    // JSON those setters would never write. The storage is made once per world and shared by each
    // open(), which is how a second store sees what the first one wrote.
    make({ stored, writesFail = false }) {
      const storage = new MemoryTextStorage();
      for (const [key, text] of Object.entries(stored)) storage.raw.set(key, text);
      storage.failWrites = writesFail;
      return { open: () => new FakePreferences(storage) };
    },
  },
  // Here the plugin runs its own web side, which keeps them where the web binding does: the two
  // must read what the other stored.
  ...(
    [
      ['web', createWebPreferences],
      ['native', createNativePreferences],
    ] as const
  ).map(([name, create]): ContractSubject<World, Probe> => ({
    name,
    make({ stored, writesFail = false }) {
      localStorage.clear();
      // Capacitor keeps each preference in localStorage under its group's prefix.
      for (const [key, text] of Object.entries(stored)) localStorage.setItem(`CapacitorStorage.${key}`, text);
      // The failing mocks go in after the seeding, because the setItem calls above would otherwise
      // throw before the world is ready.
      if (writesFail) {
        const full = () => {
          throw new DOMException('Quota exceeded', 'QuotaExceededError');
        };
        // Both methods are replaced on the prototype, where localStorage inherits them. Removing
        // has to fail too, since the failed-write case also expects remove() to answer false.
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(full);
        vi.spyOn(Storage.prototype, 'removeItem').mockImplementation(full);
      }
      return { open: () => create(() => {}) };
    },
    cleanUp: () => localStorage.clear(),
  })),
];

type Step = (store: PreferencesStore) => Promise<unknown>;
/**
 * `stored` holds one expected answer per step, in step order. `read` runs on the used store and on
 * a new one, and must give `value` both times.
 */
type Case = { case: string; world: World; steps: Step[]; stored: boolean[]; read: Step; value: unknown };

describeContract<World, Probe, Case>(
  'preferences',
  subjects,
  [
    {
      case: 'a flag survives a new start',
      world: { stored: {} },
      steps: [(store) => store.setBool('flag', false)],
      stored: [true],
      read: (store) => store.getBool('flag'),
      value: false,
    },
    {
      case: 'a number survives a new start',
      world: { stored: {} },
      steps: [(store) => store.setInt('count', 3)],
      stored: [true],
      read: (store) => store.getInt('count'),
      value: 3,
    },
    {
      case: 'a text survives a new start',
      world: { stored: {} },
      steps: [(store) => store.setString('id', 'abc')],
      stored: [true],
      read: (store) => store.getString('id'),
      value: 'abc',
    },
    {
      case: 'a number that is no integer is refused',
      world: { stored: { count: '1' } },
      steps: [(store) => store.setInt('count', 1.5)],
      stored: [false],
      // setInt turns 1.5 away before anything is written, so the seeded text '1' stays and reads
      // as 1.
      read: (store) => store.getInt('count'),
      value: 1,
    },
    {
      case: 'a removed value is gone after a new start',
      world: { stored: { id: '"abc"' } },
      steps: [(store) => store.remove('id')],
      stored: [true],
      read: (store) => store.getString('id'),
      value: undefined,
    },
    {
      case: 'a corrupted text reads as absent',
      world: { stored: { flag: 'not json{' } },
      steps: [],
      stored: [],
      read: (store) => store.getBool('flag'),
      value: undefined,
    },
    {
      case: 'a value of another type reads as absent',
      world: { stored: { count: '"12"' } },
      steps: [],
      stored: [],
      // The inner quotes belong to the stored JSON: it parses to the string 12, which getInt does
      // not convert.
      read: (store) => store.getInt('count'),
      value: undefined,
    },
    {
      case: 'a value of another type is still there',
      world: { stored: { count: '"12"', flag: 'not json{' } },
      steps: [],
      stored: [],
      // contains() goes by the key alone, so the mistyped and the unparsable entry both count,
      // while 'other' was never stored.
      read: async (store) => [await store.contains('count'), await store.contains('flag'), await store.contains('other')],
      value: [true, true, false],
    },
    {
      case: 'a stored value is there and a removed one is not',
      world: { stored: { id: '"abc"' } },
      steps: [(store) => store.setInt('count', 1), (store) => store.remove('id')],
      stored: [true, true],
      read: async (store) => [await store.contains('count'), await store.contains('id')],
      value: [true, false],
    },
    {
      case: 'a failed write says so and keeps the old value',
      world: { stored: { count: '1' }, writesFail: true },
      steps: [(store) => store.setInt('count', 2), (store) => store.remove('count')],
      stored: [false, false],
      // The cache changes only after the storage has accepted a change, so both the used store and
      // the new one still give 1.
      read: (store) => store.getInt('count'),
      value: 1,
    },
  ],
  async ({ open }, { steps, stored, read, value }) => {
    const store = open();
    await store.load();
    const answers: unknown[] = [];
    // Each step is awaited before the next starts, so a later step works on the result of the
    // earlier one.
    for (const step of steps) answers.push(await step(store));
    expect(answers).toEqual(stored);
    expect(await read(store)).toEqual(value);
    expect(await read(open())).toEqual(value);
  },
);
