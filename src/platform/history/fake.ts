import type { CallLog } from '../callLog';
import type { HistoryHost } from './types';

/** A session history of depths; `userBack` plays the browser's back button. */
export class FakeHistory implements HistoryHost {
  entries: (number | undefined)[] = [undefined];
  index = 0;
  exited = false;
  private popListeners = new Set<(depth: number | undefined) => void>();
  private keyListeners = new Set<() => void>();

  constructor(private readonly log?: CallLog) {}

  start(): void {
    this.entries[this.index] = 0;
  }

  push(depth: number): void {
    this.log?.record('history', 'push', depth);
    this.entries = [...this.entries.slice(0, this.index + 1), depth];
    this.index += 1;
  }

  back(): void {
    this.log?.record('history', 'back');
    if (this.index === 0) {
      this.exited = true;
      return;
    }
    this.index -= 1;
    const depth = this.entries[this.index];
    queueMicrotask(() => this.popListeners.forEach((listener) => listener(depth)));
  }

  userBack(): void {
    this.back();
  }

  pressBackKey(): void {
    this.keyListeners.forEach((listener) => listener());
  }

  get depth(): number | undefined {
    return this.entries[this.index];
  }

  onPop(listener: (depth: number | undefined) => void): () => void {
    this.popListeners.add(listener);
    return () => this.popListeners.delete(listener);
  }

  onBackKey(listener: () => void): () => void {
    this.keyListeners.add(listener);
    return () => this.keyListeners.delete(listener);
  }

  exitApp(): void {
    this.log?.record('history', 'exitApp');
    this.exited = true;
  }
}
