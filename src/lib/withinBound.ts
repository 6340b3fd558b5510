// Every wait of the app that has a bound: what arrives in time, or word that the bound passed.
// The work itself goes on; a caller that wants it late takes it from its own promise.

export const pastBound: unique symbol = Symbol('past the bound');

/** The timer a wait is measured by: the page's own, or a clock a test drives. */
export interface BoundTimer<H> {
  setTimer(delayMs: number, callback: () => void): H;
  cancelTimer(handle: H): void;
}

const pageTimer: BoundTimer<ReturnType<typeof setTimeout>> = {
  setTimer: (delayMs, callback) => setTimeout(callback, delayMs),
  cancelTimer: (handle) => clearTimeout(handle),
};

/** Resolves with the work's value, or `pastBound` once `boundMs` has passed; rejects as the work does. */
export function withinBound<T, H = ReturnType<typeof setTimeout>>(
  work: Promise<T>,
  boundMs: number,
  timer: BoundTimer<H> = pageTimer as unknown as BoundTimer<H>,
): Promise<T | typeof pastBound> {
  return new Promise((resolve, reject) => {
    const handle = timer.setTimer(boundMs, () => resolve(pastBound));
    work.then(
      (value) => {
        timer.cancelTimer(handle);
        resolve(value);
      },
      (error: unknown) => {
        timer.cancelTimer(handle);
        reject(error);
      },
    );
  });
}
