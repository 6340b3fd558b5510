import { createContext } from 'react';

/** Calls `onNear` once when `element` comes near the visible part of the scroll view; returns a stop. */
export type WatchNear = (element: Element, onNear: () => void) => () => void;

export const buildAtOnce: WatchNear = (_element, onNear) => {
  onNear();
  return () => {};
};

// While the scroll view has not been laid out yet nothing can be near it.
export const notYet: WatchNear = () => () => {};

/** One observer for all cells of a scroll view; cells one screen above or below count as near. */
export function watchNearIn(root: Element): { watch: WatchNear; disconnect: () => void } {
  if (typeof IntersectionObserver === 'undefined') return { watch: buildAtOnce, disconnect: () => {} };
  const waiting = new Map<Element, () => void>();
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const onNear = waiting.get(entry.target);
        if (!entry.isIntersecting || onNear === undefined) continue;
        waiting.delete(entry.target);
        observer.unobserve(entry.target);
        onNear();
      }
    },
    { root, rootMargin: '100% 0px' },
  );
  const watch: WatchNear = (element, onNear) => {
    waiting.set(element, onNear);
    observer.observe(element);
    return () => {
      waiting.delete(element);
      observer.unobserve(element);
    };
  };
  return { watch, disconnect: () => observer.disconnect() };
}

// Without a scroll view around them (tests, previews) cells are built at once.
export const NearViewportContext = createContext<WatchNear>(buildAtOnce);
