import type { Plugin } from 'vite';

const module = /[\\/]@mui[\\/]material[\\/](esm[\\/])?SwipeableDrawer[\\/]SwipeableDrawer\.m?js$/;
const passiveWhileClosed = /passive: !open\b/g;

/**
 * The toolkit's swipeable drawer listens for touch moves passively while it is closed, yet cancels
 * the first move of an edge swipe to open it (the one move the browser still lets a page cancel),
 * which Chromium reports as an error twice per swipe. Its listener is registered as not passive:
 * the swipe is then the page's to cancel, and the console stays clean. Only the first move of a
 * touch waits for it; the browser sends the rest of a scroll without waiting.
 */
export function swipeableDrawerListener(): Plugin {
  return {
    name: 'halcyra-swipeable-drawer-listener',
    enforce: 'pre',
    transform(code, id) {
      if (!module.test(id)) return null;
      const changed = code.replace(passiveWhileClosed, 'passive: false');
      // The toolkit's code changed: look again at how it listens, rather than build without it.
      if (changed === code) throw new Error(`${id}: its touch-move listener is no longer registered as "passive: !open"`);
      return { code: changed, map: null };
    },
  };
}
