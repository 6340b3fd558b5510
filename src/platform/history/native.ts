import { App } from '@capacitor/app';

import type { HistoryHost } from './types';
import { createWebHistory } from './web';

/** The web view's session history, with the Android back key and a real exit. */
export function createNativeHistory(platform: 'android' | 'ios') {
  return {
    ...createWebHistory(),
    onBackKey(listener) {
      if (platform !== 'android') return () => {};
      const registration = App.addListener('backButton', () => listener());
      return () => void registration.then((handle) => handle.remove());
    },
    exitApp: () => void App.exitApp(),
  } satisfies HistoryHost;
}
