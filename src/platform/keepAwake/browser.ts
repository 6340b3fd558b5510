import type { KeepAwake } from './types';

// The plugin is a proxy that answers `then` too, so it must not be a promise's value.
const keepAwakeModule = () => import('@capacitor-community/keep-awake');

// A browser without a wake lock, or one that refuses it (battery saver), just lets the screen dim.
export const capacitorKeepAwake: KeepAwake = {
  async keepAwake() {
    try {
      await (await keepAwakeModule()).KeepAwake.keepAwake();
    } catch {
      // ignored on purpose
    }
  },
  async allowSleep() {
    try {
      await (await keepAwakeModule()).KeepAwake.allowSleep();
    } catch {
      // ignored on purpose
    }
  },
};
