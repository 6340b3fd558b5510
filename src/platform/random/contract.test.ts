/*
 * Draws 200 numbers from the fake and from the web generator and checks that each lies in the
 * half-open range: 0 is allowed, 1 is not.
 */
import { describe, expect, it } from 'vitest';

import { FakeRandom } from './fake';
import type { RandomSource } from './types';
import { webRandom } from './web';

describe.each<[string, () => RandomSource]>([
  ['fake', () => new FakeRandom()],
  ['web', () => webRandom],
])('RandomSource (%s)', (_name, make) => {
  it('draws numbers in [0, 1)', () => {
    const source = make();
    for (let i = 0; i < 200; i += 1) {
      const value = source.next();
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThan(1);
    }
  });
});
