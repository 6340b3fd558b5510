import type { PlatformName } from './detection';

/** The web build runs in a browser only. */
export const detectPlatform = (): PlatformName => 'web';
