import { type ComponentType, lazy, useState } from 'react';

import type { LazyPart } from '../../lib/LazyPart';

/**
 * A component that suspends until its part has arrived; a failed load reaches the nearest
 * PartBoundary, whose retry starts a new load (and so a new inner component).
 */
export function lazyView<P extends object>(part: LazyPart<ComponentType<P>>): ComponentType<P> {
  let made: { attempt: Promise<ComponentType<P>>; View: ComponentType<P> } | undefined;
  const viewFor = (attempt: Promise<ComponentType<P>>) => {
    if (made?.attempt !== attempt) made = { attempt, View: lazy(() => attempt.then((loaded) => ({ default: loaded }))) };
    return made.View;
  };
  return function LazyView(props: P) {
    // Once arrived it renders directly: React would hold a freshly resolved lazy view behind its
    // fallback for a while, a blank gap on a screen's first opening. Fixed for the view's life.
    const [Loaded] = useState(() => part.loaded);
    if (Loaded !== undefined) return <Loaded {...props} />;
    const View = viewFor(part.get());
    return <View {...props} />;
  };
}
