import type { EmotionCache } from '@emotion/cache';
import { useEffect, useState } from 'react';

let rtlCache: Promise<EmotionCache> | undefined;

// Only right-to-left devices pay for the style-flipping plugin.
function loadRtlCache(): Promise<EmotionCache> {
  rtlCache ??= Promise.all([import('@emotion/cache'), import('stylis-plugin-rtl')]).then(([cache, rtl]) =>
    cache.default({ key: 'muirtl', stylisPlugins: [rtl.default] }),
  );
  return rtlCache;
}

/** The style cache for the direction; undefined while the right-to-left one loads. */
export function useDirectionCache(direction: 'ltr' | 'rtl'): { ready: boolean; cache: EmotionCache | undefined } {
  const [cache, setCache] = useState<EmotionCache | undefined>(undefined);
  useEffect(() => {
    if (direction === 'rtl') void loadRtlCache().then(setCache);
  }, [direction]);
  return { ready: direction === 'ltr' || cache !== undefined, cache };
}
