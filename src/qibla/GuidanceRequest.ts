import { StateHolder } from '../lib/StateHolder';

export type GuidanceKind = 'calibration' | 'accuracy';

/** Which guidance dialog is open on the qibla screen, if any. */
export class GuidanceRequest extends StateHolder<GuidanceKind | undefined> {
  constructor() {
    super(undefined);
  }

  open(kind: GuidanceKind): void {
    this.publish(kind);
  }

  dismiss(): void {
    this.publish(undefined);
  }
}
