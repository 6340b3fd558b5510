/*
 * Drives the fake and the browser-backed session history through the same scripted steps and
 * compares the depths their pop listeners report. A second table covers the query of the opened
 * address, which has to outlive the start that strips it. The web subject works on the one
 * window.history all cases share, so each case first puts an entry of its own in place.
 */
import { describe, expect, it, vi } from 'vitest';

import { type ContractSubject, describeContract } from '../contract.testing';
import { FakeHistory } from './fake';
import type { HistoryHost } from './types';
import { createWebHistory } from './web';

type World = Record<string, never>;
type Step = { push: number } | { go: number } | { backTo: number; steps: number } | 'back' | 'start';

const subjects: ContractSubject<World, HistoryHost>[] = [
  { name: 'fake', make: () => new FakeHistory() },
  {
    name: 'web',
    // In the case without a start, going back lands on this entry. Its state has no halcyraSession
    // string, so the listener gets undefined.
    make() {
      // An entry that is not this session's: what another page, or an earlier start, left behind.
      window.history.pushState({ someone: 'else' }, '');
      return createWebHistory();
    },
  },
];

// In the backTo case the entries are -1, 0, 1, 2. backTo 0 pops 0, pushing 1 drops the old entries
// above it and leaves -1, 0, 1, and backTo -1 then pops -1.
describeContract<World, HistoryHost, { case: string; world: World; steps: Step[]; pops: (number | undefined)[] }>(
  'history',
  subjects,
  [
    { case: 'back from a pushed screen lands on the one below', world: {}, steps: ['start', { push: 1 }, { push: 2 }, 'back'], pops: [1] },
    {
      case: 'back twice reaches the entry the start claimed, below the first screen',
      world: {},
      steps: ['start', { push: 1 }, { push: 2 }, 'back', 'back'],
      pops: [1, -1],
    },
    {
      case: 'go moves several entries in one step',
      world: {},
      steps: ['start', { push: 0 }, { push: 1 }, { push: 2 }, { go: -2 }],
      pops: [0],
    },
    {
      case: 'backTo returns to the entry the app pushed at that depth',
      world: {},
      steps: ['start', { push: 0 }, { push: 1 }, { push: 2 }, { backTo: 0, steps: 2 }, { push: 1 }, { backTo: -1, steps: 2 }],
      pops: [0, -1],
    },
    { case: 'an entry from before this session reads as none of ours', world: {}, steps: [{ push: 1 }, 'back'], pops: [undefined] },
  ],
  async (history, { steps, pops: expected }) => {
    const pops: (number | undefined)[] = [];
    const stop = history.onPop((depth) => pops.push(depth));
    for (const step of steps) {
      if (step === 'start') history.start();
      else if (step === 'back' || 'go' in step || 'backTo' in step) {
        const before = pops.length;
        if (step === 'back') history.back();
        else if ('go' in step) history.go(step.go);
        else history.backTo(step.backTo, step.steps);
        // Moves finish later: the fake notifies in a microtask, the browser through popstate.
        // Without the wait, the next push would start from the entry being left.
        await vi.waitFor(() => expect(pops.length).toBe(before + 1));
      } else history.push(step.push);
    }
    // The web listener sits on window, which outlives the case.
    stop();
    expect(pops).toEqual(expected);
    // A browser has no back key; the fake's only fires when a test presses it.
    const keys: string[] = [];
    // The second call unsubscribes at once, so this checks that registering alone fires nothing.
    history.onBackKey(() => keys.push('back'))();
    expect(keys).toEqual([]);
  },
);

type Opened = { readonly address: string };

describeContract<Opened, HistoryHost, { case: string; world: Opened; query: string }>(
  'history, the address opened',
  [
    { name: 'fake', make: ({ address }) => new FakeHistory(undefined, new URL(address, 'https://halcyra.test/').search) },
    {
      name: 'web',
      // The address must be set first, because createWebHistory reads the query once, when it is
      // created.
      make({ address }) {
        window.history.replaceState(null, '', address);
        return createWebHistory();
      },
    },
  ],
  [
    {
      case: 'a shortcut’s query is read as it came',
      world: { address: '/?screen=qibla_1&utm_source=x' },
      query: '?screen=qibla_1&utm_source=x',
    },
    { case: 'an address with no query has none', world: { address: '/#top' }, query: '' },
  ],
  (history, { query }) => {
    expect(history.openedWith()).toBe(query);
    history.start();
    expect(history.openedWith()).toBe(query);
  },
);

describe('web history', () => {
  it('takes the query off the address at the start, keeping the path and the fragment', () => {
    window.history.replaceState(null, '', '/app/?screen=qibla_1#top');
    createWebHistory().start();
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe('/app/#top');
  });
});
