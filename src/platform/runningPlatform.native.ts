import { Capacitor } from '@capacitor/core';

import type { PlatformName } from './platformName';

/** The one place that asks which platform runs the app. */
export function detectPlatform(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}
