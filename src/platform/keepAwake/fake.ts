import type { CallLog } from '../callLog';
import type { KeepAwake } from './types';

export class FakeKeepAwake implements KeepAwake {
  awake = false;

  constructor(private readonly log?: CallLog) {}

  async keepAwake(): Promise<void> {
    this.log?.record('keepAwake', 'keepAwake');
    this.awake = true;
  }

  async allowSleep(): Promise<void> {
    this.log?.record('keepAwake', 'allowSleep');
    this.awake = false;
  }
}
