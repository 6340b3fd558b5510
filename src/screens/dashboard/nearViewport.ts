import { createContext } from 'react';

/** Calls `onNear` once when `element` comes near the visible part of the scroll view; returns a stop. */
export type WatchNear = (element: Element, onNear: () => void) => () => void;

const buildAtOnce: WatchNear = (_element, onNear) => {
  onNear();
  return () => {};
};

/**
 * One observer for all cells of a scroll view; cells one screen above or below count as near.
 * The view is asked for at the first watch, when its cells (and so the view) are in the document.
 */
export function watchNearIn(rootOf: () => Element | null): { watch: WatchNear; disconnect: () => void } {
  if (typeof IntersectionObserver === 'undefined') return { watch: buildAtOnce, disconnect: () => {} };
  const waiting = new Map<Element, () => void>();
  let observer: IntersectionObserver | undefined;
  const observerOf = (): IntersectionObserver =>
    (observer ??= new IntersectionObserver(
      (entries, self) => {
        for (const entry of entries) {
          const onNear = waiting.get(entry.target);
          if (!entry.isIntersecting || onNear === undefined) continue;
          waiting.delete(entry.target);
          self.unobserve(entry.target);
          onNear();
        }
      },
      { root: rootOf(), rootMargin: '100% 0px' },
    ));
  const watch: WatchNear = (element, onNear) => {
    const watching = observerOf();
    waiting.set(element, onNear);
    watching.observe(element);
    return () => {
      waiting.delete(element);
      watching.unobserve(element);
    };
  };
  return { watch, disconnect: () => observer?.disconnect() };
}

// Without a scroll view around them (tests, previews) cells are built at once.
export const NearViewportContext = createContext<WatchNear>(buildAtOnce);
