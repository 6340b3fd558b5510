import type { KeepAwake } from './types';

// The plugin is a proxy that answers `then` too, so it must not be a promise's value.
const keepAwakeModule = () => import('@capacitor-community/keep-awake');

// The plugin carries its own web implementation (the Screen Wake Lock API), so this one binding serves
// every platform. A browser without a wake lock, or one that refuses it (battery saver), just lets the screen dim.
export const pluginKeepAwake = {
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
} satisfies KeepAwake;
