// A small broadcast stream: listeners get every value added after they subscribed, until it closes.
export class EventStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  subscribe(listener: (value: T) => void): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  add(value: T): void {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(value);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get isClosed(): boolean {
    return this.closed;
  }
}
