import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { ScreenOrientationControl } from './types';

// One binding for every platform: the plugin has its own web implementation (the Screen Orientation API).
// Capacitor locks to one kind; portrait up and down together are "portrait", all four "any".
export const pluginOrientation = {
  async allow(orientations) {
    const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    try {
      if (portraitOnly) await ScreenOrientation.lock({ orientation: 'portrait' });
      else await ScreenOrientation.unlock();
    } catch {
      // Browsers refuse outside full screen; the screen simply keeps rotating freely.
    }
  },
} satisfies ScreenOrientationControl;
