// @vitest-environment node
import { describe, expect, it } from 'vitest';

import { fontWeight } from '../definition/textStyle';
import { type FontLookup, styledFont } from './styledFont';

/** A catalogue that knows Lato alone, by its exact name, and records what it is asked to prepare. */
class LatoOnly implements FontLookup {
  /**
   * Requests in call order, so a test can check both what was asked for and how often.
   */
  readonly prepared: { family: string; request: { weight: number; italic: boolean } }[] = [];

  knows(family: string): boolean {
    // Case matters here: 'lato' is as unknown as a family that does not exist.
    return family === 'Lato';
  }

  prepare(family: string, request: { weight: number; italic: boolean }): void {
    this.prepared.push({ family, request });
  }
}

describe('styledFont', () => {
  it('fails for a family the catalogue does not know, with its message', () => {
    expect(() => styledFont(new LatoOnly(), 'Comic Neue Pro')).toThrow("No font family by name 'Comic Neue Pro' was found.");
    expect(() => styledFont(new LatoOnly(), 'lato')).toThrow("No font family by name 'lato' was found.");
  });

  it('makes size 0 invisible text, not an error', () => {
    const catalogue = new LatoOnly();
    const style = styledFont(catalogue, 'Lato', { fontSize: 0, fontWeight: fontWeight(700), colour: 0xff000000 });
    // Size 0 is a set value, not an absent one: 0 / 16 is written as 0rem. The colour has its
    // alpha first, so 0xff000000 is opaque black.
    expect(style).toMatchObject({ fontSize: '0rem', fontWeight: 700, color: '#000000' });
    expect(style.fontFamily).toMatch(/^'Lato', Roboto/);
    // The style gives no italic, so the catalogue is asked for the default, false, and asked just
    // once.
    expect(catalogue.prepared).toEqual([{ family: 'Lato', request: { weight: 700, italic: false } }]);
  });
});
