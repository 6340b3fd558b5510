// A piece of code loaded on first use that may fail to arrive (offline, a 404, a reset, a portal's
// HTML in place of JavaScript). The app's one rule for such code: a failed load is tried again at
// once, under an address the browser has not failed on (src/lib/chunkImport.ts); a load that
// neither arrives nor fails is given up after a bound, so whoever waits for it can show why; and
// after a failure the next try, a retry control's or the next use's, is a new load.
import { abandonPendingChunks } from './chunkImport';
import { pastBound, withinBound } from './withinBound';

export class PartLoadTimeout extends Error {
  override name = 'PartLoadTimeout';
}

export interface LazyPartOptions {
  /** How long one load and its retry may take together. */
  readonly boundMs?: number;
}

const defaultBoundMs = 10_000;

export class LazyPart<T> {
  private attempt: Promise<T> | undefined;
  private failed = false;
  private value: { readonly loaded: T } | undefined;

  constructor(
    private readonly load: () => Promise<T>,
    private readonly options: LazyPartOptions = {},
  ) {}

  /** What arrived, once it has. */
  get loaded(): T | undefined {
    return this.value?.loaded;
  }

  /** The running load: the same promise until it has failed and `reset` is called. */
  get(): Promise<T> {
    this.attempt ??= this.loadWithinBound();
    return this.attempt;
  }

  /**
   * After a failure, lets the next `get` load again (or answer what arrived after the bound).
   * Answers whether there was a failure to forget.
   */
  reset(): boolean {
    if (!this.failed) return false;
    this.failed = false;
    this.attempt = this.value === undefined ? undefined : Promise.resolve(this.value.loaded);
    return true;
  }

  /** For a caller with no panel of its own: the running load, or a new one after a failure. */
  getAfresh(): Promise<T> {
    this.reset();
    return this.get();
  }

  private async loadWithinBound(): Promise<T> {
    const boundMs = this.options.boundMs ?? defaultBoundMs;
    const loading = this.load()
      .catch(() => this.load())
      .then((loaded) => {
        this.value = { loaded };
        return loaded;
      });
    try {
      const answer = await withinBound(loading, boundMs);
      if (answer !== pastBound) return answer;
      // What is still on its way is asked for anew on the next try, not joined.
      abandonPendingChunks();
      throw new PartLoadTimeout(`No answer within ${boundMs} ms`);
    } catch (error) {
      this.failed = true;
      throw error;
    }
  }
}
