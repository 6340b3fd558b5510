import type { CompassEvent } from './types';

/** The fields of a DeviceOrientationEvent that carry a compass reading, Safari's included. */
export interface OrientationReading {
  readonly alpha?: number | null;
  readonly absolute?: boolean;
  readonly webkitCompassHeading?: number | null;
  readonly webkitCompassAccuracy?: number | null;
}

const present = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/** An absolute orientation turns anticlockwise from north, a heading clockwise. */
function headingOfAlpha(alpha: number): number {
  const heading = (360 - alpha) % 360;
  return heading < 0 ? heading + 360 : heading;
}

export function compassEventOf(reading: OrientationReading, absoluteEvent: boolean): CompassEvent {
  if (present(reading.webkitCompassHeading)) {
    const accuracy = reading.webkitCompassAccuracy;
    // Safari reports -1 when it does not know the accuracy.
    return present(accuracy) && accuracy >= 0
      ? { heading: reading.webkitCompassHeading, accuracy }
      : { heading: reading.webkitCompassHeading };
  }
  if ((absoluteEvent || reading.absolute === true) && present(reading.alpha)) return { heading: headingOfAlpha(reading.alpha) };
  return {};
}
