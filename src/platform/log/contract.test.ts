/*
 * Checks that the fake and the web log treat console lines and debug prints as separate channels.
 * Each subject pairs a log with a way to read its console lines, so one test body serves both.
 */
import { expect, vi } from 'vitest';

import { type ContractSubject, describeContract } from '../contract.testing';
import { FakeLog } from './fake';
import type { Log } from './types';
import { createWebLog } from './web';

type World = Record<string, never>;
type Probe = { log: Log; consoleLines: () => string[] };

const subjects: ContractSubject<World, Probe>[] = [
  {
    name: 'fake',
    make() {
      const log = new FakeLog();
      return { log, consoleLines: () => log.lines };
    },
  },
  {
    name: 'web',
    make() {
      // The spy keeps the lines from being printed and records them; the local name hides the
      // global one, hence `globalThis`.
      const console = vi.spyOn(globalThis.console, 'log').mockImplementation(() => {});
      // The web log's default hook writes here, so "before the hook" stays out of the lines read
      // back.
      vi.spyOn(globalThis.console, 'debug').mockImplementation(() => {});
      return { log: createWebLog(), consoleLines: () => console.mock.calls.map(([line]) => String(line)) };
    },
  },
];

describeContract<World, Probe, { case: string; world: World }>(
  'log',
  subjects,
  [{ case: 'console lines are written; debug prints go to the hook that replaced the default', world: {} }],
  ({ log, consoleLines }) => {
    log.console('Halcyra started');
    const printed: string[] = [];
    log.debugPrint('before the hook');
    log.setDebugPrint((text) => printed.push(text));
    log.debugPrint('after the hook');
    expect(consoleLines()).toEqual(['Halcyra started']);
    expect(printed).toEqual(['after the hook']);
    // Only the absence of a throw is asked, since marks are no console lines.
    expect(() => log.mark('halcyra:first-screen', { route: '/' })).not.toThrow();
  },
);
