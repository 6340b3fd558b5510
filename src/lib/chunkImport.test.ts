/*
 * Checks which address the chunk importer hands its loader after failures, given-up waits and
 * preload errors. A fake loader records the addresses and plays out a chosen outcome, and the
 * tests mostly compare that record. They build their own importers, since the retry counts live
 * inside one and would carry over.
 */
import { describe, expect, it } from 'vitest';

import { createChunkImports } from './chunkImport';

const base = 'https://app.test/assets/index-abc.js';

/** A module loader that remembers every address asked for, as the browser's module map does. */
function moduleMap() {
  const asked: string[] = [];
  // Keyed by the full address, query included, so failing the plain address says nothing about its
  // `?retry=1` form; an address without an entry resolves.
  const outcomes = new Map<string, 'fail' | 'hang'>();
  const load = (url: string) => {
    asked.push(url);
    const outcome = outcomes.get(url);
    // Stays pending for good, so the importer still counts the chunk as on its way when
    // `abandonPending` runs.
    if (outcome === 'hang') return new Promise<never>(() => {});
    return outcome === 'fail'
      ? Promise.reject(new TypeError(`Failed to fetch dynamically imported module: ${url}`))
      : Promise.resolve({ url });
  };
  return { asked, outcomes, load };
}

describe('chunk imports', () => {
  it('asks for a chunk that failed under a new address, and keeps the one that worked', async () => {
    const map = moduleMap();
    const imports = createChunkImports(map.load);
    map.outcomes.set('https://app.test/assets/Qibla-1.js', 'fail');
    map.outcomes.set('https://app.test/assets/Qibla-1.js?retry=1', 'fail');
    await expect(imports.importChunk('./Qibla-1.js', base)).rejects.toThrow();
    await expect(imports.importChunk('./Qibla-1.js', base)).rejects.toThrow();
    await expect(imports.importChunk('./Qibla-1.js', base)).resolves.toEqual({ url: 'https://app.test/assets/Qibla-1.js?retry=2' });
    // The count belongs to the resolved address, not to the importing file: two failures brought
    // it to 2, the success left it there, and this import from another chunk asks for `?retry=2`
    // again.
    await imports.importChunk('./Qibla-1.js', 'https://app.test/assets/Other-2.js');
    await imports.importChunk('./About-3.js', base);
    expect(map.asked).toEqual([
      'https://app.test/assets/Qibla-1.js',
      'https://app.test/assets/Qibla-1.js?retry=1',
      'https://app.test/assets/Qibla-1.js?retry=2',
      // The same module, not a second copy of it.
      'https://app.test/assets/Qibla-1.js?retry=2',
      'https://app.test/assets/About-3.js',
    ]);
  });

  it('asks anew for a chunk given up on while it was still on its way, not for one that had arrived', async () => {
    const map = moduleMap();
    const imports = createChunkImports(map.load);
    map.outcomes.set('https://app.test/assets/Stalled-1.js', 'hang');
    await imports.importChunk('./Arrived-2.js', base);
    // Awaiting this would hang the test. Giving up raises its count from 0 to 1, while the chunk
    // that arrived is no longer pending and keeps 0.
    void imports.importChunk('./Stalled-1.js', base);
    imports.abandonPending();
    await imports.importChunk('./Stalled-1.js', base);
    await imports.importChunk('./Arrived-2.js', base);
    expect(map.asked.slice(-2)).toEqual(['https://app.test/assets/Stalled-1.js?retry=1', 'https://app.test/assets/Arrived-2.js']);
  });

  it('keeps the address of a chunk given up on that arrives after all, so it is not loaded twice', async () => {
    let arrive: (module: unknown) => void = () => {};
    const asked: string[] = [];
    const imports = createChunkImports((url) => {
      asked.push(url);
      return asked.length === 1 ? new Promise((resolve) => (arrive = resolve)) : Promise.resolve({ url });
    });
    const late = imports.importChunk('./Late-5.js', base);
    imports.abandonPending();
    // The late arrival puts the count back from 1 to 0, so the next import uses the plain address.
    arrive({ url: 'https://app.test/assets/Late-5.js' });
    await late;
    await imports.importChunk('./Late-5.js', base);
    expect(asked).toEqual(['https://app.test/assets/Late-5.js', 'https://app.test/assets/Late-5.js']);
  });
});

describe('a chunk whose preload failed', () => {
  it('is asked for under a new address at its first import', async () => {
    const map = moduleMap();
    const imports = createChunkImports(map.load);
    imports.failedElsewhere('https://app.test/assets/Paper-4.js');
    // The query is stripped to find the chunk and read as the try that failed: after `?retry=2`
    // the next is 2 + 1 = 3.
    imports.failedElsewhere('https://app.test/assets/Modal-5.js?retry=2');
    await imports.importChunk('./Paper-4.js', base);
    await imports.importChunk('./Modal-5.js', base);
    expect(map.asked).toEqual(['https://app.test/assets/Paper-4.js?retry=1', 'https://app.test/assets/Modal-5.js?retry=3']);
  });
});
