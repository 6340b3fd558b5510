import { describe, expect, it } from 'vitest';

import { FakeInAppReview } from './fake';
import type { InAppReview } from './types';
import { webInAppReview } from './web';

// The fake as the web sees it: no sheet. A fake that claimed one would let the rate prompt skip its dialog.
describe.each<[string, () => InAppReview]>([
  ['fake', () => new FakeInAppReview()],
  ['web', () => webInAppReview],
])('in-app review (%s)', (_name, create) => {
  it('has no sheet, and asking for one resolves false instead of failing', async () => {
    const review = create();
    await expect(review.isAvailable()).resolves.toBe(false);
    await expect(review.requestReview()).resolves.toBe(false);
  });
});
