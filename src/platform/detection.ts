export type { PlatformName } from './platformName';

// The build is made for one platform or the others (see runningPlatform.web.ts): the web build
// answers without Capacitor.
export { detectPlatform } from './runningPlatform';
