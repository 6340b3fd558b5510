/*
 * Hands addresses to two Capacitor plugins and turns a plugin's failure into false, so that a
 * caller gets a plain answer rather than a rejection.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';

import type { LaunchMode, UrlOpener } from './types';
import { schemeOf } from './web';

/**
 * Text that does not parse has no scheme; the empty string then matches neither entry.
 */
const isWebAddress = (url: string): boolean => ['http:', 'https:'].includes(schemeOf(url) ?? '');

/** Android and iOS: the in-app browser view for web addresses by default, else the registered app. */
export const nativeUrlOpener = {
  async canLaunch(url) {
    if (schemeOf(url) === undefined) return false;
    if (isWebAddress(url)) return true;
    try {
      return (await AppLauncher.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  },
  async launch(url, mode: LaunchMode) {
    try {
      // A web address asked for with 'externalApplication' skips the in-app view and goes to the
      // launcher like other schemes.
      if (mode === 'platformDefault' && isWebAddress(url)) {
        await Browser.open({ url });
        return true;
      }
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
} satisfies UrlOpener;
