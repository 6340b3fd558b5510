import { useEffect } from 'react';
import type { Navigator } from '../navigator/Navigator';

/** Work a screen runs after its frame is drawn (the rate prompt joins here). */
export type AfterPaintHook = (navigator: Navigator) => void;

const hooks: AfterPaintHook[] = [];

export function registerAfterPaintHook(hook: AfterPaintHook): void {
  hooks.push(hook);
}

/** Runs the registered hooks once after the frame following every build of the screen. */
export function useAfterPaintHooks(navigator: Navigator): void {
  useEffect(() => {
    if (hooks.length === 0) return undefined;
    const frame = requestAnimationFrame(() => {
      for (const hook of [...hooks]) hook(navigator);
    });
    return () => cancelAnimationFrame(frame);
  });
}
