// Work that runs after a screen's frame has been painted (the rate-prompt check joins here).
import { useEffect } from 'react';

import type { Navigator } from './navigator/Navigator';

export type AfterPaintHook = (navigator: Navigator) => void;

/** The process-wide list of after-paint hooks; the start-up owns the one instance. */
export class AfterPaintHooks {
  private readonly hooks: AfterPaintHook[] = [];

  /** Answers the way to take the hook off again, for work that runs only once. */
  register(hook: AfterPaintHook): () => void {
    this.hooks.push(hook);
    return () => {
      const index = this.hooks.indexOf(hook);
      if (index >= 0) this.hooks.splice(index, 1);
    };
  }

  get registered(): readonly AfterPaintHook[] {
    return this.hooks;
  }
}

/** Runs the registered hooks once after the frame following every build of the screen. */
export function useAfterPaintHooks(hooks: AfterPaintHooks, navigator: Navigator): void {
  useEffect(() => {
    if (hooks.registered.length === 0) return undefined;
    const frame = requestAnimationFrame(() => {
      for (const hook of [...hooks.registered]) hook(navigator);
    });
    return () => cancelAnimationFrame(frame);
  });
}
