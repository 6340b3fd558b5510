/*
 * Hands addresses over to whatever can open them, with one opener for the browser and one for the
 * native shells; urlOpenerFor picks between them by platform. Both sort addresses by the scheme
 * that the URL parser reports, and a refusal or a failing plugin comes back as false.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import type { PlatformName } from '../detection';
import type { LaunchMode, UrlOpener } from './types';

const webSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    // Callers turn this into an empty string, which is in neither list of schemes, so text that
    // does not parse is refused there.
    return undefined;
  }
}

const isWebAddress = (url: string): boolean => ['http:', 'https:'].includes(schemeOf(url) ?? '');

/** The browser: a new browsing context that cannot reach back into the app. */
export const webUrlOpener: UrlOpener = {
  async canLaunch(url) {
    return webSchemes.has(schemeOf(url) ?? '');
  },
  async launch(url) {
    if (!webSchemes.has(schemeOf(url) ?? '')) return false;
    // With noopener the call returns null even when a tab opens, so its result cannot serve as the
    // answer.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
};

/** Android and iOS: the in-app browser view for web addresses by default, else the registered app. */
export const nativeUrlOpener: UrlOpener = {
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
      if (mode === 'platformDefault' && isWebAddress(url)) {
        await Browser.open({ url });
        return true;
      }
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  },
};

export function urlOpenerFor(platform: PlatformName): UrlOpener {
  return platform === 'web' ? webUrlOpener : nativeUrlOpener;
}
