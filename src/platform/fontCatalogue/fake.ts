/*
 * Records every prepare call in order and loads nothing. Unlike the web catalogue, it keeps
 * repeats and unknown families, so tests see exactly what was asked.
 */
import { packagedFamilies, webFontFamilies } from './families';
import type { FontCatalogue, FontRequest } from './types';

export class FakeFontCatalogue implements FontCatalogue {
  readonly prepared: { family: string; request: FontRequest }[] = [];
  private readonly known = new Set([...packagedFamilies, ...webFontFamilies]);

  knows(family: string): boolean {
    return this.known.has(family);
  }

  prepare(family: string, request: FontRequest): void {
    this.prepared.push({ family, request });
  }
}
