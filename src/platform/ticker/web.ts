import { type PeriodicTicker, tickerRunningMessage } from './types';

interface Source {
  stop(): void;
}

// Where a worker cannot be made (no Worker, or its script fails to load) the UI thread's own
// interval keeps the same contract, so the ticks never stop for good.
function timerSource(periodMs: number, onTick: () => void): Source {
  const id = setInterval(onTick, periodMs);
  return { stop: () => clearInterval(id) };
}

function workerSource(periodMs: number, onTick: () => void): Source {
  let fallback: Source | undefined;
  const worker = new Worker(new URL('./tickWorker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = () => onTick();
  worker.onerror = () => {
    worker.terminate();
    fallback ??= timerSource(periodMs, onTick);
  };
  worker.postMessage({ periodMs });
  return {
    stop: () => {
      worker.terminate();
      fallback?.stop();
    },
  };
}

function startSource(periodMs: number, onTick: () => void): Source {
  if (typeof Worker === 'undefined') return timerSource(periodMs, onTick);
  try {
    return workerSource(periodMs, onTick);
  } catch {
    return timerSource(periodMs, onTick);
  }
}

/** A dedicated web worker posts the ticks (the wrappers' web views run it too). */
export class WebTicker implements PeriodicTicker {
  private source: Source | undefined;

  get running(): boolean {
    return this.source !== undefined;
  }

  start(periodMs: number, onTick: () => void): void {
    if (this.source !== undefined) throw new Error(tickerRunningMessage);
    this.source = startSource(periodMs, onTick);
  }

  stop(): void {
    this.source?.stop();
    this.source = undefined;
  }
}

export const createWebTicker = (): PeriodicTicker => new WebTicker();
