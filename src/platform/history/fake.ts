import type { CallLog } from '../callLog';
import type { HistoryHost } from './types';

interface Entry {
  /** Entries a frame added share the top document's entry, and so its depth and its id. */
  readonly id: number;
  readonly depth: number | undefined;
}

/**
 * A joint session history: `userBack` plays the browser's back button, `iframeAdds` a page in a
 * frame that adds entries of its own. Moving between entries of the same top entry (a frame's)
 * tells the app nothing, as in a browser. Entries an iframe of another site adds reach the app's
 * count late (`told`, then `tellLength`), as they do in a browser that runs that site apart.
 */
export class FakeHistory implements HistoryHost {
  private list: Entry[] = [{ id: 0, depth: undefined }];
  index = 0;
  exited = false;
  private nextId = 1;
  /** Entries that `length` does not count yet. */
  private untold = 0;
  /** The entry the app pushed last at each depth, as a browser's entry keys would find it. */
  private pushedAt = new Map<number, number>();
  private popListeners = new Set<(depth: number | undefined) => void>();
  private keyListeners = new Set<() => void>();

  /** `opened`: the query of the address the page was opened at. */
  constructor(
    private readonly log?: CallLog,
    private readonly opened = '',
  ) {}

  openedWith(): string {
    return this.opened;
  }

  /** The depth of every entry, oldest first. */
  get entries(): (number | undefined)[] {
    return this.list.map((entry) => entry.depth);
  }

  set entries(depths: (number | undefined)[]) {
    this.list = depths.map((depth) => ({ id: this.nextId++, depth }));
  }

  start(): void {
    this.list[this.index] = { id: this.nextId++, depth: -1 };
    this.pushedAt.set(-1, this.list[this.index]?.id ?? 0);
  }

  push(depth: number): void {
    this.log?.record('history', 'push', depth);
    this.add({ id: this.nextId++, depth });
    this.pushedAt.set(depth, this.nextId - 1);
  }

  /** A page in an iframe adds `count` entries, of which the app's count has heard of `told` so far. */
  iframeAdds(count: number, { told = count }: { told?: number } = {}): void {
    for (let i = 0; i < count; i += 1) this.add({ ...(this.list[this.index] as Entry) });
    this.untold += count - told;
  }

  /** The app's count hears of every entry. */
  tellLength(): void {
    this.untold = 0;
  }

  back(): void {
    this.log?.record('history', 'back');
    this.go(-1);
  }

  go(steps: number): void {
    const target = this.index + steps;
    if (target < 0) {
      this.exited = true;
      return;
    }
    if (target >= this.list.length || steps === 0) return;
    const before = this.list[this.index];
    this.index = target;
    const after = this.list[target] as Entry;
    if (before?.id !== after.id) queueMicrotask(() => this.popListeners.forEach((listener) => listener(after.depth)));
  }

  backTo(depth: number, steps: number): void {
    this.log?.record('history', 'backTo', depth);
    const id = this.pushedAt.get(depth);
    // The nearest entry of that push, as a browser going to an entry's key finds it; from that
    // entry itself (a frame's entry over it included), by the count.
    if (id !== this.list[this.index]?.id) {
      for (let i = this.index - 1; i >= 0; i -= 1) if (this.list[i]?.id === id) return this.go(i - this.index);
    }
    this.go(-steps);
  }

  length(): number {
    return this.list.length - this.untold;
  }

  userBack(): void {
    this.back();
  }

  pressBackKey(): void {
    this.keyListeners.forEach((listener) => listener());
  }

  get depth(): number | undefined {
    return this.list[this.index]?.depth;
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

  private add(entry: Entry): void {
    this.list = [...this.list.slice(0, this.index + 1), entry];
    this.index += 1;
  }
}
