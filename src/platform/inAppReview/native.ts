import { InAppReview as ReviewPlugin } from '@capacitor-community/in-app-review';

import type { InAppReview } from './types';

/** StoreKit's review request on iOS, Play's in-app review on Android. */
export const nativeInAppReview = {
  isAvailable: async () => true,
  async requestReview() {
    try {
      await ReviewPlugin.requestReview();
      return true;
    } catch {
      return false;
    }
  },
} satisfies InAppReview;
