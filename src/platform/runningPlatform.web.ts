import type { PlatformName } from './platformName';

/** The web build runs in a browser only. */
export const detectPlatform = (): PlatformName => 'web';
