/**
 * Where the dial goes for a heading: turned by -heading, reached the shorter way from the
 * current turns `v`. The value is not wrapped, so it grows as the device goes round.
 */
export function dialTurnsFor(v: number, heading: number): number {
  let b = v > 0 ? 1 - (v - Math.floor(v)) - heading / 360 : Math.abs(v) - Math.floor(Math.abs(v)) - heading / 360;
  if (b > 0.5) b -= 1;
  if (b < -0.5) b += 1;
  return v + b;
}
