/*
 * Stands in for a real screen by keeping every requested orientation list in `applied`, in call
 * order.
 */
import type { Orientation, ScreenOrientationControl } from './types';

export class FakeOrientation implements ScreenOrientationControl {
  readonly applied: (readonly Orientation[])[] = [];

  async allow(orientations: readonly Orientation[]): Promise<void> {
    this.applied.push(orientations);
  }
}
