import type { CallLog } from '../callLog';
import { type AssetBundle, AssetMissingError } from './types';

// Paths are from the app's root with or without a leading slash, as the web binding reads them.
const fromRoot = (path: string): string => path.replace(/^\/+/, '');

export class FakeAssets implements AssetBundle {
  readonly files = new Map<string, Uint8Array>();
  /** Whether the files read as if on the device; false is a first visit, before the offline cache. */
  filesOnDevice = true;
  private readonly arrivals = new Set<() => void>();

  constructor(private readonly log?: CallLog) {}

  add(path: string, text = ''): this {
    this.files.set(fromRoot(path), new TextEncoder().encode(text));
    return this;
  }

  urlOf(path: string): string {
    return `http://app.test/${fromRoot(path)}`;
  }

  onDevice(): boolean {
    return this.filesOnDevice;
  }

  whenOnDevice(listener: () => void): () => void {
    if (this.filesOnDevice) {
      listener();
      return () => {};
    }
    this.arrivals.add(listener);
    return () => this.arrivals.delete(listener);
  }

  /** The files come on the device, as when a first visit's worker takes the page. */
  comeOnDevice(): void {
    this.filesOnDevice = true;
    const listeners = [...this.arrivals];
    this.arrivals.clear();
    for (const listener of listeners) listener();
  }

  async load(path: string): Promise<Uint8Array> {
    this.log?.record('assets', 'load', path);
    const bytes = this.files.get(fromRoot(path));
    if (bytes === undefined) throw new AssetMissingError(path, 'not packaged');
    return bytes;
  }
}
