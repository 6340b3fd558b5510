import type { RandomSource } from './types';

// Draws decide nothing secret (a splash delay), so the ordinary generator serves.
export const webRandom = { next: () => Math.random() } satisfies RandomSource;
