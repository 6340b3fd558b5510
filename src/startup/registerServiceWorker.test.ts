// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { FakeServiceWorker, type FakeServiceWorkerState } from '../platform/serviceWorker/fake';
import { registerServiceWorker } from './registerServiceWorker';

describe('registerServiceWorker', () => {
  // Each row gives the fake's state, the expected decision and the exact order of recorded calls.
  // The lists show where the chain of conditions stops: with the mark set, hasWaitingVersion is
  // skipped; with storage blocked it is asked, but the start goes on, because no mark could be
  // left to stop a second reload.
  it.each<[string, FakeServiceWorkerState, string, string[]]>([
    ['no worker here', { supported: false, waiting: true }, 'start', []],
    ['nothing waiting', {}, 'start', ['joinOpenTabs', 'hasWaitingVersion', 'register']],
    ['a new version waiting', { waiting: true }, 'reloading', ['joinOpenTabs', 'hasWaitingVersion', 'activateWaitingVersion', 'reload']],
    [
      'a new version waiting while another tab is open',
      { waiting: true, otherTab: true },
      'start',
      ['joinOpenTabs', 'hasWaitingVersion', 'register'],
    ],
    ['still waiting right after the update reload', { waiting: true, marked: true }, 'start', ['joinOpenTabs', 'register']],
    [
      'no session storage for the mark',
      { waiting: true, storageBlocked: true },
      'start',
      ['joinOpenTabs', 'hasWaitingVersion', 'register'],
    ],
    ['the registration cannot be read', { broken: true }, 'start', ['joinOpenTabs', 'hasWaitingVersion', 'register']],
  ])('%s', async (_, state, decision, calls) => {
    const worker = new FakeServiceWorker(state);
    expect(await registerServiceWorker(worker)).toBe(decision);
    expect(worker.calls).toEqual(calls);
  });

  it('reloads once for a worker that never takes over, then starts the running version', async () => {
    const worker = new FakeServiceWorker({ waiting: true, stuck: true });
    expect(await registerServiceWorker(worker)).toBe('reloading');
    // The second call plays the page after its reload, on the same fake. It takes the mark left by
    // the first call, so it skips the waiting worker and goes on to register.
    expect(await registerServiceWorker(worker)).toBe('start');
    expect(worker.calls.filter((call) => call === 'reload')).toHaveLength(1);
    expect(worker.calls.at(-1)).toBe('register');
  });
});
