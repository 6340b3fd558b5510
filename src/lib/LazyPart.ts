// A piece of code loaded on first use that may fail to arrive (offline, a 404, a reset, a portal's
// HTML in place of JavaScript). One failed load is tried again at once; a load that neither
// arrives nor fails is given up after a bound, so whoever waits for it can show why.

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

  private loadWithinBound(): Promise<T> {
    const boundMs = this.options.boundMs ?? defaultBoundMs;
    return new Promise<T>((resolve, reject) => {
      const fail = (error: unknown) => {
        this.failed = true;
        reject(error);
      };
      const timer = setTimeout(() => fail(new PartLoadTimeout(`No answer within ${boundMs} ms`)), boundMs);
      this.load()
        .catch(() => this.load())
        .then(
          (loaded) => {
            clearTimeout(timer);
            this.value = { loaded };
            resolve(loaded);
          },
          (error: unknown) => {
            clearTimeout(timer);
            fail(error);
          },
        );
    });
  }
}
