import type { InAppReview } from './types';

/** Browsers have no review sheet: it is absent, and asking for it does nothing. */
export const webInAppReview = {
  isAvailable: async () => false,
  requestReview: async () => false,
} satisfies InAppReview;
