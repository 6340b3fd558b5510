import type { UrlOpener } from './types';

const webSchemes = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

/** The browser: a new browsing context that cannot reach back into the app. */
export const webUrlOpener = {
  async canLaunch(url) {
    return webSchemes.has(schemeOf(url) ?? '');
  },
  async launch(url) {
    if (!webSchemes.has(schemeOf(url) ?? '')) return false;
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  },
} satisfies UrlOpener;
