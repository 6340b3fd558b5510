/** Uniform random numbers, so a test can choose what a draw gives. */
export interface RandomSource {
  /** A number in [0, 1). */
  next(): number;
}
