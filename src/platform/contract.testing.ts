/**
 * One contract per platform service, run against its fake and its web binding, so a fake that
 * tests lean on cannot drift from what the app meets when it runs.
 *
 * A new service writes `src/platform/<service>/contract.test.ts` like this:
 *  1. A `World`: the situation the service meets, in the service's own words (the prompt will
 *     be refused, the store fails writes, the address is unreachable), not in a binding's knobs.
 *  2. The cases, once, as a table: `{ case, world, ...what the test does and must see }`.
 *  3. One `ContractSubject` per binding: `make(world)` builds the service in that world (the
 *     fake through its settings, the web binding in jsdom or with stubbed browser objects) and
 *     returns a probe: the service plus what the outside saw, in the same terms for every subject
 *     (addresses handed over, readings delivered).
 *  4. `describeContract(service, subjects, cases, run)`; `run` speaks only through the probe.
 *
 * A fake that needs a setting no world can express, or a case that one binding alone passes,
 * has drifted: fix the fake, or move the case to that binding's own tests below the contract.
 */
import { afterEach, describe, it, vi } from 'vitest';

export interface ContractSubject<World, Probe> {
  readonly name: string;
  make(world: World): Probe | Promise<Probe>;
  /** Undoes what `make` stubbed; stubbed globals and timers are undone for every subject. */
  cleanUp?(): void;
}

export interface ContractCase<World> {
  readonly case: string;
  readonly world: World;
}

export function describeContract<World, Probe, Case extends ContractCase<World>>(
  service: string,
  subjects: readonly ContractSubject<World, Probe>[],
  cases: readonly Case[],
  run: (probe: Probe, testCase: Case) => void | Promise<void>,
): void {
  describe.each(subjects)(`${service} contract: $name`, (subject) => {
    afterEach(() => {
      subject.cleanUp?.();
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });
    it.each(cases)('$case', async (testCase) => {
      await run(await subject.make(testCase.world), testCase);
    });
  });
}
