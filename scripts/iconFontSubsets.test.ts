// @vitest-environment node
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { Blob, Buffer as ShapingBuffer, Face, Font, shape } from 'harfbuzzjs';
import { describe, expect, it } from 'vitest';

import { defaultBuildSettings } from '../src/app/config/defaultBuildSettings.testing';
import { adFailureIcon } from '../src/app/theme/iconFaces';
import { iconFontFiles, iconTexts, subsetIconFont } from './iconFontSubsets';

/** The glyphs `font` draws `text` with, after its ligatures. */
function glyphsOf(font: Uint8Array, text: string): number[] {
  const face = new Face(new Blob(font), 0);
  const shaping = new ShapingBuffer();
  shaping.addText(text);
  shaping.guessSegmentProperties();
  shape(new Font(face), shaping);
  return shaping.getGlyphInfos().map((info) => info.codepoint);
}

describe('the icon fonts cut at build time', async () => {
  const texts = await iconTexts(defaultBuildSettings());

  it('cover every icon the definition and the app draw', () => {
    expect(Object.keys(texts).sort()).toEqual(Object.keys(iconFontFiles).sort());
    expect(texts['Material Icons']?.split(' ')).toEqual(expect.arrayContaining(['info', 'shopping_cart', '\ue139']));
    expect(texts['FontAwesome5_Solid']?.split(' ')).toEqual(expect.arrayContaining(['\uf00a', '\uf186', '\uf129']));
    expect(texts['FontAwesome5']?.split(' ')).toEqual(expect.arrayContaining(['\uf1c9']));
  });

  // One glyph, not the empty one: a code point the font has, or a name its ligatures turn into one.
  it.each(Object.keys(iconFontFiles))('%s draws each of its icons with one glyph', async (family) => {
    const whole = await readFile(resolve(import.meta.dirname, '..', iconFontFiles[family] ?? ''));
    const cut = await subsetIconFont(family, texts[family] ?? '', 'truetype');
    // The ad card's failure icon, U+E139, is a code point the packaged font itself has no glyph for.
    for (const icon of (texts[family] ?? '').split(' ').filter((text) => text !== adFailureIcon)) {
      const glyphs = glyphsOf(cut, icon);
      expect(glyphs, icon).toHaveLength(1);
      expect(glyphs[0], icon).not.toBe(0);
    }
    // What the page downloads is a small part of the whole font.
    expect((await subsetIconFont(family, texts[family] ?? '', 'woff2')).length).toBeLessThan(whole.length / 4);
  });
});
