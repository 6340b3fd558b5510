/*
 * Runs the same service worker cases against the fake and the web host. Each subject builds a host
 * from a World: the fake takes it as flags, while for the web host it is played out through a
 * stubbed navigator and session storage. The check compares `supported`, then calls the named host
 * methods in order and compares the list of answers, so a case can show how one call changes the
 * next.
 */
import { expect, vi } from 'vitest';

import { type ContractSubject, describeContract } from '../contract.testing';
import { FakeServiceWorker } from './fake';
import type { ServiceWorkerHost } from './types';
import { createWebServiceWorker } from './web';

/**
 * `workers`: a production build in a browser that runs service workers; `waiting`: a newer
 * version is installed; `marked`: this tab carries an update reload's mark; `storageBlocked`:
 * session storage refuses to keep it; `uncontrolled`: no worker serves this page (a first visit,
 * or a reload that went past the worker).
 */
type World = { workers: boolean; waiting?: boolean; marked?: boolean; storageBlocked?: boolean; uncontrolled?: boolean };

/**
 * Plays the part of navigator.serviceWorker with at most one waiting worker. The registration
 * object is shared by all getRegistration() calls, so a question asked after the takeover sees
 * that nothing waits any more.
 */
function browserWorker(waiting: boolean, controlled: boolean) {
  const registration: { waiting: unknown } = { waiting: null };
  const worker = Object.assign(new EventTarget(), {
    state: 'installed',
    postMessage(message: { type?: string }) {
      // The generated worker's answer to this message is skipWaiting().
      if (message.type !== 'SKIP_WAITING') return;
      // The state and the registration change before the event goes out, so a statechange listener
      // finds the takeover complete. The event fires inside postMessage itself, so a listener has
      // to be attached before the message is sent.
      worker.state = 'activated';
      registration.waiting = null;
      worker.dispatchEvent(new Event('statechange'));
    },
  });
  if (waiting) registration.waiting = worker;
  // The controller is null when no worker serves the page, even though a worker may still be
  // waiting in the registration.
  return { controller: controlled ? {} : null, getRegistration: async () => registration };
}

const subjects: ContractSubject<World, ServiceWorkerHost>[] = [
  {
    name: 'fake',
    make: ({ workers, waiting = false, marked = false, storageBlocked = false, uncontrolled = false }) =>
      new FakeServiceWorker({ supported: workers, waiting, marked, storageBlocked, uncontrolled }),
  },
  {
    name: 'web',
    make({ workers, waiting = false, marked = false, storageBlocked = false, uncontrolled = false }) {
      vi.stubEnv('PROD', true);
      // Taking the property out, rather than setting it to undefined, makes it absent for a check
      // with `in` as well as for one by value. The copy carries only the navigator's own
      // enumerable properties.
      const { serviceWorker: _none, ...withoutWorkers } = navigator as Navigator & { serviceWorker?: unknown };
      vi.stubGlobal('navigator', workers ? { ...withoutWorkers, serviceWorker: browserWorker(waiting, !uncontrolled) } : withoutWorkers);
      sessionStorage.clear();
      // The mark is planted before setItem may be mocked below, as the mock would refuse this call
      // too.
      if (marked) sessionStorage.setItem('halcyra.serviceWorkerUpdateReload', '1');
      if (storageBlocked)
        vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
          throw new DOMException('Blocked', 'SecurityError');
        });
      // Made last, so that the host finds the environment, navigator and storage already in place.
      return createWebServiceWorker();
    },
    cleanUp() {
      vi.unstubAllEnvs();
      sessionStorage.clear();
    },
  },
];

/**
 * Names of host methods that take no arguments, so a case can list its calls as plain data.
 */
type Step = 'hasWaitingVersion' | 'activateWaitingVersion' | 'markUpdateReload' | 'takeUpdateReloadMark';

describeContract<World, ServiceWorkerHost, { case: string; world: World; steps: Step[]; answers: unknown[] }>(
  'serviceWorker',
  subjects,
  [
    { case: 'a browser without workers has none', world: { workers: false }, steps: [], answers: [] },
    {
      case: 'a waiting version takes over when asked',
      world: { workers: true, waiting: true },
      steps: ['hasWaitingVersion', 'activateWaitingVersion', 'hasWaitingVersion'],
      answers: [true, undefined, false],
    },
    {
      case: 'with nothing waiting there is nothing to activate',
      world: { workers: true },
      steps: ['hasWaitingVersion', 'activateWaitingVersion', 'hasWaitingVersion'],
      answers: [false, undefined, false],
    },
    {
      // It already runs what the server has now, which is what the waiting worker holds.
      case: 'a page no worker serves has nothing waiting for it',
      world: { workers: true, waiting: true, uncontrolled: true },
      steps: ['hasWaitingVersion'],
      answers: [false],
    },
    {
      case: 'an update reload leaves its mark for one start',
      world: { workers: true },
      steps: ['markUpdateReload', 'takeUpdateReloadMark', 'takeUpdateReloadMark'],
      answers: [true, true, false],
    },
    {
      case: 'a start after an update reload sees the mark once',
      world: { workers: true, marked: true },
      steps: ['takeUpdateReloadMark', 'takeUpdateReloadMark'],
      answers: [true, false],
    },
    { case: 'a plain start carries no mark', world: { workers: true }, steps: ['takeUpdateReloadMark'], answers: [false] },
    {
      case: 'storage that refuses the mark says so',
      world: { workers: true, storageBlocked: true },
      steps: ['markUpdateReload', 'takeUpdateReloadMark'],
      answers: [false, false],
    },
  ],
  async (host, { world, steps, answers }) => {
    expect(host.supported).toBe(world.workers);
    const seen: unknown[] = [];
    // Some of these methods return a promise and others a plain value; await takes both and
    // finishes each step before the next. activateWaitingVersion answers nothing, hence the
    // undefined entries in the expected lists.
    for (const step of steps) seen.push(await host[step]());
    expect(seen).toEqual(answers);
  },
);
