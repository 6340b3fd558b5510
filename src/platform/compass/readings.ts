import type { CompassEvent } from './types';

/** The fields of a DeviceOrientationEvent that carry a compass reading, Safari's included. */
export interface OrientationReading {
  readonly alpha?: number | null;
  readonly absolute?: boolean;
  readonly webkitCompassHeading?: number | null;
  readonly webkitCompassAccuracy?: number | null;
}

const present = (value: number | null | undefined): value is number => typeof value === 'number' && Number.isFinite(value);

/** Any angle in degrees as a heading in [0, 360): the dial never takes a reading for more than a turn. */
function withinTurn(degrees: number): number {
  const heading = degrees % 360;
  const turned = heading < 0 ? heading + 360 : heading;
  // -1e-20 % 360 + 360 rounds up to 360 itself.
  return turned >= 360 ? 0 : turned + 0;
}

/** An absolute orientation turns anticlockwise from north, a heading clockwise. */
function headingOfAlpha(alpha: number): number {
  return withinTurn(360 - alpha);
}

export function compassEventOf(reading: OrientationReading, absoluteEvent: boolean): CompassEvent {
  if (present(reading.webkitCompassHeading)) {
    const accuracy = reading.webkitCompassAccuracy;
    // Safari reports -1 when it does not know the accuracy.
    const heading = withinTurn(reading.webkitCompassHeading);
    return present(accuracy) && accuracy >= 0 ? { heading, accuracy } : { heading };
  }
  if ((absoluteEvent || reading.absolute === true) && present(reading.alpha)) return { heading: headingOfAlpha(reading.alpha) };
  return {};
}
