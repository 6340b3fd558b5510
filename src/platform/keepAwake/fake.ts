import type { CallLog } from '../callLog';
import type { KeepAwake } from './types';

export class FakeKeepAwake implements KeepAwake {
  awake = false;
  /** The platform will not keep the screen on (battery saver); asking still succeeds. */
  refuses = false;

  constructor(private readonly log?: CallLog) {}

  async keepAwake(): Promise<void> {
    this.log?.record('keepAwake', 'keepAwake');
    this.awake = !this.refuses;
  }

  async allowSleep(): Promise<void> {
    this.log?.record('keepAwake', 'allowSleep');
    this.awake = false;
  }
}
