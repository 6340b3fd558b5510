import { packagedFamilies, webFontFamilies } from './families';
import type { FontCatalogue } from './types';

const known = new Set([...packagedFamilies, ...webFontFamilies]);
const packaged = new Set(packagedFamilies);

// Packaged faces are declared in the app's stylesheet and load on first use. Other faces
// get a Google Fonts stylesheet while online; offline, text falls back to the theme font.
export function createWebFontCatalogue(isOnline: () => boolean = () => navigator.onLine) {
  const requested = new Set<string>();
  return {
    knows: (family) => known.has(family),
    prepare(family, request) {
      if (!known.has(family) || packaged.has(family)) return;
      const key = `${family}:${request.italic ? 1 : 0},${request.weight}`;
      if (requested.has(key) || !isOnline()) return;
      requested.add(key);
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = `https://fonts.googleapis.com/css2?family=${encodeURIComponent(family).replace(/%20/g, '+')}:ital,wght@${request.italic ? 1 : 0},${request.weight}&display=swap`;
      document.head.append(link);
    },
  } satisfies FontCatalogue;
}
