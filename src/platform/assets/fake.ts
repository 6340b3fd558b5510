import type { CallLog } from '../callLog';
import { AssetMissingError, type AssetBundle } from './types';

export class FakeAssets implements AssetBundle {
  readonly files = new Map<string, Uint8Array>();

  constructor(private readonly log?: CallLog) {}

  add(path: string, text = ''): this {
    this.files.set(path, new TextEncoder().encode(text));
    return this;
  }

  urlOf(path: string): string {
    return `http://app.test/${path}`;
  }

  async load(path: string): Promise<Uint8Array> {
    this.log?.record('assets', 'load', path);
    const bytes = this.files.get(path);
    if (bytes === undefined) throw new AssetMissingError(path, 'not packaged');
    return bytes;
  }
}
