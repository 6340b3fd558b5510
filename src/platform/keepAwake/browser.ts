import type { KeepAwake } from './types';

const plugin = () => import('@capacitor-community/keep-awake').then((m) => m.KeepAwake);

// A browser without a wake lock, or one that refuses it (battery saver), just lets the screen dim.
export const capacitorKeepAwake: KeepAwake = {
  async keepAwake() {
    try {
      await (await plugin()).keepAwake();
    } catch {
      // ignored on purpose
    }
  },
  async allowSleep() {
    try {
      await (await plugin()).allowSleep();
    } catch {
      // ignored on purpose
    }
  },
};
