export class AssetMissingError extends Error {
  override name = 'AssetMissingError';
  constructor(
    readonly path: string,
    reason: string,
  ) {
    super(`Packaged file ${path} is missing: ${reason}`);
  }
}

/** The files packaged with the app, by path relative to the app's root ("assets/x.html"). */
export interface AssetBundle {
  /** Bytes of a packaged file; rejects with AssetMissingError when there is none. */
  load(path: string): Promise<Uint8Array>;
  /** The address a web view or image loads the file from. */
  urlOf(path: string): string;
  /**
   * True where reading a file costs no download: the files come with the app package, or a
   * service worker answers from its offline cache. Reading ahead is for then only.
   */
  onDevice(): boolean;
  /**
   * Calls `listener` once the files come on the device where they were not (a first visit's
   * worker, done filling its cache, takes the page); at once where they are. Answers a function
   * that stops listening.
   */
  whenOnDevice(listener: () => void): () => void;
}
