import { useMemo, useState } from 'react';

import { useStateHolder } from '../../lib/useStateHolder';
import type { PullListener } from './pullGesture';
import { pullThreshold } from './PullIndicator';
import type { PullToRefresh } from './PullToRefresh';

/** What a web view's pull shows (how far, and whether it is refreshing) and the listener that drives it. */
export function usePullIndicator(pullToRefresh: PullToRefresh): { distance: number; refreshing: boolean; listener: PullListener } {
  const [distance, setDistance] = useState(0);
  const { refreshing } = useStateHolder(pullToRefresh);
  const listener = useMemo<PullListener>(
    () => ({
      move: setDistance,
      release: (pulled) => {
        setDistance(0);
        if (pulled >= pullThreshold) pullToRefresh.pull();
      },
      cancel: () => setDistance(0),
    }),
    [pullToRefresh],
  );
  return { distance, refreshing, listener };
}
