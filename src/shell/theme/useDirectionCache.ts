import type { EmotionCache } from '@emotion/cache';

import { LazyPart } from '../../lib/LazyPart';
import { useLazyPart } from '../../lib/useLazyPart';
import { toolkitInsertionPoint } from './toolkitStyles';

// Only right-to-left devices pay for the style-flipping plugin.
const rtlCache = new LazyPart<EmotionCache>(
  () =>
    Promise.all([import('@emotion/cache'), import('stylis-plugin-rtl')]).then(([cache, rtl]) =>
      cache.default({ key: 'muirtl', stylisPlugins: [rtl.default], insertionPoint: toolkitInsertionPoint() }),
    ),
  // The whole app waits for it, so it gets less time than a screen.
  { boundMs: 4000 },
);

export interface DirectionCache {
  readonly ready: boolean;
  readonly cache: EmotionCache | undefined;
  /**
   * The direction the app is laid out in: left to right when the right-to-left styles did not
   * arrive, since the toolkit's styles would be wrong the other way round.
   */
  readonly direction: 'ltr' | 'rtl';
}

/** The style cache for the direction; not ready while the right-to-left one loads. */
export function useDirectionCache(direction: 'ltr' | 'rtl'): DirectionCache {
  const { module: cache, failed } = useLazyPart(rtlCache, direction === 'rtl');
  if (direction === 'ltr' || failed) return { ready: true, cache: undefined, direction: 'ltr' };
  return { ready: cache !== undefined, cache, direction: 'rtl' };
}
