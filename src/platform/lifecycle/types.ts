export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

export interface AppLifecycle {
  /** Calls `listener` on every change; returns the way to stop. */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
