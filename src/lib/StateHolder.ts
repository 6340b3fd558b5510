import { deepEqual } from './deepEqual';

/**
 * A small model: publishes immutable states one at a time, drops a state equal to the
 * current one once anything has been published, and ignores publishing once closed.
 */
export class StateHolder<S> {
  private current: S;
  private closed = false;
  private published = false;
  private readonly listeners = new Set<(state: S) => void>();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  protected publish(next: S): void {
    if (this.closed || (this.published && deepEqual(next, this.current))) return;
    this.published = true;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  subscribe(listener: (state: S) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  protected get isClosed(): boolean {
    return this.closed;
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}
