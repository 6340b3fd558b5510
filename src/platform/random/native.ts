import type { RandomSource } from './types';
import { webRandom } from './web';

// The Android and iOS web views run the same engine generator; nothing native is needed.
export const nativeRandom = webRandom satisfies RandomSource;
