import type { PeriodicTicker } from './types';
import { WebTicker } from './web';

/** Android's and iOS's web views run dedicated workers as browsers do: the same binding serves. */
export const createNativeTicker = (): PeriodicTicker => new WebTicker();
