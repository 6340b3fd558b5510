/*
 * Plays the review sheet with an availability fixed at construction. Requests are logged either
 * way, but counted only when the sheet is available.
 */
import type { CallLog } from '../callLog';
import type { InAppReview } from './types';

export class FakeInAppReview implements InAppReview {
  requests = 0;

  constructor(
    private readonly available = false,
    private readonly log?: CallLog,
  ) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async requestReview(): Promise<boolean> {
    this.log?.record('inAppReview', 'requestReview');
    if (!this.available) return false;
    this.requests += 1;
    return true;
  }
}
