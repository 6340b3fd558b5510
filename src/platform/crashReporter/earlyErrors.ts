// The page's uncaught errors from the first line of start-up on, until the crash reporter's own
// handlers are in place: its client loads after the first screen, and nothing thrown before it
// may go unreported. Imported first by the entry, so it is evaluated before anything else.

/** An uncaught error or unhandled rejection, as the page saw it. */
export interface EarlyError {
  readonly error: unknown;
  readonly kind: 'onerror' | 'onunhandledrejection';
}

export interface EarlyErrors {
  /** Hands what was caught so far, and everything caught from now on, to `sink`. */
  handOver(sink: (caught: EarlyError) => void): void;
  /** The reporter's own handlers took over: nothing more is caught here. */
  stop(): void;
}

// Past this the page is throwing in a loop; the reporter keeps the first ones of its queue anyway.
const keptLimit = 20;

export function catchEarlyErrors(target: Pick<Window, 'addEventListener' | 'removeEventListener'>): EarlyErrors {
  let kept: EarlyError[] = [];
  let sink: ((caught: EarlyError) => void) | undefined;
  const take = (caught: EarlyError) => {
    if (sink !== undefined) sink(caught);
    else if (kept.length < keptLimit) kept.push(caught);
  };
  const onError = (event: ErrorEvent) => take({ error: event.error ?? new Error(event.message), kind: 'onerror' });
  const onRejection = (event: PromiseRejectionEvent) => take({ error: event.reason, kind: 'onunhandledrejection' });
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return {
    handOver(to) {
      sink = to;
      for (const caught of kept.splice(0)) to(caught);
    },
    stop() {
      target.removeEventListener('error', onError);
      target.removeEventListener('unhandledrejection', onRejection);
      sink = undefined;
      kept = [];
    },
  };
}

/** The page's one catcher, installed when this module is first evaluated. */
export const earlyErrors: EarlyErrors | undefined = typeof window === 'undefined' ? undefined : catchEarlyErrors(window);
