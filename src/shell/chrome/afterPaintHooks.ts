// Work that runs after a screen's frame has been painted (the rate-prompt check joins here).
import { useEffect } from 'react';
import type { Navigator } from '../navigator/Navigator';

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

/**
 * Runs the registered hooks once after the frame following every build of the screen: from the
 * task after that frame's animation callbacks (so the frame is not held for them), one hook a
 * task, so that together they never make one long task on a slow phone.
 */
export function useAfterPaintHooks(hooks: AfterPaintHooks, navigator: Navigator): void {
  useEffect(() => {
    if (hooks.registered.length === 0) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      const pending = [...hooks.registered];
      const next = (): void => {
        const hook = pending.shift();
        if (hook === undefined) return;
        // A hook taken off the list meanwhile does not run.
        if (hooks.registered.includes(hook)) hook(navigator);
        timer = setTimeout(next, 0);
      };
      timer = setTimeout(next, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  });
}
