import type { ScreenOrientationControl } from './types';

// Loaded with the first lock, after the first screen, which does not wait for it. The plugin is a
// proxy that answers `then` too, so it must not be a promise's value.
const orientationModule = () => import('@capacitor/screen-orientation');

// One binding for every platform: the plugin has its own web implementation (the Screen Orientation API).
// Capacitor locks to one kind; portrait up and down together are "portrait", all four "any".
export const pluginOrientation = {
  async allow(orientations) {
    const portraitOnly = orientations.every((o) => o === 'portraitUp' || o === 'portraitDown');
    try {
      const { ScreenOrientation } = await orientationModule();
      if (portraitOnly) await ScreenOrientation.lock({ orientation: 'portrait' });
      else await ScreenOrientation.unlock();
    } catch {
      // Browsers refuse outside full screen; the screen simply keeps rotating freely.
    }
  },
} satisfies ScreenOrientationControl;
