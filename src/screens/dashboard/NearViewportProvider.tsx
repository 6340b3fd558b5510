import { type ReactNode, type RefObject, useEffect, useMemo } from 'react';

import { NearViewportContext, watchNearIn } from './nearViewport';

/**
 * Lets the cells inside `root` build when they scroll near. The observer is made at the first
 * cell's watch, once the scroll view is in the document, so mounting it costs no second render.
 */
export function NearViewportProvider({ root, children }: { root: RefObject<Element | null>; children: ReactNode }) {
  const watcher = useMemo(() => watchNearIn(() => root.current), [root]);
  useEffect(() => watcher.disconnect, [watcher]);
  return <NearViewportContext.Provider value={watcher.watch}>{children}</NearViewportContext.Provider>;
}
