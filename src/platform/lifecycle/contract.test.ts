/*
 * Runs the same lifecycle cases against the fake and the web binding. A case is a list of moves;
 * each subject's `move` turns one into direct emits or into page events, and the test compares the
 * states that subscribers heard. Both subjects are judged by the same state lists that the web
 * binding emits.
 */
import { expect } from 'vitest';

import { type ContractSubject, describeContract } from '../contract.testing';
import { FakeLifecycle } from './fake';
import type { AppLifecycle, LifecycleState } from './types';
import { comingBack, createWebLifecycle, goingAway } from './web';

type World = Record<string, never>;
type Move = 'away' | 'back' | 'closed';
type Probe = { lifecycle: AppLifecycle; move: (move: Move) => void };

const statesOf: Record<Move, readonly LifecycleState[]> = { away: goingAway, back: comingBack, closed: ['detached'] };

function setHidden(hidden: boolean): void {
  // The getter must be configurable, or the next call could not define it again.
  Object.defineProperty(document, 'hidden', { configurable: true, get: () => hidden });
}

const subjects: ContractSubject<World, Probe>[] = [
  {
    name: 'fake',
    make() {
      const lifecycle = new FakeLifecycle();
      return { lifecycle, move: (move) => statesOf[move].forEach((state) => lifecycle.emit(state)) };
    },
  },
  {
    name: 'web',
    make() {
      const move = (to: Move): void => {
        if (to === 'closed') {
          // A plain Event has no `persisted`, so it is added by hand; with true there, the binding
          // would emit nothing.
          window.dispatchEvent(Object.assign(new Event('pagehide'), { persisted: false }));
          return;
        }
        setHidden(to === 'away');
        document.dispatchEvent(new Event('visibilitychange'));
      };
      return { lifecycle: createWebLifecycle(), move };
    },
    // The document is shared between tests, so it is left visible again.
    cleanUp: () => setHidden(false),
  },
];

describeContract<World, Probe, { case: string; world: World; moves: Move[]; heard: LifecycleState[] }>(
  'lifecycle',
  subjects,
  [
    { case: 'to the background', world: {}, moves: ['away'], heard: [...goingAway] },
    { case: 'there and back', world: {}, moves: ['away', 'back'], heard: [...goingAway, ...comingBack] },
    { case: 'the page closes', world: {}, moves: ['closed'], heard: ['detached'] },
  ],
  ({ lifecycle, move }, { moves, heard }) => {
    const first: LifecycleState[] = [];
    const second: LifecycleState[] = [];
    lifecycle.subscribe((state) => first.push(state));
    const stop = lifecycle.subscribe((state) => second.push(state));
    for (const step of moves) move(step);
    stop();
    // This move comes after `stop`, so only the first listener hears it. For "there and back" the
    // second ends with six states and the first with nine.
    move('away');
    expect(first).toEqual([...heard, ...goingAway]);
    expect(second).toEqual(heard);
  },
);
