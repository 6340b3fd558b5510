import type { EmotionCache } from '@emotion/cache';
import { useEffect, useState } from 'react';

import { LazyPart } from '../../lib/LazyPart';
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
  const [state, setState] = useState<{ cache: EmotionCache | undefined; failed: boolean }>(() => ({
    cache: rtlCache.loaded,
    failed: false,
  }));
  useEffect(() => {
    if (direction !== 'rtl' || rtlCache.loaded !== undefined) return undefined;
    let live = true;
    rtlCache.get().then(
      (cache) => live && setState({ cache, failed: false }),
      () => live && setState({ cache: undefined, failed: true }),
    );
    return () => {
      live = false;
    };
  }, [direction]);
  if (direction === 'ltr' || state.failed) return { ready: true, cache: undefined, direction: 'ltr' };
  return { ready: state.cache !== undefined, cache: state.cache, direction: 'rtl' };
}
