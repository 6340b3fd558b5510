import type { RandomSource } from './types';

/** Gives the queued numbers in turn, then `fallback`; tests choose what every draw gives. */
export class FakeRandom implements RandomSource {
  private readonly queue: number[] = [];

  constructor(private fallback = 0.5) {}

  queueDraws(...values: number[]): this {
    this.queue.push(...values);
    return this;
  }

  always(value: number): this {
    this.fallback = value;
    return this;
  }

  next(): number {
    return this.queue.shift() ?? this.fallback;
  }
}
