import { useEffect, useMemo, type ReactNode } from 'react';
import { NearViewportContext, notYet, watchNearIn } from './nearViewport';

/** Lets the cells inside `root` build when they scroll near; `root` is null until it is mounted. */
export function NearViewportProvider({ root, children }: { root: Element | null; children: ReactNode }) {
  const watcher = useMemo(() => (root === null ? undefined : watchNearIn(root)), [root]);
  useEffect(() => (watcher === undefined ? undefined : watcher.disconnect), [watcher]);
  return <NearViewportContext.Provider value={watcher?.watch ?? notYet}>{children}</NearViewportContext.Provider>;
}
